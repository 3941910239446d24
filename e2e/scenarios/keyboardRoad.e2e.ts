import type { Locator, Page } from 'playwright-core';

import { playlistsOf } from '../support/devStack';
import { eventually } from '../support/eventually';
import { scenario } from '../support/scenario';

const USER = 'luciaortega';
/** More Tab presses than any screen of the road has stops: a control not reached by then is not in the Tab order. */
const MOST_TAB_STOPS = 80;

/** Presses Tab until the focus is on `control` (or inside it), as a person finding it with the keyboard would. */
async function tabTo(page: Page, control: Locator, name: string): Promise<void> {
  for (let stop = 0; stop < MOST_TAB_STOPS; stop += 1) {
    if (await control.evaluate((element) => element.contains(document.activeElement))) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`${name} is not reached with Tab`);
}

/** Finds `control` with Tab and presses `key` on it. */
async function press(page: Page, control: Locator, name: string, key = 'Enter'): Promise<void> {
  await control.waitFor({ timeout: 30_000 });
  await tabTo(page, control, name);
  await page.keyboard.press(key);
}

describe('the road of one picture with the keyboard alone', () => {
  scenario('sign-in, picture, emotions, tags, the playlist, its player and its export', async ({ page, context }) => {
    await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
    const playlistsBefore = (await playlistsOf(USER)).length;
    const [consent] = await Promise.all([
      context.waitForEvent('page'),
      press(page, page.getByTestId('welcome-sign-in'), 'the sign-in'),
    ]);
    await consent.getByTestId('spotify-user').selectOption(USER);
    await consent.getByTestId('spotify-agree').focus();
    await consent.keyboard.press('Enter');
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });

    await press(page, page.getByTestId('navbar-camera'), 'the camera button');
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) === 4, undefined, {
      timeout: 30_000,
    });
    await press(page, page.getByTestId('camera-shutter'), 'the shutter');
    await press(page, page.getByTestId('camera-confirm'), 'the picture confirmation');
    await page.getByTestId('emotions-confirmation').waitFor({ timeout: 30_000 });
    await press(page, page.getByTestId('emotions-confirm'), 'the emotions confirmation');
    await page.getByTestId('tags-selection').waitFor();

    // Tags are checkboxes: Space chooses one, as it would on any checkbox.
    const genre = page.locator('[data-testid^="tag-genre."]').first();
    const contextTag = page.locator('[data-testid^="tag-context."]').first();
    await press(page, genre, 'a genre tag', 'Space');
    await press(page, contextTag, 'a context tag', 'Space');
    expect([await genre.getAttribute('aria-checked'), await contextTag.getAttribute('aria-checked')]).toEqual([
      'true',
      'true',
    ]);
    const playlistAnswer = page.waitForResponse((answer) => answer.url().endsWith('/api/playlists/'));
    await press(page, page.getByTestId('tags-submit'), 'Next');
    const { songs } = (await (await playlistAnswer).json()) as { songs: { spotifyId: string }[] };
    await page.getByTestId('listing-screen').waitFor({ timeout: 30_000 });

    await press(page, page.getByTestId('song-item-open').first(), 'the first song');
    await page.getByTestId('player-modal').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('player-modal').waitFor({ state: 'detached' });

    await press(page, page.getByTestId('listing-spotify'), 'the export');
    const alert = page.getByTestId('alert-dialog');
    await alert.waitFor({ timeout: 30_000 });
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });

    const exported = await eventually(
      () => playlistsOf(USER),
      (playlists) => playlists.length > playlistsBefore,
      30_000,
    );
    expect(exported.at(-1)?.uris).toEqual(songs.map((song) => `spotify:track:${song.spotifyId}`));
  });
});
