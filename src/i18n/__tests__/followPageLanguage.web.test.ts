import { followPageLanguage } from '@/i18n/followPageLanguage.web';
import { Language } from '@/i18n/Language';
import { Translator } from '@/i18n/Translator';

afterEach(() => {
  Translator.update(Language.English);
});

describe('the page language', () => {
  test.each([
    { start: Language.English, then: Language.Spanish, expected: ['en', 'es'] },
    { start: Language.Spanish, then: Language.English, expected: ['es', 'en'] },
  ])('is $expected.0 at the start in $start and follows a change to $then', ({ start, then, expected }) => {
    Translator.update(start);
    document.documentElement.lang = 'xx';
    const stop = followPageLanguage();
    const seen = [document.documentElement.lang];
    Translator.update(then);
    seen.push(document.documentElement.lang);
    stop();

    expect(seen).toEqual(expected);
  });

  test('Auto follows the browser: Spanish for a browser preferring Spanish', () => {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['es-MX']);
    const stop = followPageLanguage();
    Translator.update(Language.Auto);
    stop();

    expect(document.documentElement.lang).toBe('es');
  });

  test('stops following once told to', () => {
    const stop = followPageLanguage();
    stop();
    Translator.update(Language.Spanish);

    expect(document.documentElement.lang).toBe('en');
  });
});
