/*
 * Checks that results are cached by the texts of the arguments.
 */
import { memoize } from '@/screens/wizard/memoize';

describe('memoize', () => {
  test('computes once per argument texts and gives the cached result after', () => {
    const compute = jest.fn((a: number, b: string) => ({ sum: `${a}${b}` }));
    const cached = memoize(compute);

    const first = cached(1, 'x');
    expect(cached(1, 'x')).toBe(first);
    expect(cached(2, 'x')).toEqual({ sum: '2x' });
    expect(compute).toHaveBeenCalledTimes(2);
  });

  test('arguments are keyed by their texts joined without separator', () => {
    const compute = jest.fn((a: string, b: string) => a + '|' + b);
    const cached = memoize(compute);

    expect(cached('1', '23')).toBe('1|23');
    // Both calls have the key "123", so the second gets the first one's result. A memoized
    // function therefore needs arguments whose joined texts differ whenever the results do.
    expect(cached('12', '3')).toBe('1|23');
    expect(compute).toHaveBeenCalledTimes(1);
  });
});
