import type { ReactElement } from 'react';
import type { ColorValue } from 'react-native';

import type { IconLabel, IconShape } from './IconDrawing';

export interface VectorDrawingProps {
  width: number;
  height: number;
  /** The box of the shapes' units, scaled to the width and height. */
  viewBox: string;
  shapes: readonly IconShape[];
  label?: IconLabel;
  color: ColorValue;
}

/**
 * Single-colour vector shapes at a size: through react-native-svg on Android and iOS (`VectorDrawing.native.tsx`),
 * as the page's own SVG elements on the web (`VectorDrawing.web.tsx`).
 */
export declare function VectorDrawing(props: VectorDrawingProps): ReactElement;
