/** Line-height factors, multiplied by a font size. */
export const Leading = {
  Normal: 1.5,
} as const;
