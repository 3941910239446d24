import { StyleSheet } from 'react-native';

export const Borders = {
  /** One physical pixel: the thinnest line the display can draw. */
  Thin: StyleSheet.hairlineWidth,
  Normal: 1,
  Medium: 2,
  Thick: 3,
} as const;
