import { progressArc } from '@/screens/wizard/progressArc';

/** The numbers of an outline's commands, rounded to a hundredth. */
function numbers(outline: string): number[] {
  return (outline.match(/-?[\d.]+/g) ?? []).map((text) => Math.round(Number(text) * 100) / 100);
}

describe('the progress ring arc around (50, 50) of radius 40', () => {
  test.each([-0.5, 0])('at %d is nothing', (progress) => {
    expect(progressArc(progress, 50, 40)).toBe('');
  });

  test.each([
    // From the top, clockwise: to the right side, the bottom and the left side, the long way round past the half.
    [0.25, 0, 90, 50],
    [0.5, 0, 50, 90],
    [0.75, 1, 10, 50],
  ])('at %d goes from the top (large arc %d) to (%d, %d)', (progress, large, x, y) => {
    expect(numbers(progressArc(progress, 50, 40))).toEqual([50, 10, 40, 40, 0, large, 1, x, y]);
  });

  test.each([1, 1.5])('at %d is the whole circle, through the bottom back to the top', (progress) => {
    const outline = progressArc(progress, 50, 40);
    expect(numbers(outline)).toEqual([50, 10, 40, 40, 0, 1, 1, 50, 90, 40, 40, 0, 1, 1, 50, 10]);
    expect(outline.endsWith('z')).toBe(true);
  });
});
