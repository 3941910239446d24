import { type MessageArguments, translate } from '@/i18n/translate';

const english = {
  greeting: 'Hello %{name}, slide %{position} of %{count}',
  songs: { one: '%{songs} song', other: '%{songs} songs' },
  only_english: 'Only in English',
  menu: { close: 'Close' },
  slides: [{ title: 'First' }, { title: 'Second' }],
};
const spanish = {
  greeting: 'Hola %{name}, diapositiva %{position} de %{count}',
  songs: { one: '%{songs} canción', other: '%{songs} canciones' },
  menu: { close: 'Cerrar' },
  slides: [{ title: 'Primera' }, { title: 'Segunda' }],
};
const CATALOGUES = { en: [english], es: [spanish, english] };

function t(locale: keyof typeof CATALOGUES, key: string, messageArguments?: MessageArguments): unknown {
  return translate(locale, CATALOGUES[locale], key, messageArguments);
}

describe('translate', () => {
  test.each([
    ['en', 'greeting', { name: 'Ana', position: 2, count: 3 }, 'Hello Ana, slide 2 of 3'],
    ['es', 'greeting', { name: 'Ana', position: 2, count: 3 }, 'Hola Ana, diapositiva 2 de 3'],
    ['en', 'greeting', { name: '$& %{count}', position: 1, count: 1 }, 'Hello $& %{count}, slide 1 of 1'],
    ['en', 'greeting', { name: 'Ana' }, 'Hello Ana, slide [missing "%{position}" value] of [missing "%{count}" value]'],
    ['en', 'songs', { songs: 1, count: 1 }, '1 song'],
    ['en', 'songs', { songs: 0, count: 0 }, '0 songs'],
    ['en', 'songs', { songs: 2, count: 2 }, '2 songs'],
    ['es', 'songs', { songs: 1, count: 1 }, '1 canción'],
    ['es', 'songs', { songs: 12, count: 12 }, '12 canciones'],
    ['es', 'slides.1.title', undefined, 'Segunda'],
    ['es', 'only_english', undefined, 'Only in English'],
    ['en', 'only_english', undefined, 'Only in English'],
    ['es', 'nowhere', undefined, '[missing "es.nowhere" translation]'],
    ['en', 'menu.close.more', undefined, '[missing "en.menu.close.more" translation]'],
    ['en', 'menu.constructor', undefined, '[missing "en.menu.constructor" translation]'],
    ['es', 'menu', { count: 2 }, '[missing "es.menu.other" translation]'],
  ] as const)('in "%s", %s with %j gives %j', (locale, key, messageArguments, expected) => {
    expect(t(locale, key, messageArguments)).toBe(expected);
  });

  test.each([
    ['es', 'menu', undefined, spanish.menu],
    ['en', 'menu', { song: 'x' }, english.menu],
    ['es', 'slides', undefined, spanish.slides],
    ['en', 'slides', { count: 1 }, english.slides],
  ] as const)('in "%s", the inner node %s with %j is given whole', (locale, key, messageArguments, expected) => {
    expect(t(locale, key, messageArguments)).toEqual(expected);
  });
});
