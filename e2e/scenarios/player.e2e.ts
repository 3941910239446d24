import type { Page, Route } from 'playwright-core';

import { STREAM_LOAD_TIMEOUT } from '@/services/audio/streamLoadTimeout';

import { expectAccessible } from '../support/accessibility';
import { eventually } from '../support/eventually';
import { elapsedSeconds, openPopularMomentPlayer } from '../support/player';
import { scenario } from '../support/scenario';
import { signIn } from '../support/signIn';

const PREVIEWS = '**/media/previews/**';

/** Every preview asked for from now on is held until the function given back lets them all through. */
async function holdPreviews(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route(PREVIEWS, (route) => (released ? route.continue() : held.push(route)));
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

/** Signs in and opens a popular moment's first song in the player, left playing or paused. */
async function openPlayerWhile(page: Page, toggle: 'playing' | 'paused'): Promise<void> {
  await signIn(page);
  await openPopularMomentPlayer(page);
  if (toggle === 'paused') {
    await page.getByTestId('player-toggle').click();
    await page.getByTestId('player-play-image').waitFor();
  }
}

describe('the player, pressing next onto a preview that is not there', () => {
  describe.each(['playing', 'paused'] as const)('while %s', (toggle) => {
    scenario(
      'a dead preview says it cannot be played within the time limit, and the player goes on',
      async (session) => {
        const { page } = session;
        await openPlayerWhile(page, toggle);

        await page.route(PREVIEWS, (route) => route.abort('connectionrefused'));
        await page.getByTestId('player-next').click();
        await page.getByTestId('player-unavailable').waitFor({ timeout: STREAM_LOAD_TIMEOUT + 5_000 });
        await session.screenshot(`player-dead-preview-${toggle}`);
        expect(await page.getByTestId('player-play-image').count()).toBe(1);
        expect(await page.getByTestId('player-duration').innerText()).toBe('00:00');
        await expectAccessible(page, `player-dead-preview-${toggle}`);

        // The next song's preview answers again: it plays.
        await page.unroute(PREVIEWS);
        await page.getByTestId('player-next').click();
        await eventually(
          () => elapsedSeconds(page),
          (seconds) => seconds >= 1,
          30_000,
        );
        expect(await page.getByTestId('player-unavailable').count()).toBe(0);
        expect(await page.getByTestId('player-pause-image').count()).toBe(1);
        expect(session.errors.filter((error) => !error.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
      },
    );

    scenario('a slow preview shows its loading line and the spinning toggle, then plays', async (session) => {
      const { page } = session;
      await openPlayerWhile(page, toggle);

      const release = await holdPreviews(page);
      await page.getByTestId('player-next').click();
      await page.getByTestId('player-loading').waitFor();
      await page.getByTestId('player-toggle-loading').waitFor();
      // The song before must not make this one look ready while it is still on its way.
      expect(await page.getByTestId('player-duration').innerText()).toBe('00:00');
      await expectAccessible(page, `player-slow-preview-${toggle}`);

      await release();
      await page.getByTestId('player-loading').waitFor({ state: 'detached', timeout: 30_000 });
      await eventually(
        () => elapsedSeconds(page),
        (seconds) => seconds >= 1,
        30_000,
      );
      expect(await page.getByTestId('player-duration').innerText()).not.toBe('00:00');
      expect(await page.getByTestId('player-pause-image').count()).toBe(1);
      expect(session.errors).toEqual([]);
    });
  });
});
