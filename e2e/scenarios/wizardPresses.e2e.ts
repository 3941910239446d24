import type { Page } from 'playwright-core';

import { clearCollectedEvents, collectedEvents } from '../support/devStack';
import { eventually } from '../support/eventually';
import { untilPressable } from '../support/pressGuard';
import { scenario } from '../support/scenario';
import { signIn } from '../support/signIn';
import { openCamera } from '../support/wizard';

/** Signs in and takes the camera's picture, up to the emotions found in it. */
async function toEmotions(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  await openCamera(page);
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('camera-confirm').click({ timeout: 30_000 });
  await page.getByTestId('emotions-confirm').waitFor({ timeout: 30_000 });
}

/** A quick double press where the control is: the second one lands on whatever has taken its place by then. */
async function doublePress(page: Page, testId: string): Promise<void> {
  await untilPressable(page);
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not drawn`);
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
}

describe('the wizard', () => {
  scenario(
    'a quick second press on the tag step’s Next does nothing on the playlist that took its place',
    async ({ page }) => {
      await toEmotions(page);
      await page.getByTestId('emotions-confirm').click();
      await page.getByTestId('tags-selection').waitFor();
      await clearCollectedEvents();

      await doublePress(page, 'tags-submit');

      await page.getByTestId('listing-screen').waitFor({ timeout: 30_000 });
      await untilPressable(page);
      expect(await page.getByTestId('camera-step').count()).toBe(0);
      expect(await page.getByTestId('listing-screen').count()).toBe(1);
      const events = await eventually(collectedEvents, (logged) =>
        logged.some((event) => event.name === 'submit_tags'),
      );
      const names = events.map((event) => event.name);
      expect(names.filter((name) => name === 'submit_tags')).toHaveLength(1);
      expect(names).not.toContain('navbar_camera');
    },
  );

  scenario(
    'a quick second press on the emotions’ confirmation does nothing on the tag choice, whose Next lies there',
    async ({ page }) => {
      await toEmotions(page);
      let playlistsAsked = 0;
      page.on('request', (request) => {
        if (request.url().endsWith('/api/playlists/')) playlistsAsked += 1;
      });

      await doublePress(page, 'emotions-confirm');

      await page.getByTestId('tags-selection').waitFor();
      await untilPressable(page);
      expect(await page.getByTestId('tags-submit').isVisible()).toBe(true);
      expect(playlistsAsked).toBe(0);
    },
  );
});
