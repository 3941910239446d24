import type { Locator, Page } from 'playwright-core';

import { englishCatalogue } from '@/i18n/englishCatalogue';

import { eventually } from '../support/eventually';
import { scenario } from '../support/scenario';
import { signIn } from '../support/signIn';
import { makePlaylist } from '../support/wizard';

/** Whether the focused element is inside the open dialog, or the dialog itself. */
function focusInDialog(page: Page): Promise<boolean> {
  return page.evaluate(() => document.activeElement?.closest('[role="dialog"][aria-modal="true"]') != null);
}

/**
 * Opens a dialog from `opener` with the keyboard alone, walks it with Tab and Shift+Tab past its last control and
 * back past its first, closes it with Escape and checks that the focus is back on the opener.
 */
async function walkDialog(page: Page, opener: Locator, name: string) {
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name });
  await dialog.waitFor();
  // The dialog takes the focus as it opens; it fails here if it never does.
  await eventually(
    () => focusInDialog(page),
    (inside) => inside,
  );

  const controls = await dialog.locator('button, [role="button"], [role="slider"], [role="tab"], a, select').count();
  const seen = new Set<string>();
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let step = 0; step < controls + 2; step += 1) {
      await page.keyboard.press(key);
      expect(await focusInDialog(page)).toBe(true);
      seen.add(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120) ?? ''));
    }
  }
  // Tab reached more than one control, so the check above held while the focus moved.
  expect(seen.size).toBeGreaterThan(1);

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  expect(await opener.evaluate((element) => element === document.activeElement)).toBe(true);
}

describe('the keyboard', () => {
  scenario(
    'moves into every dialog, stays there on Tab, leaves on Escape and returns to the opener',
    async (session) => {
      const { page } = session;
      const texts = englishCatalogue;
      await signIn(page);
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      await walkDialog(page, page.getByTestId('home-settings'), texts.settings.title);

      await makePlaylist(session, false, async (screen) => {
        if (screen === 'tags') {
          await walkDialog(page, page.getByLabel(texts.wizard.tags_help_title), texts.wizard.tags_help_title);
        }
      });
      // Spotify's own top songs come without previews and open on Spotify; the playlist's songs play in the app.
      await walkDialog(page, page.getByTestId('song-item-open').first(), texts.player.title);
      await walkDialog(page, page.getByTestId('listing-menu'), texts.menu.title);
      await walkDialog(page, page.getByTestId('song-item-menu').first(), texts.menu.title);

      // A confirmation opened from a menu option gives the focus back to the control that opened the menu.
      const listingMenu = page.getByTestId('listing-menu');
      await listingMenu.focus();
      await page.keyboard.press('Enter');
      const menu = page.getByRole('dialog', { name: texts.menu.title });
      await menu.waitFor();
      await menu.getByRole('button', { name: texts.listing_actions.remove_from_history }).focus();
      await page.keyboard.press('Enter');
      const confirmation = page.getByRole('dialog', { name: texts.alerts.remove_playlist_from_history.message });
      await confirmation.waitFor();
      await menu.waitFor({ state: 'detached' });
      expect(await focusInDialog(page)).toBe(true);
      await page.keyboard.press('Escape');
      await confirmation.waitFor({ state: 'detached' });
      expect(await listingMenu.evaluate((element) => element === document.activeElement)).toBe(true);

      await page.getByTestId('navbar-home').click();
      await page.getByTestId('playlist-card').first().waitFor();
      await walkDialog(
        page,
        page.getByTestId('playlist-card-remove').first(),
        texts.alerts.remove_playlist_from_history.message,
      );
      expect(session.errors).toEqual([]);
    },
  );
});
