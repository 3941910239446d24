/** The width of a column of the emoji rain, and the largest emoji size. */
export const EMOJI_COLUMN_WIDTH = 35;

/** The left edges of the columns a box `width` wide holds, the whole row centred in the box. */
export function emojiRainColumns(width: number): number[] {
  const count = Math.max(0, Math.floor(width / EMOJI_COLUMN_WIDTH));
  const margin = (width % EMOJI_COLUMN_WIDTH) / 2;
  return Array.from({ length: count }, (_unused, index) => margin + index * EMOJI_COLUMN_WIDTH);
}
