import { expectAccessible } from '../support/accessibility';
import { scenario } from '../support/scenario';
import { chooseLanguage } from '../support/settings';
import { signIn } from '../support/signIn';
import { makePlaylist } from '../support/wizard';

describe('persistence', () => {
  scenario('a reload the moment the home screen first shows after a sign-in keeps the sign-in', async ({ page }) => {
    await page.getByTestId('welcome-sign-in').waitFor({ timeout: 30_000 });
    // The page reloads itself in the same task that draws the home screen, before anything else can run.
    await page.evaluate(() => {
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('[data-testid="home-screen"]') !== null) {
          observer.disconnect();
          window.location.reload();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    const reloaded = page.waitForEvent('load', { timeout: 30_000 });
    await signIn(page);
    await reloaded;

    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('welcome-screen').count()).toBe(0);
  });

  scenario('after a reload the playlist, the favorites and the language are still there', async (session) => {
    const { page } = session;
    await signIn(page);
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await makePlaylist(session);
    const title = await page.getByTestId('listing-title').innerText();
    await page.getByTestId('song-item-favorite').first().click();
    await page.getByTestId('listing-favorite').click();
    await page.getByTestId('navbar-home').click();
    await chooseLanguage(page, 'es');

    await page.reload();

    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    const latest = page.getByTestId('latest-playlists');
    await latest.getByText(title).first().waitFor();
    expect(await page.getByTestId('tab-discover').innerText()).toMatch(/descubre/i);

    await page.getByTestId('navbar-favorites').click();
    await page.getByTestId('favorites-screen').waitFor();
    const items = await page.getByTestId('listing-item-title').allInnerTexts();
    expect(items).toContain(title);
    expect(items.length).toBe(2);
    await session.screenshot('persistence-favorites');
    await expectAccessible(page, 'favorites-after-reload');
  });
});
