import type { JsonRecord } from '@/models/jsonMembers';

export type StoredMemberType = 'text' | 'number' | 'boolean' | 'textOrNull';

/**
 * The typed members of one kind of stored record, in the order they are written. Two plain lists, walked by index:
 * restores read thousands of records, and iterating pairs costs more than the checks once transpiled.
 */
export interface StoredMembers {
  names: readonly string[];
  types: readonly StoredMemberType[];
}

export function storedMembers(types: Readonly<Record<string, StoredMemberType>>): StoredMembers {
  return { names: Object.keys(types), types: Object.values(types) };
}

function hasType(value: unknown, type: StoredMemberType): boolean {
  switch (type) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number';
    case 'boolean':
      return typeof value === 'boolean';
    case 'textOrNull':
      return value === null || typeof value === 'string';
  }
}

function describe(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  return Array.isArray(value) ? 'a list' : typeof value;
}

function logWrongType(what: string, member: string, value: unknown, type: StoredMemberType): void {
  console.error(`The stored ${what} member "${member}" is ${describe(value)}, not ${type}; left out`);
}

/**
 * A new record of the typed members of `record`, in the listed order. A member of another type is logged and left
 * out, as are members not listed; absent ones stay absent.
 */
export function readStoredMembers(record: JsonRecord, members: StoredMembers, what: string): JsonRecord {
  const read: JsonRecord = {};
  const { names, types } = members;
  for (let index = 0; index < names.length; index++) {
    const member = names[index] as string;
    const type = types[index] as StoredMemberType;
    if (!Object.prototype.hasOwnProperty.call(record, member)) {
      continue;
    }
    const value = record[member];
    if (hasType(value, type)) {
      read[member] = value;
    } else {
      logWrongType(what, member, value, type);
    }
  }
  return read;
}
