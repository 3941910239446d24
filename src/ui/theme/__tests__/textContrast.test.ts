import { contrast, luminance } from '@/testing/contrast';
import { Colors } from '@/ui/theme/Colors';

describe('the text colours on the white screens', () => {
  test.each([
    ['TextBlack', Colors.TextBlack],
    ['TextGrey', Colors.TextGrey],
    ['TextFaded', Colors.TextFaded],
    ['TextLink', Colors.TextLink],
  ])('%s (%s) gives 4.5:1 at least', (_name, hex) => {
    expect(contrast(hex, Colors.White)).toBeGreaterThanOrEqual(4.5);
  });

  test('faded text still looks faded: lighter than the grey of secondary text', () => {
    expect(luminance(Colors.TextFaded)).toBeGreaterThan(luminance(Colors.TextGrey));
  });
});
