import { englishCatalogue } from '@/i18n/englishCatalogue';
import { spanishCatalogue } from '@/i18n/spanishCatalogue';

import { expectAccessible } from '../support/accessibility';
import { catalogueTexts } from '../support/catalogueTexts';
import { eventually } from '../support/eventually';
import { scenario } from '../support/scenario';
import { visibleTexts } from '../support/settings';
import { waitForSettledScreen } from '../support/settledScreen';
import { signIn } from '../support/signIn';

/** Interface texts that read differently in the two languages, first letter case aside. */
const spanishTexts = new Set(catalogueTexts(spanishCatalogue).map((text) => text.toLowerCase()));
const englishOnly = new Set(
  catalogueTexts(englishCatalogue)
    .map((text) => text.toLowerCase())
    .filter((text) => !spanishTexts.has(text)),
);

const interfaceLines = (lines: string[]) => lines.filter((line) => englishOnly.has(line.toLowerCase()));

describe('language', () => {
  scenario('Spanish in the settings and back changes every visible text at once', async (session) => {
    const { page } = session;
    await signIn(page);
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('home-settings').click();
    const picker = page.getByTestId('language-picker');
    await picker.waitFor();
    await waitForSettledScreen(page);
    const english = await visibleTexts(page);
    await expectAccessible(page, 'settings-english');
    expect(interfaceLines(english).length).toBeGreaterThanOrEqual(5);

    await picker.selectOption('es');
    const spanish = await eventually(
      () => visibleTexts(page),
      (texts) => texts.includes('Descubre'),
    );
    await session.screenshot('language-spanish');
    expect(spanish).toContain('Descubre');
    expect(interfaceLines(spanish)).toEqual([]);

    await picker.selectOption('auto');
    expect(
      await eventually(
        () => visibleTexts(page),
        (texts) => !texts.includes('Descubre'),
      ),
    ).toEqual(english);
  });

  describe.each([
    ['es-MX', spanishCatalogue],
    ['fr-FR', englishCatalogue],
  ])('a browser preferring %s', (locale, catalogue) => {
    scenario(
      `starts in ${locale === 'fr-FR' ? 'English, having no French' : 'Spanish'}`,
      async ({ page }) => {
        await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
        expect(await visibleTexts(page)).toContain(catalogue.welcome.slides[0].title);
      },
      { locale },
    );
  });
});
