export const Radius = {
  ExtraSmall: 5,
  Small: 17,
  Medium: 25,
  Large: 57,
  /** Large enough to make any control fully round. */
  Full: 999,
} as const;
