import { expectAccessible } from '../support/accessibility';
import { scenario } from '../support/scenario';
import { waitForSettledScreen } from '../support/settledScreen';
import { signIn } from '../support/signIn';

describe('first start', () => {
  scenario('the welcome slides, a sign-in through the consent page, then home', async ({ page, errors }) => {
    await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('welcome-slide').count()).toBe(3);
    await expectAccessible(page, 'welcome');

    await signIn(page);

    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await expectAccessible(page, 'home');
    expect(errors).toEqual([]);
  });

  scenario('cancelling the sign-in stays on the welcome screen with no alert', async ({ page, errors }) => {
    await signIn(page, { choice: 'cancel' });
    // The sign-in has ended once its button no longer spins.
    await page.getByTestId('welcome-sign-in').getByTestId('button-busy').waitFor({ state: 'detached' });
    await waitForSettledScreen(page);
    expect(await page.getByTestId('welcome-screen').isVisible()).toBe(true);
    expect(await page.getByTestId('alert-dialog').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  scenario(
    'a sign-in whose code cannot load tells the user, and the next press signs in once it can',
    async ({ page, errors }) => {
      await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
      // The page's own script tags are what a start needs; any other script is loaded later, the sign-in's among them.
      const atStart = new Set(
        await page.$$eval('script[src]', (scripts) => scripts.map((script) => (script as HTMLScriptElement).src)),
      );
      const laterScripts = (url: URL) => url.pathname.endsWith('.js') && !atStart.has(url.href);
      await page.route(laterScripts, (route) => route.abort('internetdisconnected'));
      await page.reload();

      await page.getByTestId('welcome-sign-in').click({ timeout: 30_000 });
      const alert = page.getByTestId('alert-dialog');
      await alert.waitFor({ timeout: 30_000 });
      await alert.getByRole('button').last().click();
      await page.getByTestId('welcome-sign-in').getByTestId('button-busy').waitFor({ state: 'detached' });
      expect(errors.some((error) => error.includes('The Spotify sign-in could not be loaded'))).toBe(true);

      await page.unroute(laterScripts);
      await signIn(page);
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    },
  );
});
