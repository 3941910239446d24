import { englishCatalogue } from '@/i18n/englishCatalogue';
import { spanishCatalogue } from '@/i18n/spanishCatalogue';

import { type AxeExceptions, expectAccessible } from '../support/accessibility';
import type { AppSession } from '../support/browser';
import { walkListingToPlayer } from '../support/listingWalk';
import { scenario } from '../support/scenario';
import { waitForSettledScreen } from '../support/settledScreen';
import { signIn } from '../support/signIn';
import { atToastFullOpacity } from '../support/toastAtFullOpacity';
import { makePlaylist } from '../support/wizard';

describe.each([
  ['en-US', englishCatalogue],
  ['es-ES', spanishCatalogue],
])('every screen in %s', (locale, catalogue) => {
  scenario(
    'passes axe-core without serious or critical findings, and is photographed',
    async (session: AppSession) => {
      const { page } = session;
      const measure = async (state: string, exceptions?: AxeExceptions) => {
        await session.screenshot(`screens-${locale}-${state}`);
        await expectAccessible(page, state, exceptions);
      };
      // Colours are measured as the screen ends up, once its animations and late layout passes are over.
      const look = async (state: string, exceptions?: AxeExceptions) => {
        await waitForSettledScreen(page);
        await measure(state, exceptions);
      };

      await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
      await look('welcome');
      await signIn(page);
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      await page.getByTestId('top-songs').getByTestId('song-card').first().waitFor({ timeout: 30_000 });
      await look('discover-empty-history');
      await page.getByTestId('tab-popular').click();
      await page.getByTestId('moment-card').first().waitFor({ timeout: 30_000 });
      await look('popular');
      await page.getByTestId('moment-card').first().click();
      await page.getByTestId('listing-screen').waitFor({ timeout: 30_000 });
      await look('moment');
      await page.getByTestId('navbar-home').click();
      await page.getByTestId('home-settings').click();
      await page.getByTestId('settings').waitFor();
      await look('settings');
      await page.getByTestId('settings-close').click();
      await page.getByTestId('settings').waitFor({ state: 'detached' });

      await makePlaylist(session, false, async (screen) => {
        await look(screen);
        if (screen === 'tags') {
          await page.getByLabel(catalogue.wizard.tags_help_title).click();
          await page.getByTestId('alert-dialog').waitFor();
          await look('tags-help-alert');
          await page.getByTestId('alert-dialog').getByRole('button').last().click();
          await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
        }
      });
      await walkListingToPlayer(page, look);
      // The preview may still sound or may have played out by now; either way the next state is the paused one.
      if (await page.getByTestId('player-pause-image').isVisible()) {
        await page.getByTestId('player-toggle').click();
      }
      await page.getByTestId('player-play-image').waitFor();
      await look('player-paused');
      // As if the next preview's address were dead: the player says so and offers the song elsewhere.
      await page.route('**/media/previews/**', (route) => route.abort('connectionrefused'));
      await page.getByTestId('player-next').click();
      await page.getByTestId('player-unavailable').waitFor({ timeout: 30_000 });
      await look('player-unavailable');
      await page.unroute('**/media/previews/**');
      await page.getByTestId('player-close').click();
      await page.getByTestId('player-modal').waitFor({ state: 'detached' });
      await atToastFullOpacity(
        page,
        () => page.getByTestId('song-item-favorite').first().click(),
        () => measure('listing-toast'),
      );

      await page.getByTestId('navbar-home').click();
      await page.getByTestId('playlist-card').first().waitFor();
      await look('discover');
      await page.getByTestId('playlist-card-remove').first().click();
      await page.getByTestId('confirm-dialog').waitFor();
      await look('remove-from-history-dialog');
      await page.getByTestId('confirm-dialog-close').click();
      await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });

      await page.getByTestId('navbar-favorites').click();
      await page.getByTestId('favorites-screen').waitFor();
      await look('favorites');
      await page.getByTestId('listing-item').first().click();
      await page.getByTestId('listing-screen').waitFor();
      await look('favorite-songs');
      // The one preview refused on purpose above is the only error the browser may report.
      expect(session.errors.filter((error) => !error.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
    },
    { locale, clock: true },
  );
});
