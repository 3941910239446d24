import { shapePaint } from './shapePaint';
import type { VectorDrawingProps } from './VectorDrawing';

// The page's own SVG elements, which the browser draws as they are: react-native-svg's web components would work out
// every shape's properties in script first, and bring about 12 KB of compressed script to the page.
export function VectorDrawing({ width, height, viewBox, shapes, label, color }: VectorDrawingProps) {
  // A colour on the web is always a CSS colour text; only the phones have colours of other kinds.
  const paint = color as string;
  return (
    <svg width={width} height={height} viewBox={viewBox}>
      {shapes.map((shape, index) => (
        <path key={index} d={shape.d} {...shapePaint(shape, paint)} />
      ))}
      {label !== undefined && (
        <text x={label.x} y={label.y} fill={paint} fontFamily={label.fontFamily} fontSize={label.fontSize}>
          {label.text}
        </text>
      )}
    </svg>
  );
}
