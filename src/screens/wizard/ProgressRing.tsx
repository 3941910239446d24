import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useElementLayout } from '@/ui/layout/useElementLayout';
import { Borders } from '@/ui/theme/Borders';
import { Colors } from '@/ui/theme/Colors';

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
  const circumference = width === undefined ? 0 : (width - STROKE) * Math.PI;
  const arc = Math.min(1, Math.max(0, progress)) * circumference;
  return (
    <View style={style} onLayout={onLayout} pointerEvents="none" testID="progress-ring">
      {width !== undefined && width > 0 && (
        <Svg width={width} height={width}>
          <Circle
            cx={width / 2}
            cy={width / 2}
            r={width / 2 - STROKE / 2}
            fill="none"
            stroke={Colors.White}
            strokeWidth={STROKE}
            strokeDasharray={`${arc} ${circumference}`}
            transform={`rotate(-90 ${width / 2} ${width / 2})`}
          />
        </Svg>
      )}
    </View>
  );
}
