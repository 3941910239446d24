import { englishCatalogue } from '@/i18n/englishCatalogue';
import { spanishCatalogue } from '@/i18n/spanishCatalogue';

/** Every text of a catalogue by its path, list positions included ("welcome.slides.0.title"). */
function textsOf(node: unknown, path = ''): Map<string, string> {
  const texts = new Map<string, string>();
  if (typeof node === 'string') {
    texts.set(path, node);
    return texts;
  }
  for (const [name, child] of Object.entries(node as Record<string, unknown>)) {
    for (const [key, text] of textsOf(child, path === '' ? name : `${path}.${name}`)) {
      texts.set(key, text);
    }
  }
  return texts;
}

const catalogues = [
  ['English', englishCatalogue],
  ['Spanish', spanishCatalogue],
] as const;

describe('the catalogues', () => {
  test('hold 151 texts each under the same keys', () => {
    const english = [...textsOf(englishCatalogue).keys()].sort();
    const spanish = [...textsOf(spanishCatalogue).keys()].sort();

    expect(english).toHaveLength(151);
    expect(spanish).toEqual(english);
  });

  test.each(catalogues)('%s: the welcome lists hold whole records', (_name, catalogue) => {
    expect(catalogue.welcome.slides).toHaveLength(3);
    for (const slide of catalogue.welcome.slides) {
      expect(Object.keys(slide).sort()).toEqual(['subtitle', 'title']);
    }
    expect(catalogue.welcome.guest_slides).toEqual([
      { title: expect.any(String), icon: 'spotify-badge-white', subtitle: expect.any(String) },
    ]);
  });

  test.each(catalogues)('%s: only the counted and named texts hold placeholders', (_name, catalogue) => {
    const withPlaceholders = [...textsOf(catalogue)].filter(([, text]) => text.includes('%{'));

    expect(withPlaceholders.map(([key, text]) => [key, text.match(/%\{\w+\}/g)])).toEqual([
      ['welcome.slide_position', ['%{position}', '%{count}']],
      ['favorites.songs_subtitle.one', ['%{songs}']],
      ['favorites.songs_subtitle.other', ['%{songs}']],
      ['artist_card.subtitle', ['%{artist}']],
      ['song_actions.show_song_menu', ['%{song}']],
      ['song_actions.add_song_to_favorites', ['%{song}']],
      ['song_actions.remove_song_from_favorites', ['%{song}']],
      ['player.position_value', ['%{elapsed}', '%{duration}']],
    ]);
  });
});
