const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Keys a restored record or map never holds: assigned to a plain object they replace its prototype or shadow what
 * every object inherits, and stored identifiers come from outside.
 */
export function isForbiddenKey(key: string): boolean {
  return FORBIDDEN_KEYS.has(key);
}
