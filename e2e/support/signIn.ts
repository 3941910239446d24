import type { Page } from 'playwright-core';

/** Signs in from the welcome screen through the emulator's consent page, which opens as a popup. */
export async function signIn(page: Page, choice: 'agree' | 'cancel' = 'agree'): Promise<void> {
  await page.getByTestId('welcome-sign-in').waitFor({ timeout: 30_000 });
  const [consent] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('welcome-sign-in').click(),
  ]);
  await consent.getByTestId(choice === 'agree' ? 'spotify-agree' : 'spotify-cancel').click();
  await consent.waitForEvent('close', { timeout: 30_000 });
}
