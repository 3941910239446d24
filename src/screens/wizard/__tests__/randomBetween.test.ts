/*
 * Checks the mapping of a random draw onto a range, with and without rounding.
 */
import { randomBetween } from '@/screens/wizard/randomBetween';

afterEach(() => {
  // Gives Math.random back, so the 500 draws in the last test are real ones.
  jest.restoreAllMocks();
});

describe('randomBetween', () => {
  // A draw of 0.49 gives 15 + 0.49 * 20 = 24.8, rounded to 25; 0.999 reaches 179.64, rounded to
  // the upper bound itself.
  test.each([
    // random, min, max, round, expected
    [0, 15, 35, false, 15],
    [0.5, 15, 35, false, 25],
    [0.999, -180, 180, false, 179.64],
    [0.49, 15, 35, true, 25],
    [0.999, -180, 180, true, 180],
    [0.001, -180, 180, true, -180],
  ])('a uniform draw of %d from %d to %d (rounded: %s) gives %d', (random, min, max, round, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(randomBetween(min, max, round)).toBeCloseTo(expected, 6);
  });

  test('rounded emoji sizes are whole numbers from 15 to 35', () => {
    const sizes = Array.from({ length: 500 }, () => randomBetween(15, 35, true));
    expect(sizes.every((size) => Number.isInteger(size) && size >= 15 && size <= 35)).toBe(true);
  });
});
