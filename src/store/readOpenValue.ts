import { isForbiddenKey } from './forbiddenKeys';

/**
 * Deeper than the open parts of a valid document ever nest (the Spotify user record, feature switches), and
 * shallow enough that writing it back never exhausts the stack.
 */
const MAX_OPEN_DEPTH = 16;

/** Nested records and lists past the limit are left out, each logged; forbidden keys are left out too. */
function copyWithin(value: unknown, depth: number, what: string): unknown {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    for (const element of value) {
      if (fitsWithin(element, depth + 1, what)) {
        list.push(copyWithin(element, depth + 1, what));
      }
    }
    return list;
  }
  const record: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const member = (value as Record<string, unknown>)[key];
    if (isForbiddenKey(key)) {
      console.error(`The stored ${what} member "${key}" is never restored and is left out`);
    } else if (fitsWithin(member, depth + 1, what)) {
      record[key] = copyWithin(member, depth + 1, what);
    }
  }
  return record;
}

function fitsWithin(value: unknown, depth: number, what: string): boolean {
  if (depth < MAX_OPEN_DEPTH || typeof value !== 'object' || value === null) {
    return true;
  }
  console.error(`The stored ${what} nests deeper than ${MAX_OPEN_DEPTH} levels; the deeper part is left out`);
  return false;
}

/**
 * A member whose content is open (any JSON), as a copy without forbidden keys, and without what nests deeper than
 * `MAX_OPEN_DEPTH` levels below it.
 */
export function readOpenValue(value: unknown, what: string): unknown {
  return copyWithin(value, 0, what);
}
