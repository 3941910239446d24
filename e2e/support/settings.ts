import type { Page } from 'playwright-core';

/** Opens the settings from the home screen, picks a language ("auto", "es" or "en") and closes them again. */
export async function chooseLanguage(page: Page, language: 'auto' | 'es' | 'en'): Promise<void> {
  await page.getByTestId('home-settings').click();
  await page.getByTestId('language-picker').selectOption(language);
  await page.getByTestId('settings-close').click();
  await page.getByTestId('settings').waitFor({ state: 'detached' });
}

/** The texts a person sees on the page now, one per line. */
export async function visibleTexts(page: Page): Promise<string[]> {
  const text = await page.locator('#root').innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}
