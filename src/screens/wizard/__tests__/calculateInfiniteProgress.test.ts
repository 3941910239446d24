/*
 * Checks the progress curve shown while waiting without a known end: a straight rise to a given
 * share, then an ever slower creep.
 */
import { calculateInfiniteProgress } from '@/screens/wizard/calculateInfiniteProgress';

describe('calculateInfiniteProgress with the analysis values (1800 ms to 0.9, tail 250)', () => {
  // In the linear phase 900 of 1800 ms gives half of 0.9, so 0.45. From 1800 ms on the creep takes
  // over.
  test.each([
    [0, 0],
    [900, 0.45],
    [1800, 0.9],
    [2800, 0.9406],
    [10_000, 0.9702],
    [60_000, 0.9896],
    [120_000, 0.9952],
  ])('after %d ms the progress is about %d', (elapsed, progress) => {
    expect(calculateInfiniteProgress(elapsed, 1800, 0.9)).toBeCloseTo(progress, 4);
  });

  test('the two phases meet at the end of the linear one, and the curve only slows down', () => {
    expect(calculateInfiniteProgress(1799.999, 1800, 0.9)).toBeCloseTo(calculateInfiniteProgress(1800, 1800, 0.9), 5);
    const steps = [1800, 2800, 3800, 4800].map((elapsed) => calculateInfiniteProgress(elapsed, 1800, 0.9));
    // After slice(1) the index points at the preceding step, so each gain is a value minus the one
    // before it.
    const gains = steps.slice(1).map((value, index) => value - steps[index]);
    expect(gains.every((gain, index) => gain > 0 && (index === 0 || gain < gains[index - 1]))).toBe(true);
  });

  test('it is not capped: it passes 1 at about 240.2 s', () => {
    expect(calculateInfiniteProgress(240_000, 1800, 0.9)).toBeLessThan(1);
    expect(calculateInfiniteProgress(240_500, 1800, 0.9)).toBeGreaterThan(1);
  });

  test('another tail shifts the curve but keeps it continuous', () => {
    // At the end of the linear phase the tail has no influence yet.
    expect(calculateInfiniteProgress(1000, 1000, 0.5, 100)).toBeCloseTo(0.5, 10);
    expect(calculateInfiniteProgress(2000, 1000, 0.5, 100)).not.toBeCloseTo(
      calculateInfiniteProgress(2000, 1000, 0.5),
      3,
    );
  });
});
