import { isJsonRecord, type JsonRecord } from '@/models/jsonMembers';

/** A stored record; null and absent count as an empty record, and any other value is logged and counts so too. */
export function readStoredRecord(value: unknown, what: string): JsonRecord {
  if (isJsonRecord(value)) {
    return value;
  }
  if (value !== null && value !== undefined) {
    console.error(
      `The stored ${what} is not a record but ${Array.isArray(value) ? 'a list' : typeof value}; it counts as empty`,
    );
  }
  return {};
}
