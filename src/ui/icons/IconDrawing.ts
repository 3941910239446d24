import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

/** One single-colour vector drawing of the icon registry, drawn in its view box and scaled to the icon's size. */
export interface IconDrawing {
  viewBox: string;
  /** The colour used when the icon's style gives none. */
  defaultColor: string;
  draw(color: ColorValue): ReactNode;
}
