/*
 * Replaces the browser's two language getters with fixed values and checks the codes derived from
 * them: order is kept, case is lowered, and an empty or undefined list gives way to the single
 * language.
 */
import { SystemLocales } from '@/i18n/SystemLocales';

function browserPrefers(languages: readonly string[] | undefined, language: string): void {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages as string[]);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

describe('the browser’s preferred languages', () => {
  test.each([
    [['es-ES', 'en-US', 'fr'], 'es-ES', ['es', 'en', 'fr']],
    [['PT-br'], 'pt-BR', ['pt']],
    [[], 'de-AT', ['de']],
    [undefined, 'it', ['it']],
  ])('%o (language %s) give %o', (languages, language, expected) => {
    browserPrefers(languages, language);
    expect(SystemLocales.getLocales()).toEqual(expected);
  });
});
