/**
 * Font sizes for the app's texts, rising from 12 to 49.
 */
export const FontSizes = {
  Small: 12,
  SmallMedium: 14,
  Body: 16,
  Medium: 20,
  Large: 25,
  ExtraLarge: 31,
  DoubleExtraLarge: 39,
  Giant: 49,
} as const;
