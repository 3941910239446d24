import { useMemo } from 'react';
import { type ColorValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { IconSizes } from '@/ui/theme/IconSizes';

import { findIconDrawing } from './findIconDrawing';
import { VectorDrawing } from './VectorDrawing';

/** Sizes the drawing by its width and height, colours it by its color; the rest applies to the drawing's box. */
export type IconStyle = StyleProp<ViewStyle & { color?: ColorValue }>;

export interface IconProps {
  /** A registered icon name; any other name shows the question-mark drawing. */
  name: string;
  style?: IconStyle;
}

const FALLBACK_NAME = 'question-mark';

/** A length of the style, or the normal icon size when it gives none (or zero, or a percentage). */
function sideOf(value: ViewStyle['width']): number {
  return typeof value === 'number' && value !== 0 ? value : IconSizes.Normal;
}

/** A vector icon of the registry, drawn in one colour. */
export function Icon({ name, style }: IconProps) {
  const drawing = useMemo(() => findIconDrawing(name) ?? findIconDrawing(FALLBACK_NAME), [name]);
  const { width, height, color, box } = useMemo(() => {
    const { width: styleWidth, height: styleHeight, color: styleColor, ...rest } = StyleSheet.flatten(style) ?? {};
    const boxed = Object.keys(rest).length > 0;
    return { width: sideOf(styleWidth), height: sideOf(styleHeight), color: styleColor, box: boxed ? rest : undefined };
  }, [style]);
  if (drawing === undefined) {
    return null;
  }
  const drawn = (
    <VectorDrawing
      width={width}
      height={height}
      viewBox={drawing.viewBox}
      shapes={drawing.shapes}
      label={drawing.label}
      color={color ?? drawing.defaultColor}
    />
  );
  // A style with more than a size and a colour goes to a box of its own around the drawing, which would apply an
  // opacity in its style a second time to its contents; an icon styled by its size and colour alone (a list's
  // icons) is the drawing and nothing more.
  return box === undefined ? drawn : <View style={box}>{drawn}</View>;
}
