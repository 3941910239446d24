import type { Page, Route } from 'playwright-core';

import { eventually } from '../support/eventually';
import { scenario } from '../support/scenario';
import { waitForSettledScreen } from '../support/settledScreen';
import { signIn } from '../support/signIn';
import { stackInfo } from '../support/stackInfo';
import { readStoredDocument } from '../support/storedDocument';

// Past the backend's time limit of 30 s, with room for a busy machine.
const PAST_BACKEND_LIMIT = 50_000;

/**
 * Holds every request to the backend's API without an answer, as a backend that takes connections and never
 * replies, until `release`; from then on requests pass. Gives how many moments requests the page has sent.
 */
async function holdBackend(page: Page): Promise<{ release: () => Promise<void>; momentsRequests: () => number }> {
  const apiRoot = `${stackInfo().backendUrl}/api/`;
  const held: Route[] = [];
  let holding = true;
  let moments = 0;
  page.on('request', (request) => {
    if (request.url() === `${apiRoot}moments/`) moments += 1;
  });
  await page.route(
    (url) => url.href.startsWith(apiRoot),
    async (route) => {
      if (holding) {
        held.push(route);
      } else {
        await route.continue();
      }
    },
  );
  return {
    release: async () => {
      holding = false;
      // Those the app has given up on are gone already; the others go on now.
      await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
    },
    momentsRequests: () => moments,
  };
}

/** Opens the first popular moment from home. */
async function openFirstMoment(page: Page): Promise<void> {
  await page.getByTestId('tab-popular').click();
  await page.getByTestId('moment-card').first().click({ timeout: 30_000 });
  await page.getByTestId('listing-screen').waitFor();
  await page.getByTestId('song-item').first().waitFor();
}

describe('faults of the network', () => {
  scenario(
    'a backend that never answers: Popular offers a retry within the time limit, which loads once it answers',
    async (session) => {
      const { page } = session;
      const backend = await holdBackend(page);
      await signIn(page);
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });

      await page.getByTestId('tab-popular').click();
      const popular = page.getByTestId('popular-tab');
      await popular.waitFor();
      // Still within its limit: the request is running and the tab waits for it.
      expect(await popular.getByTestId('load-failure').count()).toBe(0);

      await popular.getByTestId('load-failure').waitFor({ timeout: PAST_BACKEND_LIMIT });
      await session.screenshot('popular-load-failure');
      expect(await popular.getByText('This could not be loaded.').count()).toBe(1);
      expect(backend.momentsRequests()).toBe(1);

      await backend.release();
      await popular.getByTestId('load-failure-retry').click();
      await page.getByTestId('moment-card').first().waitFor({ timeout: 30_000 });
      expect(await popular.getByTestId('load-failure').count()).toBe(0);
      expect(backend.momentsRequests()).toBe(2);
    },
  );

  scenario(
    'a double tap opens a menu and leaves it open, and a double tap on its option acts once',
    async (session) => {
      const { page } = session;
      await signIn(page);
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      await openFirstMoment(page);
      const firstSong = page.getByTestId('song-item').first();

      await firstSong.getByTestId('song-item-menu').dblclick();
      const menu = page.getByTestId('menu');
      await menu.waitFor();
      // Had the second tap closed the menu again, its closing would have run by the time the screen is still.
      await waitForSettledScreen(page);
      expect(await menu.count()).toBe(1);

      await menu.getByText('Add to favorites').dblclick();
      await page.getByTestId('toast').first().waitFor();
      await menu.waitFor({ state: 'detached' });
      expect(await page.getByTestId('toast').count()).toBe(1);
      // Added once: a second run of the option would have taken the song out again.
      await firstSong.getByRole('button', { name: 'Remove from favorites' }).waitFor();
      await page.getByTestId('toast').waitFor({ state: 'detached' });
    },
  );

  scenario(
    'Spotify out of reach on the home screen: one alert for both feeds, and a retry per section',
    async (session) => {
      const { page } = session;
      const topLists = (url: URL) => url.href.startsWith(`${stackInfo().spotifyUrl}/v1/me/top/`);
      await page.route(topLists, (route) => route.abort('connectionrefused'));
      await signIn(page);
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });

      await page.getByTestId('top-songs').getByTestId('load-failure').waitFor({ timeout: 30_000 });
      await page.getByTestId('top-artists').getByTestId('load-failure').waitFor({ timeout: 30_000 });
      await page.getByTestId('alert-dialog').waitFor();
      // Both loads have failed, so a second alert, had one been asked for, would be on screen once it is still.
      await waitForSettledScreen(page);
      await session.screenshot('spotify-unreachable-home');
      expect(await page.getByTestId('alert-dialog').count()).toBe(1);

      await page.getByTestId('alert-dialog').getByRole('button').last().click();
      await page.unroute(topLists);
      await page.getByTestId('top-songs').getByTestId('load-failure-retry').click();
      await page.getByTestId('top-songs').getByTestId('song-card').first().waitFor({ timeout: 30_000 });
      expect(await page.getByTestId('alert-dialog').count()).toBe(0);
    },
  );

  scenario('a start with no network at all shows what was stored, and a retry where nothing was', async (session) => {
    const { page } = session;
    await signIn(page);
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    const topSongs = page.getByTestId('top-songs');
    await topSongs.getByTestId('song-card').first().waitFor({ timeout: 30_000 });
    const songsShown = await topSongs.getByTestId('song-card').count();
    await eventually(
      () => readStoredDocument(page),
      (document) => ((document?.spotifyCache as { songs?: unknown[] } | undefined)?.songs?.length ?? 0) > 0,
    );

    const { backendUrl, spotifyUrl } = stackInfo();
    const offline = (url: URL) => url.href.startsWith(backendUrl) || url.href.startsWith(spotifyUrl);
    await page.route(offline, (route) => route.abort('internetdisconnected'));
    await page.reload();

    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await topSongs.getByTestId('song-card').first().waitFor();
    expect(await topSongs.getByTestId('song-card').count()).toBe(songsShown);
    // Spotify withdrew the related artists from the app, so none were stored: a new run asks again, and offline
    // that fails like any section with nothing stored, with its alert and a retry.
    await page.getByTestId('related-artists').getByTestId('load-failure').waitFor({ timeout: 30_000 });
    await page.getByTestId('alert-dialog').getByRole('button').last().click();
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('tab-popular').click();
    await page.getByTestId('popular-tab').getByTestId('load-failure').waitFor({ timeout: 30_000 });
    await session.screenshot('offline-start-popular');
    // Failed requests and the loads they failed are logged; nothing else went wrong.
    const expected = [/net::ERR_INTERNET_DISCONNECTED/, /^The popular moments in [\w-]+ could not be loaded/];
    expect(session.errors.filter((error) => !expected.some((pattern) => pattern.test(error)))).toEqual([]);
  });
});
