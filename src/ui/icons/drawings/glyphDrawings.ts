import type { IconDrawing } from '@/ui/icons/IconDrawing';
import { Colors } from '@/ui/theme/Colors';

interface Part {
  d: string;
  solid: boolean;
}

/** An outline drawn with the glyphs' common round 2-unit stroke. */
const line = (d: string): Part => ({ d, solid: false });
/** A filled area. */
const solid = (d: string): Part => ({ d, solid: true });

function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

/**
 * A glyph of at most two shapes, its filled parts and its lines each joined into one outline, so a glyph costs the
 * platform one or two shapes to draw whatever it is made of. Joining changes nothing drawn: a glyph's filled parts
 * never overlap, and lines of one colour and width look the same drawn together or one by one.
 */
function glyph(...parts: Part[]): IconDrawing {
  const join = (solids: boolean) =>
    parts
      .filter((part) => part.solid === solids)
      .map((part) => part.d)
      .join('');
  const filled = join(true);
  const lines = join(false);
  return {
    viewBox: '0 0 24 24',
    defaultColor: Colors.Black,
    shapes: [...(filled === '' ? [] : [{ d: filled }]), ...(lines === '' ? [] : [{ d: lines, line: 2 }])],
  };
}
const CAMERA_BODY = 'M3 8.5a2 2 0 0 1 2-2h2.6l1.6-2.5h5.6l1.6 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z';
const HEART = 'M12 20.5S3.5 15.6 3.5 9.4A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 8.5 2.1C20.5 15.6 12 20.5 12 20.5z';
const GEAR =
  'M19.02 9.09L19.34 10.03L21.88 10.44L21.88 13.56L19.34 13.97L19.02 14.91L18.58 15.8L20.09 17.88L17.88 20.09' +
  'L15.8 18.58L14.91 19.02L13.97 19.34L13.56 21.88L10.44 21.88L10.03 19.34L9.09 19.02L8.2 18.58L6.12 20.09' +
  'L3.91 17.88L5.42 15.8L4.98 14.91L4.66 13.97L2.12 13.56L2.12 10.44L4.66 10.03L4.98 9.09L5.42 8.2L3.91 6.12' +
  'L6.12 3.91L8.2 5.42L9.09 4.98L10.03 4.66L10.44 2.12L13.56 2.12L13.97 4.66L14.91 4.98L15.8 5.42L17.88 3.91' +
  'L20.09 6.12L18.58 8.2Z';
const SHIELD = 'M12 3l7.5 3v5.5c0 4.6-3.1 8.2-7.5 9.8-4.4-1.6-7.5-5.2-7.5-9.8V6z';

/** The plain interface glyphs, drawn on a 24-unit grid. */
export const GLYPH_DRAWINGS = {
  'arrow-backward': glyph(line('M20 12H4.5M10.5 5.5L4 12l6.5 6.5')),
  'camera-reverse': glyph(
    line(CAMERA_BODY),
    line('M8.4 12.6a3.6 3.6 0 0 1 6.3-2.1M15.6 14a3.6 3.6 0 0 1-6.3 2.1'),
    line('M14.9 8.4v2.3h-2.3M9.1 18.2v-2.3h2.3'),
  ),
  camera: glyph(line(CAMERA_BODY), line(circle(12, 13, 3.6))),
  'caret-down': glyph(solid('M5.5 9h13L12 16.5z')),
  'caret-forward': glyph(solid('M9 5.5v13l7.5-6.5z')),
  check: glyph(line('M4.5 12.5l5 5L19.5 7')),
  close: glyph(line('M6 6l12 12M18 6L6 18')),
  cross: glyph(line(circle(12, 12, 9)), line('M9 9l6 6M15 9l-6 6')),
  'exclamation-mark': glyph(line('M12 4v10.5'), solid(circle(12, 19.5, 1.6))),
  'external-link': glyph(
    line('M14 4h6v6M20 4l-9 9'),
    line('M18.5 14v5a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V7A1.5 1.5 0 0 1 5 5.5h5'),
  ),
  fire: glyph(
    solid(
      'M12.4 2c.9 3.4 5.6 5.8 5.6 11.4A6 6 0 0 1 6 13.6c0-2.9 1.4-4.8 3-6.4.1 2 1 3.3 2.3 3.9C10.6 7.8 11.1 4.5 12.4 2z',
    ),
  ),
  'heart-outline': glyph(line(HEART)),
  heart: glyph(solid(HEART)),
  home: glyph(line('M3.5 10.5L12 3.5l8.5 7V19a1.5 1.5 0 0 1-1.5 1.5h-4.5v-6h-5v6H5A1.5 1.5 0 0 1 3.5 19z')),
  image: glyph(
    line('M5 4.5h14A1.5 1.5 0 0 1 20.5 6v12a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 18V6A1.5 1.5 0 0 1 5 4.5z'),
    line('M3.5 16.5l5-5 4 4 2.5-2.5 5.5 5.5'),
    solid(circle(15.5, 9, 1.8)),
  ),
  language: glyph(line(circle(12, 12, 9)), line('M3 12h18M12 3c-3.2 3.4-3.2 14.6 0 18M12 3c3.2 3.4 3.2 14.6 0 18')),
  list: glyph(
    line('M9 6.5h11M9 12h11M9 17.5h11'),
    solid(circle(4.5, 6.5, 1.5)),
    solid(circle(4.5, 12, 1.5)),
    solid(circle(4.5, 17.5, 1.5)),
  ),
  menu: glyph(solid(circle(12, 5, 2)), solid(circle(12, 12, 2)), solid(circle(12, 19, 2))),
  'player-next': glyph(solid('M5 5.5l10 6.5-10 6.5z'), solid('M16.5 5.5h2.5v13h-2.5z')),
  'player-previous': glyph(solid('M19 5.5L9 12l10 6.5z'), solid('M7.5 5.5H5v13h2.5z')),
  privacy: glyph(line(SHIELD), line('M8.5 12l2.5 2.5 4.5-4.5')),
  'question-mark': glyph(line('M8.8 8.8a3.3 3.3 0 1 1 4.6 3c-.9.4-1.4 1.1-1.4 2.1v.8'), solid(circle(12, 19.2, 1.6))),
  remove: glyph(line(circle(12, 12, 9)), line('M7.5 12h9')),
  rocket: glyph(
    line('M12 2.5c3 2.3 4.5 5.6 4.5 9.6v4.4h-9v-4.4c0-4 1.5-7.3 4.5-9.6z'),
    line(circle(12, 9.5, 1.8)),
    line('M7.5 12.5l-3 3.2v3.3l3-1.5M16.5 12.5l3 3.2v3.3l-3-1.5'),
    line('M10.3 19.5c.3 1.1.9 1.9 1.7 2.5.8-.6 1.4-1.4 1.7-2.5'),
  ),
  settings: glyph(line(GEAR), line(circle(12, 12, 3.2))),
  trash: glyph(line('M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 14h10l1-14M10 10.5v6M14 10.5v6')),
} satisfies Record<string, IconDrawing>;
