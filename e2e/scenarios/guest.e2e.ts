import { revokeTokensOf } from '../support/devStack';
import { scenario } from '../support/scenario';
import { signIn } from '../support/signIn';
import { makePlaylist } from '../support/wizard';

const USER = 'newlistener';

describe('guarded paths', () => {
  scenario(
    'a declined sign-in keeps the user on a guarded screen; only Sign out leads to the welcome screen',
    async (session) => {
      const { page, context } = session;
      await signIn(page, { user: USER });
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      await makePlaylist(session);

      // Spotify rejects the tokens and the user declines to sign in again: still signed in to the app.
      await revokeTokensOf(USER);
      const [consent] = await Promise.all([context.waitForEvent('page'), page.getByTestId('listing-spotify').click()]);
      await consent.getByTestId('spotify-cancel').click();
      await consent.waitForEvent('close', { timeout: 30_000 });

      await page.getByTestId('listing-spotify').waitFor();
      expect(await page.getByTestId('listing-screen').count()).toBe(1);
      expect(await page.getByTestId('welcome-screen').count()).toBe(0);
      expect(await page.getByTestId('alert-dialog').count()).toBe(0);

      await page.getByTestId('navbar-home').click();
      await page.getByTestId('home-settings').click();
      await page.getByTestId('settings-sign-out').click();
      await page.getByTestId('confirm-dialog-accept').click();

      await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
      expect(await page.getByTestId('listing-screen').count()).toBe(0);
    },
  );
});
