import { clearPage, drawOnPage } from '@/testing/drawOnPage.web';
import { Icon } from '@/ui/icons/Icon';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';

afterEach(clearPage);

/** The attributes of every element of the icon's drawing on the page, as `name attribute=value` lines. */
function drawn(name: string): string[] {
  const page = drawOnPage(Icon, { name, style: { width: 30, height: 30, color: Colors.Red } });
  return [...page.querySelectorAll('svg, svg *')].map((element) =>
    [
      element.tagName,
      ...[...element.attributes]
        .filter(({ name: key }) => key !== 'd')
        .map(({ name: key, value }) => `${key}=${value}`),
    ].join(' '),
  );
}

describe('an icon on the page', () => {
  test.each([
    // Filled parts and lines, each joined into one outline.
    [
      'exclamation-mark',
      [
        'svg width=30 height=30 viewBox=0 0 24 24',
        `path fill=${Colors.Red}`,
        `path fill=none stroke=${Colors.Red} stroke-width=2 stroke-linecap=round stroke-linejoin=round`,
      ],
    ],
    ['menu', ['svg width=30 height=30 viewBox=0 0 24 24', `path fill=${Colors.Red}`]],
    // A cut-out mark moved into place, and a word.
    [
      'spotify-badge',
      [
        'svg width=30 height=30 viewBox=0 0 120 36',
        `path fill=none stroke=${Colors.Red} stroke-width=2 stroke-linecap=round stroke-linejoin=round`,
        `path fill=${Colors.Red} fill-rule=evenodd transform=translate(8 6)`,
        `text x=38 y=24 fill=${Colors.Red} font-family=${FontFamilies.Medium} font-size=17`,
      ],
    ],
  ])('"%s" is drawn as these elements', (name, elements) => {
    expect(drawn(name)).toEqual(elements);
  });

  test("the badge's word is Spotify", () => {
    const page = drawOnPage(Icon, { name: 'spotify-badge' });
    expect(page.querySelector('text')?.textContent).toBe('Spotify');
  });
});
