import { tabAfterKey } from '@/screens/home/tabKeys';

describe('the tab a key moves to', () => {
  test.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 1, 0],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 1],
    ['Home', 1, 0],
    ['End', 0, 1],
    ['Enter', 0, undefined],
    ['ArrowDown', 0, undefined],
  ])('%s from tab %i of two gives %p', (key, index, expected) => {
    expect(tabAfterKey(key, index, 2)).toBe(expected);
  });

  test('the arrows go round three tabs', () => {
    expect([0, 1, 2].map((index) => tabAfterKey('ArrowRight', index, 3))).toEqual([1, 2, 0]);
  });
});
