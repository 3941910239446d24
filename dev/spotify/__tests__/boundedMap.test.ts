/*
 * Checks that storing a again makes it the newest entry, so storing c drops b, though a came
 * first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BoundedMap } from '../boundedMap.ts';

test('past its capacity the map forgets the least recently stored entry', () => {
  const map = new BoundedMap<string, number>(2);
  map.set('a', 1);
  map.set('b', 2);
  map.set('a', 3);
  map.set('c', 4);
  assert.deepEqual(map.entriesList(), [
    ['a', 3],
    ['c', 4],
  ]);
});
