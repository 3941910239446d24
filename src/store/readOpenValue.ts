import { isForbiddenKey } from './forbiddenKeys';

/**
 * Deeper than the open parts of a valid document ever nest (the Spotify user record, feature switches), and
 * shallow enough that writing it back never exhausts the stack.
 */
export const MAX_OPEN_DEPTH = 16;

const TOO_DEEP = Symbol('too deep');

function copyWithin(value: unknown, depth: number): unknown {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (depth >= MAX_OPEN_DEPTH) {
    return TOO_DEEP;
  }
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    for (const element of value) {
      const copy = copyWithin(element, depth + 1);
      if (copy === TOO_DEEP) {
        return TOO_DEEP;
      }
      list.push(copy);
    }
    return list;
  }
  const record: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (isForbiddenKey(key)) {
      console.error(`The stored member "${key}" is never restored and is left out`);
      continue;
    }
    const copy = copyWithin((value as Record<string, unknown>)[key], depth + 1);
    if (copy === TOO_DEEP) {
      return TOO_DEEP;
    }
    record[key] = copy;
  }
  return record;
}

/**
 * A member whose content is open (any JSON), as a copy without forbidden keys; undefined, logged, when it nests
 * deeper than `MAX_OPEN_DEPTH`.
 */
export function readOpenValue(value: unknown, what: string): unknown {
  const copy = copyWithin(value, 0);
  if (copy === TOO_DEEP) {
    console.error(`The stored ${what} nests deeper than ${MAX_OPEN_DEPTH} levels and is left out`);
    return undefined;
  }
  return copy;
}
