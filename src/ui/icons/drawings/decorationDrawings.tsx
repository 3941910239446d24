import { Circle, Path, Rect } from 'react-native-svg';

import type { IconDrawing } from '@/ui/icons/IconDrawing';
import { Colors } from '@/ui/theme/Colors';

/** Wide backgrounds and page markers, drawn in one colour at several strengths. */
export const DECORATION_DRAWINGS = {
  // A band of three overlapping waves, meant to stretch across the window behind a round picture.
  'picture-header-background': {
    viewBox: '0 0 360 120',
    defaultColor: Colors.Primary,
    draw: (color) => [
      <Path
        key="back"
        d="M0 38C70 8 130 70 200 42S320 10 360 34V86C290 112 230 58 160 84S40 118 0 92z"
        fill={color}
        fillOpacity={0.25}
      />,
      <Path
        key="middle"
        d="M0 50C80 24 120 82 190 56S310 26 360 48V76C300 98 240 54 170 76S50 104 0 80z"
        fill={color}
        fillOpacity={0.5}
      />,
      <Path key="front" d="M0 58C90 40 120 80 180 64S300 44 360 60V68C300 84 240 58 180 72S70 84 0 70z" fill={color} />,
    ],
  },
  'slider-active': {
    viewBox: '0 0 24 24',
    defaultColor: Colors.Black,
    draw: (color) => <Rect x={2} y={8} width={20} height={8} rx={4} fill={color} />,
  },
  'slider-inactive': {
    viewBox: '0 0 24 24',
    defaultColor: Colors.Black,
    draw: (color) => <Circle cx={12} cy={12} r={4} fill={color} />,
  },
} satisfies Record<string, IconDrawing>;
