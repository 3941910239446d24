import { englishCatalogue } from '@/i18n/englishCatalogue';
import { spanishCatalogue } from '@/i18n/spanishCatalogue';

import type { AppSession } from '../support/browser';
import { catalogueTexts } from '../support/catalogueTexts';
import { walkListingToPlayer } from '../support/listingWalk';
import { scenario } from '../support/scenario';
import { waitForSettledScreen } from '../support/settledScreen';
import { signIn } from '../support/signIn';
import { clippedTexts } from '../support/textScale';
import { makePlaylist } from '../support/wizard';

// Beyond the largest standard text size of either phone system (about 1.3 times the usual one).
const TEXT_SCALE = 1.5;

describe.each([
  ['en-US', englishCatalogue],
  ['es-ES', spanishCatalogue],
])('large system text in %s', (locale, catalogue) => {
  const interfaceTexts = catalogueTexts(catalogue);
  scenario(
    'every interface text and control label fits when texts are drawn half as large again',
    async (session: AppSession) => {
      const { page } = session;
      const clipped: Record<string, string[]> = {};
      const look = async (screen: string) => {
        await waitForSettledScreen(page);
        clipped[screen] = await clippedTexts(page, interfaceTexts);
        await session.screenshot(`large-text-${locale}-${screen}`);
      };

      await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
      await look('welcome');
      await signIn(page);
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      await look('discover');
      await page.getByTestId('tab-popular').click();
      await look('popular');
      await page.getByTestId('home-settings').click();
      await page.getByTestId('settings').waitFor();
      await look('settings');
      await page.getByTestId('settings-close').click();

      await makePlaylist(session, false, look);
      await walkListingToPlayer(page, look);
      await page.getByTestId('player-close').click();
      await page.getByTestId('song-item-favorite').first().click();
      await page.getByTestId('navbar-favorites').click();
      await page.getByTestId('favorites-screen').waitFor();
      await page.getByTestId('toast').waitFor({ state: 'detached' });
      await look('favorites');

      expect(clipped).toEqual(Object.fromEntries(Object.keys(clipped).map((screen) => [screen, []])));
    },
    { textScale: TEXT_SCALE, locale },
  );
});
