import { ownMember } from './ownMember';

export type JsonRecord = Record<string, unknown>;

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record itself; anything else is an error naming what was expected. */
export function requireJsonRecord(value: unknown, what: string): JsonRecord {
  if (!isJsonRecord(value)) {
    throw new TypeError(`The ${what} JSON is not a record but ${value === null ? 'null' : typeof value}`);
  }
  return value;
}

/**
 * A new record of the listed members of `source`, in the listed order. Members `source` lacks stay absent, so a
 * model written back never gains a member its JSON did not have.
 */
export function pickMembers<T extends object, K extends keyof T & string>(
  source: T,
  members: readonly K[],
): Pick<T, K> {
  const record = source as JsonRecord;
  const picked: JsonRecord = {};
  for (const member of members) {
    const value = ownMember(record, member);
    if (value !== undefined) {
      picked[member] = value;
    }
  }
  // Only the listed members were copied, each from the same member of `source`.
  return picked as Pick<T, K>;
}
