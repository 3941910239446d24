import type { IconDrawing } from '@/ui/icons/IconDrawing';
import { Colors } from '@/ui/theme/Colors';

/** Wide backgrounds and page markers, drawn in one colour at several strengths. */
export const DECORATION_DRAWINGS = {
  // A band of three overlapping waves, meant to stretch across the window behind a round picture.
  'picture-header-background': {
    viewBox: '0 0 360 120',
    defaultColor: Colors.Primary,
    shapes: [
      { d: 'M0 38C70 8 130 70 200 42S320 10 360 34V86C290 112 230 58 160 84S40 118 0 92z', opacity: 0.25 },
      { d: 'M0 50C80 24 120 82 190 56S310 26 360 48V76C300 98 240 54 170 76S50 104 0 80z', opacity: 0.5 },
      { d: 'M0 58C90 40 120 80 180 64S300 44 360 60V68C300 84 240 58 180 72S70 84 0 70z' },
    ],
  },
  // A 20 x 8 bar with round ends, and a dot of radius 4, in the middle of the 24-unit box.
  'slider-active': {
    viewBox: '0 0 24 24',
    defaultColor: Colors.Black,
    shapes: [{ d: 'M6 8h12a4 4 0 0 1 0 8H6a4 4 0 0 1 0-8z' }],
  },
  'slider-inactive': {
    viewBox: '0 0 24 24',
    defaultColor: Colors.Black,
    shapes: [{ d: 'M8 12a4 4 0 1 0 8 0a4 4 0 1 0-8 0z' }],
  },
} satisfies Record<string, IconDrawing>;
