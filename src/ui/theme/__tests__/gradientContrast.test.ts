import { contrast } from '@/testing/contrast';
import { Colors } from '@/ui/theme/Colors';

function contrastWithWhite(hex: string): number {
  return contrast(Colors.White, hex);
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
