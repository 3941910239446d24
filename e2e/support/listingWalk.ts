import type { Page } from 'playwright-core';

/**
 * Looks at a listing that is open, then at its options menu, which it closes again, then opens the first song in
 * the player and looks at that; the player is left open.
 */
export async function walkListingToPlayer(page: Page, look: (state: string) => Promise<void>): Promise<void> {
  await look('listing');
  await page.getByTestId('listing-menu').click();
  await page.getByTestId('menu-panel').waitFor();
  await look('listing-menu');
  await page.getByTestId('menu-close').click();
  await page.getByTestId('menu').waitFor({ state: 'detached' });
  await page.getByTestId('song-item-open').first().click();
  await page.getByTestId('player-modal').waitFor();
  await look('player');
}
