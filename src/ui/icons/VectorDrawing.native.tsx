// The three elements are imported from their own modules: the package's index brings in every element and filter
// (about a hundred modules), all run on the first drawing of an icon.
import Path from 'react-native-svg/src/elements/Path';
import Svg from 'react-native-svg/src/elements/Svg';
import Text from 'react-native-svg/src/elements/Text';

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
