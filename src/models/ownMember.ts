/**
 * The member a record holds itself under a key, never one inherited from its prototype: identifiers come from
 * outside, and one such as "constructor" must not find a function.
 */
export function ownMember<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}
