import type { IconDrawing } from '@/ui/icons/IconDrawing';
import { Colors } from '@/ui/theme/Colors';

// Every ornament shares one 207 x 121 box, so the base and an emotion's ornament drawn over each other line up.
const WIDTH = 207;

type Point = readonly [number, number];

interface Ornament {
  /** Filled areas. */
  areas: string[];
  /** Lines drawn with a round 5-unit stroke. */
  lines: string[];
}

/** A four-pointed sparkle centred on (cx, cy). */
function sparkle(cx: number, cy: number, r: number): string {
  return `M${cx} ${cy - r}Q${cx} ${cy} ${cx + r} ${cy}Q${cx} ${cy} ${cx} ${cy + r}Q${cx} ${cy} ${cx - r} ${cy}Q${cx} ${cy} ${cx} ${cy - r}z`;
}

/** A drop hanging from its tip at (cx, top). */
function drop(cx: number, top: number, r: number): string {
  const base = top + 2.2 * r;
  return `M${cx} ${top}C${cx + 0.4 * r} ${top + r} ${cx + r} ${top + 1.4 * r} ${cx + r} ${base}A${r} ${r} 0 0 1 ${cx - r} ${base}C${cx - r} ${top + 1.4 * r} ${cx - 0.4 * r} ${top + r} ${cx} ${top}z`;
}

function dot(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

/** The four bent strokes of an anger mark centred on (cx, cy), reaching `d` from the centre. */
function angerMark(cx: number, cy: number, d: number): string {
  const g = d / 4;
  return (
    `M${cx - d} ${cy - g}Q${cx - g} ${cy - g} ${cx - g} ${cy - d}` +
    `M${cx + g} ${cy - d}Q${cx + g} ${cy - g} ${cx + d} ${cy - g}` +
    `M${cx + d} ${cy + g}Q${cx + g} ${cy + g} ${cx + g} ${cy + d}` +
    `M${cx - g} ${cy + d}Q${cx - g} ${cy + g} ${cx - d} ${cy + g}`
  );
}

function polyline(points: readonly Point[], closed = false): string {
  return points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${x} ${y}`).join('') + (closed ? 'z' : '');
}

/** The shape drawn by `build` at the left, and its mirror image at the right. */
function bothSides(build: (x: (left: number) => number) => string): string[] {
  return [build((left) => left), build((left) => WIDTH - left)];
}

function ornament({ areas = [], lines = [] }: Partial<Ornament>): IconDrawing {
  return {
    viewBox: `0 0 ${WIDTH} 121`,
    defaultColor: Colors.White,
    shapes: [...areas.map((d) => ({ d })), ...lines.map((d) => ({ d, line: 5 }))],
  };
}

// A crescent hugging the lower edge of the round picture, with a bead beyond each tip; the emotions' ornaments keep
// to the room beside and below it.
const CRESCENT = 'M30 18C48 104 159 104 177 18C150 86 57 86 30 18z';

export const EMOTION_ORNAMENT_DRAWINGS = {
  'emotions-ornament-anger': ornament({
    lines: bothSides((x) => angerMark(x(26), 78, 15)),
  }),
  'emotions-ornament-base': ornament({ areas: [CRESCENT, dot(22, 8, 5), dot(185, 8, 5)] }),
  'emotions-ornament-fallback': ornament({
    areas: [
      ...bothSides((x) => dot(x(14), 50, 6)),
      ...bothSides((x) => dot(x(26), 78, 5)),
      ...bothSides((x) => dot(x(48), 100, 4)),
      ...bothSides((x) => dot(x(76), 108, 3)),
      dot(103.5, 110, 4.5),
    ],
  }),
  'emotions-ornament-fear': ornament({
    lines: [
      ...bothSides((x) =>
        polyline([
          [x(6), 52],
          [x(13), 64],
          [x(20), 52],
          [x(27), 64],
          [x(34), 52],
        ]),
      ),
      ...bothSides((x) =>
        polyline([
          [x(22), 88],
          [x(29), 99],
          [x(36), 88],
          [x(43), 99],
          [x(50), 88],
        ]),
      ),
    ],
  }),
  'emotions-ornament-happiness': ornament({
    areas: [
      ...bothSides((x) => sparkle(x(20), 58, 13)),
      ...bothSides((x) => sparkle(x(44), 98, 8)),
      sparkle(103.5, 107, 10),
    ],
  }),
  'emotions-ornament-multiple': ornament({
    areas: [
      'M4 24C24 118 130 118 150 24C128 100 26 100 4 24z',
      'M203 24C183 118 77 118 57 24C79 100 181 100 203 24z',
      sparkle(103.5, 110, 10),
    ],
  }),
  'emotions-ornament-neutral': ornament({
    lines: [
      ...bothSides((x) => `M${x(4)} 64Q${x(11)} 56 ${x(18)} 64T${x(32)} 64`),
      ...bothSides((x) => `M${x(24)} 96Q${x(31)} 88 ${x(38)} 96T${x(52)} 96`),
    ],
  }),
  'emotions-ornament-sadness': ornament({
    areas: [...bothSides((x) => drop(x(20), 42, 9)), ...bothSides((x) => drop(x(44), 82, 6.5))],
  }),
  'emotions-ornament-surprise': ornament({
    lines: bothSides(
      (x) => `M${x(30)} 48L${x(14)} 36M${x(26)} 66L${x(6)} 66M${x(30)} 84L${x(14)} 96M${x(46)} 94L${x(40)} 110`,
    ),
  }),
} satisfies Record<string, IconDrawing>;
