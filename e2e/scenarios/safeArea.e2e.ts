import type { AppSession } from '../support/browser';
import { bottomSafeAreaInset, controlsUnderBottomInset } from '../support/safeArea';
import { scenario } from '../support/scenario';
import { waitForSettledScreen } from '../support/settledScreen';
import { signIn } from '../support/signIn';
import { makePlaylist } from '../support/wizard';

// About the height of Android's three-button navigation bar, the tallest system bar at a phone's bottom edge.
const BOTTOM_INSET = 48;

scenario(
  'every bottom control sits above a system navigation bar drawn over the app',
  async (session: AppSession) => {
    const { page } = session;
    const reached: Record<string, string[]> = {};
    /** Checks the screen shown now, once `control` (its lowest control) is drawn. */
    const look = async (screen: string, control: string) => {
      await page.getByTestId(control).first().waitFor();
      await waitForSettledScreen(page);
      reached[screen] = await controlsUnderBottomInset(page, BOTTOM_INSET);
      await session.screenshot(`safe-area-${screen}`);
    };

    await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
    expect(await bottomSafeAreaInset(page)).toBe(BOTTOM_INSET);
    await look('welcome', 'welcome-terms');
    await signIn(page);
    await look('discover', 'navbar-home');
    await page.getByTestId('tab-popular').click();
    await look('popular', 'navbar-home');
    await page.getByTestId('home-settings').click();
    await look('settings', 'settings-help');
    await page.getByTestId('settings-close').click();
    await page.getByTestId('settings').waitFor({ state: 'detached' });
    await page.getByTestId('navbar-favorites').click();
    await look('favorites-empty', 'navbar-favorites');
    await page.getByTestId('navbar-home').click();

    const wizardControls = { camera: 'camera-gallery', picture: 'camera-confirm', emotions: 'emotions-confirm' };
    await makePlaylist(session, false, (screen) =>
      look(screen, screen === 'tags' ? 'tags-submit' : wizardControls[screen]),
    );
    await look('listing', 'navbar-favorites');
    await page.getByTestId('listing-menu').click();
    await look('listing-menu', 'menu-close');
    await page.getByTestId('menu-close').click();
    await page.getByTestId('menu').waitFor({ state: 'detached' });
    await page.getByTestId('song-item-open').first().click();
    await look('player', 'player-next');
    await page.getByTestId('player-close').click();
    await page.getByTestId('player').waitFor({ state: 'detached' });
    await page.getByTestId('song-item-favorite').first().click();
    await page.getByTestId('navbar-favorites').click();
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await look('favorites', 'listing-item');

    expect(reached).toEqual(Object.fromEntries(Object.keys(reached).map((screen) => [screen, []])));
  },
  { bottomInset: BOTTOM_INSET },
);
