/**
 * Side lengths for square icons; a menu row uses `Normal`, 24.
 */
export const IconSizes = {
  ExtraSmall: 14,
  Small: 20,
  Normal: 24,
  Large: 40,
} as const;
