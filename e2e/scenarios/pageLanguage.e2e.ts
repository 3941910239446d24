import type { Page } from 'playwright-core';

import { eventually } from '../support/eventually';
import { scenario } from '../support/scenario';
import { chooseLanguage } from '../support/settings';
import { signIn } from '../support/signIn';

/** Waits until the page's `lang` is `expected`, failing with the last one seen. */
async function expectPageLanguage(page: Page, expected: string): Promise<void> {
  await eventually(
    () => page.evaluate(() => document.documentElement.lang),
    (lang) => lang === expected,
  );
}

describe('the page language', () => {
  describe.each([
    ['es-ES', 'es'],
    ['en-US', 'en'],
    ['fr-FR', 'en'],
  ])('a browser preferring %s', (locale, expected) => {
    scenario(
      `starts with lang ${expected}`,
      async ({ page }) => {
        await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
        await expectPageLanguage(page, expected);
      },
      { locale },
    );
  });

  scenario(
    'follows the language chosen in the settings, after a reload too, and back to the browser’s',
    async ({ page }) => {
      await signIn(page);
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      await expectPageLanguage(page, 'en');
      await chooseLanguage(page, 'es');
      await expectPageLanguage(page, 'es');
      await page.reload();
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      await expectPageLanguage(page, 'es');
      await chooseLanguage(page, 'auto');
      await expectPageLanguage(page, 'en');
    },
  );
});
