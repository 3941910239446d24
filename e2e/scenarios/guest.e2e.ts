import { revokeTokensOf } from '../support/devStack';
import { scenario } from '../support/scenario';
import { signIn } from '../support/signIn';
import { makePlaylist } from '../support/wizard';

const USER = 'newlistener';

describe('guarded paths', () => {
  scenario('a user signed out on a guarded screen is sent to the welcome screen', async (session) => {
    const { page, context } = session;
    await signIn(page, { user: USER });
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await makePlaylist(session);

    // Spotify rejects the token and the user declines to sign in again: the app is left with a guest.
    await revokeTokensOf(USER);
    const [consent] = await Promise.all([context.waitForEvent('page'), page.getByTestId('listing-spotify').click()]);
    await consent.getByTestId('spotify-cancel').click();

    await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('listing-screen').count()).toBe(0);
  });
});
