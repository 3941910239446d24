/*
 * Checks that BoundedMap evicts by order of storing, not of reading.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BoundedMap } from '../boundedMap.ts';

test('past its capacity the map forgets the least recently stored entry', () => {
  const map = new BoundedMap<string, number>(2);
  map.set('a', 1);
  map.set('b', 2);
  // Storing a again makes b the oldest, so c evicts b.
  map.set('a', 3);
  map.set('c', 4);
  assert.deepEqual(map.entriesList(), [
    ['a', 3],
    ['c', 4],
  ]);
});

test('reading an entry does not keep it past its turn', () => {
  const map = new BoundedMap<string, number>(2);
  map.set('a', 1);
  map.set('b', 2);
  // This read leaves a the oldest, so c evicts it.
  assert.equal(map.get('a'), 1);
  map.set('c', 3);
  assert.equal(map.get('a'), undefined);
  assert.deepEqual([...map.values()], [2, 3]);
});
