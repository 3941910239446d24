/*
 * Checks how many 35-wide columns fit a box and where their left edges lie, with the leftover
 * split evenly on both sides.
 */
import { emojiRainColumns } from '@/screens/wizard/emojiRainColumns';

describe('the emoji rain columns', () => {
  test('a box 360 wide holds 10 columns 35 wide with a margin of 5 on each side', () => {
    const columns = emojiRainColumns(360);
    expect(columns).toHaveLength(10);
    expect(columns[0]).toBe(5);
    expect(360 - (columns[9] + 35)).toBe(5);
    expect(columns.slice(1).every((left, index) => left - columns[index] === 35)).toBe(true);
  });

  // 71 holds two columns and leaves 1, so they start at 0.5 and 35.5.
  test.each([
    [35, [0]],
    [34, []],
    [0, []],
    [71, [0.5, 35.5]],
  ])('a box %d wide', (width, expected) => {
    expect(emojiRainColumns(width)).toEqual(expected);
  });
});
