/** A function that caches the results of `compute`, keyed by the texts of its arguments joined without separator. */
export function memoize<A extends unknown[], R>(compute: (...args: A) => R): (...args: A) => R {
  const cache = new Map<string, R>();
  return (...args: A): R => {
    const key = args.map(String).join('');
    if (cache.has(key)) {
      return cache.get(key) as R;
    }
    const result = compute(...args);
    cache.set(key, result);
    return result;
  };
}
