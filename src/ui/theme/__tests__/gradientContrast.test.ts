import { Colors } from '@/ui/theme/Colors';

/** The relative luminance of an sRGB colour written `#rrggbb`, as WCAG defines it. */
function luminance(hex: string): number {
  const [red, green, blue] = [1, 3, 5].map((start) => {
    const channel = parseInt(hex.slice(start, start + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

function contrastWithWhite(hex: string): number {
  return (luminance(Colors.White) + 0.05) / (luminance(hex) + 0.05);
}

// Every end of a gradient that white text of body size lies on, wherever the layout puts that text.
const gradientEnds: [string, string][] = [
  ['PrimaryStart', Colors.PrimaryStart],
  ['PrimaryEnd', Colors.PrimaryEnd],
  ...Object.entries(Colors.EmotionsStart).map(([key, hex]): [string, string] => [`EmotionsStart.${key}`, hex]),
  ...Object.entries(Colors.EmotionsEnd).map(([key, hex]): [string, string] => [`EmotionsEnd.${key}`, hex]),
];

describe('the gradients under white text', () => {
  test('the reference colours measure as WCAG says', () => {
    expect(contrastWithWhite('#000000')).toBeCloseTo(21, 5);
    expect(contrastWithWhite('#767676')).toBeCloseTo(4.54, 2);
  });

  test.each(gradientEnds)('%s (%s) gives white text 4.5:1 at least', (_name, hex) => {
    expect(contrastWithWhite(hex)).toBeGreaterThanOrEqual(4.5);
  });
});
