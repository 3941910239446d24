import type { Page } from 'playwright-core';

/**
 * Waits until the screen just shown takes pointer presses: it takes none for a moment after it appears (a wizard
 * step inside the wizard's own screen waits too), and a person's next press comes after that moment.
 */
export async function untilPressable(page: Page): Promise<void> {
  await page.getByTestId('press-guard-waiting').first().waitFor({ state: 'detached' });
}
