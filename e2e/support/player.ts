import type { Page } from 'playwright-core';

import { eventually } from './eventually';

/** The player's elapsed time, in whole seconds. */
export async function elapsedSeconds(page: Page): Promise<number> {
  const text = await page.getByTestId('player-elapsed').innerText();
  const [minutes, seconds] = text.split(':').map(Number);
  return (minutes as number) * 60 + (seconds as number);
}

/**
 * From the home screen, opens the first popular moment and its first song in the player, and waits until that
 * preview is heard: a listing whose songs play, reached without the wizard.
 */
export async function openPopularMomentPlayer(page: Page): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-popular').click();
  await page.getByTestId('moment-card').first().click({ timeout: 30_000 });
  await page.getByTestId('listing-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('song-item-open').first().click();
  await page.getByTestId('player-modal').waitFor();
  await eventually(
    () => elapsedSeconds(page),
    (seconds) => seconds >= 1,
    30_000,
  );
}
