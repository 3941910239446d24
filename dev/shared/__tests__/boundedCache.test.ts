/*
 * Checks which values BoundedCache keeps and when it makes one anew, by counting how often the
 * making function runs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BoundedCache } from '../boundedCache.ts';

/** A cache of two whose makings are counted per key. */
function countingCache(): { get(key: string): Promise<string>; made: Map<string, number> } {
  const cache = new BoundedCache<string>(2);
  const made = new Map<string, number>();
  return {
    made,
    get: (key) =>
      cache.get(key, async () => {
        made.set(key, (made.get(key) ?? 0) + 1);
        return `value of ${key}`;
      }),
  };
}

// Reading a again makes b the oldest, so c pushes b out. The later read of b makes it a second
// time, hence b: 2.
test('past its capacity the cache forgets the least recently used value', async () => {
  const cache = countingCache();
  await cache.get('a');
  await cache.get('b');
  await cache.get('a');
  await cache.get('c');
  assert.equal(await cache.get('a'), 'value of a');
  await cache.get('b');
  assert.deepEqual(Object.fromEntries(cache.made), { a: 1, b: 2, c: 1 });
});

// The count is read after the wait, so a second making started meanwhile would raise it to 2 and
// neither would fail. Two rejections with one attempt prove the sharing.
test('concurrent requests share one making, and a making that fails is tried again', async () => {
  const cache = new BoundedCache<string>(2);
  let attempts = 0;
  const make = async (): Promise<string> => {
    attempts += 1;
    await new Promise((resolve) => setTimeout(resolve, 10));
    if (attempts === 1) throw new Error('first making fails');
    return 'made';
  };
  const shared = await Promise.allSettled([cache.get('k', make), cache.get('k', make)]);
  assert.deepEqual(
    shared.map((outcome) => outcome.status),
    ['rejected', 'rejected'],
  );
  assert.equal(attempts, 1);
  assert.equal(await cache.get('k', make), 'made');
  // Answered from the cache, so the count stays at 2.
  assert.equal(await cache.get('k', make), 'made');
  assert.equal(attempts, 2);
});
