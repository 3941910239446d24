/**
 * Steps for paddings and margins, rising from 8 to 48.
 */
export const Spacing = {
  ExtraSmall: 8,
  Small: 16,
  Medium: 24,
  Large: 32,
  ExtraLarge: 48,
} as const;
