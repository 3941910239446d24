import type { IconShape } from './IconDrawing';

/** How a shape is painted, as the properties that react-native-svg's shapes and the page's SVG elements both take. */
export interface ShapePaint<Color> {
  fill: Color | 'none';
  fillOpacity?: number;
  fillRule?: 'evenodd';
  stroke?: Color;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round';
  strokeLinejoin?: 'round';
  transform?: string;
}

/** The paint of `shape` in `color`: filled, or a line of its width. */
export function shapePaint<Color>(shape: IconShape, color: Color): ShapePaint<Color> {
  const transform = shape.transform;
  if (shape.line === undefined) {
    return {
      fill: color,
      fillOpacity: shape.opacity,
      fillRule: shape.evenOdd === true ? 'evenodd' : undefined,
      transform,
    };
  }
  return {
    fill: 'none',
    stroke: color,
    strokeWidth: shape.line,
    strokeLinecap: shape.squareEnds === true ? 'butt' : 'round',
    strokeLinejoin: 'round',
    transform,
  };
}
