import { type StyleProp, View, type ViewStyle } from 'react-native';

import { VectorDrawing } from '@/ui/icons/VectorDrawing';
import { useElementLayout } from '@/ui/layout/useElementLayout';
import { Borders } from '@/ui/theme/Borders';
import { Colors } from '@/ui/theme/Colors';

import { progressArc } from './progressArc';

export interface ProgressRingProps {
  /** From 0 to 1; more draws the whole ring. */
  progress: number;
  style?: StyleProp<ViewStyle>;
}

const STROKE = Borders.Thick;

/** A white ring that fills clockwise from the top with the progress; drawn once its own width is known. */
export function ProgressRing({ progress, style }: ProgressRingProps) {
  const { layout, onLayout } = useElementLayout();
  const width = layout?.width;
  return (
    <View style={style} onLayout={onLayout} pointerEvents="none" testID="progress-ring">
      {width !== undefined && width > 0 && (
        <VectorDrawing
          width={width}
          height={width}
          viewBox={`0 0 ${width} ${width}`}
          shapes={[{ d: progressArc(progress, width / 2, width / 2 - STROKE / 2), line: STROKE, squareEnds: true }]}
          color={Colors.White}
        />
      )}
    </View>
  );
}
