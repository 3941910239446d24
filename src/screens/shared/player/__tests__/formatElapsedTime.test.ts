/*
 * Covers rounding to whole seconds, the carry into minutes, and 6000 seconds, where 100 minutes
 * shows as 00.
 */
import { formatElapsedTime } from '@/screens/shared/player/formatElapsedTime';

describe('formatElapsedTime', () => {
  test.each([
    [0, '00:00'],
    [7.4, '00:07'],
    [59.6, '01:00'],
    [75, '01:15'],
    [6000, '00:00'],
  ])('%p seconds show as %s', (seconds, shown) => {
    expect(formatElapsedTime(seconds)).toBe(shown);
  });
});
