/** The cards of the popular mosaic: one across the top, two in each of the columns below. */
export const MOSAIC_SLOT_COUNT = 5;

/** The first moments, one per slot in order; a slot without a moment holds undefined and stays an empty area. */
export function mosaicSlots<T>(moments: readonly T[]): (T | undefined)[] {
  return Array.from({ length: MOSAIC_SLOT_COUNT }, (_slot, index) => moments[index]);
}
