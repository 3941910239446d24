export const DEFAULT_TAIL = 250;

/** The curve's value at the end of the linear phase, taken off so that both phases meet; it depends on the tail only. */
function tailOffset(tail: number): number {
  return 1 - 1 / Math.log(Math.E + tail);
}

/**
 * A made-up progress for work that reports none: linear up to `fraction` at `duration` ms, then creeping on along a
 * slowing curve shifted by `tail` ms. It is not capped at 1: with the analysis values it passes 1 after about 240 s.
 */
export function calculateInfiniteProgress(
  elapsed: number,
  duration: number,
  fraction: number,
  tail = DEFAULT_TAIL,
): number {
  if (elapsed < duration) {
    return (elapsed * fraction) / duration;
  }
  return fraction + (1 - 1 / Math.log(Math.E + elapsed - (duration - tail))) - tailOffset(tail);
}
