import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import type { AppSession } from './browser';
import { untilPressable } from './pressGuard';
import { waitForSettledScreen } from './settledScreen';

export interface MadePlaylist {
  songs: { spotifyId: string; name: string }[];
}

/** From the home screen to the wizard's camera step, once its preview can be captured and its shutter pressed. */
export async function openCamera(page: Page): Promise<void> {
  await page.getByTestId('navbar-camera').click();
  await page.getByTestId('camera-step').waitFor();
  // The browser's preview is a video element: the shutter can capture once it has enough data.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) === 4, undefined, {
    timeout: 30_000,
  });
  await untilPressable(page);
}

/** Called on each screen of the wizard once it is drawn, with the screen's name. */
export type ScreenCheck = (screen: 'camera' | 'picture' | 'emotions' | 'tags') => Promise<void>;

/**
 * From the home screen through the wizard: the fake camera's picture, the analysis, the emotions
 * confirmation, one genre and one context tag, up to the playlist's listing screen.
 */
export async function makePlaylist(
  { page, screenshot }: AppSession,
  shots = false,
  check?: ScreenCheck,
): Promise<MadePlaylist> {
  await openCamera(page);
  await waitForSettledScreen(page);
  await expectAccessible(page, 'camera');
  if (shots) await screenshot('road-camera');
  await check?.('camera');
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('camera-confirm').waitFor({ timeout: 30_000 });
  await check?.('picture');
  await page.getByTestId('camera-confirm').click();
  await page.getByTestId('tags-loading').waitFor();
  if (shots) await screenshot('road-progress');
  await page.getByTestId('emotions-confirmation').waitFor({ timeout: 30_000 });
  if (shots) await screenshot('road-emotions');
  await check?.('emotions');
  await page.getByTestId('emotions-confirm').click();
  await page.getByTestId('tags-selection').waitFor();
  await waitForSettledScreen(page);
  await expectAccessible(page, 'tags');
  await check?.('tags');

  const choices = page.locator('[data-testid^="tag-genre."], [data-testid^="tag-context."]');
  await choices.nth(0).click();
  await choices.nth(1).click();
  const playlistAnswer = page.waitForResponse((answer) => answer.url().endsWith('/api/playlists/'));
  await page.getByTestId('tags-submit').click();
  const playlist = (await (await playlistAnswer).json()) as MadePlaylist;
  await page.getByTestId('listing-screen').waitFor({ timeout: 30_000 });
  await untilPressable(page);
  return playlist;
}
