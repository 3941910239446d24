import type { JsonRecord } from '../models/jsonMembers';

export type StoredMemberType = 'text' | 'number' | 'boolean' | 'textOrNull';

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

/**
 * A new record of the typed members of `record`, in the listed order. A member of another type is logged and left
 * out, as are members not listed; absent ones stay absent.
 */
export function readStoredMembers(
  record: JsonRecord,
  types: Readonly<Record<string, StoredMemberType>>,
  what: string,
): JsonRecord {
  const read: JsonRecord = {};
  for (const member in types) {
    if (!Object.prototype.hasOwnProperty.call(record, member)) {
      continue;
    }
    const value = record[member];
    if (hasType(value, types[member] as StoredMemberType)) {
      read[member] = value;
    } else if (value !== undefined) {
      console.error(`The stored ${what} member "${member}" is ${describe(value)}, not ${types[member]}; left out`);
    }
  }
  return read;
}
