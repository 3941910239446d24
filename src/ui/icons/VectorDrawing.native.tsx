import Svg, { Path, Text } from 'react-native-svg';

import { shapePaint } from './shapePaint';
import type { VectorDrawingProps } from './VectorDrawing';

export function VectorDrawing({ width, height, viewBox, shapes, label, color }: VectorDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox}>
      {shapes.map((shape, index) => (
        <Path key={index} d={shape.d} {...shapePaint(shape, color)} />
      ))}
      {label !== undefined && (
        <Text x={label.x} y={label.y} fill={color} fontFamily={label.fontFamily} fontSize={label.fontSize}>
          {label.text}
        </Text>
      )}
    </Svg>
  );
}
