import type { Page } from 'playwright-core';

import { englishCatalogue } from '@/i18n/englishCatalogue';

import { eventually } from '../support/eventually';
import { openPopularMomentPlayer } from '../support/player';
import { scenario } from '../support/scenario';
import { signIn } from '../support/signIn';

function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
}

/** How much wider than the window the page is: 0 when nothing scrolls sideways. */
function sidewaysOverflow(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
}

function selectedTabs(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="tab"]')).map(
      (tab) =>
        `${tab.getAttribute('data-testid')}:${tab.getAttribute('aria-selected')}:${tab.getAttribute('tabindex')}`,
    ),
  );
}

describe('the keyboard and the layout', () => {
  describe.each([320, 390])('in a window %i wide', (width) => {
    scenario('no screen is wider than the window', async ({ page }) => {
      // The app takes the window's size once, at its start, as a phone's never changes.
      await page.setViewportSize({ width, height: 780 });
      await page.reload();
      const check = async (screen: string) => {
        await eventually(
          () => sidewaysOverflow(page),
          (overflow) => overflow <= 0,
        ).catch(async () => {
          throw new Error(`${screen}: the page is ${await sidewaysOverflow(page)} px wider than the window`);
        });
      };
      await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
      await check('welcome');
      await signIn(page);
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      await check('home');
      await page.getByTestId('navbar-favorites').click();
      await page.getByTestId('favorites-screen').waitFor();
      await check('favorites');
      await page.getByTestId('navbar-home').click();
      await openPopularMomentPlayer(page);
      await check('player');
    });
  });

  scenario('the tabs follow the tabs pattern and the bar is walked in the order it is shown', async ({ page }) => {
    await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
    // Only the shown slide is there for a screen reader, and the dots say where it is.
    expect(await page.locator('[data-testid="welcome-slide"]:not([aria-hidden="true"])').count()).toBe(1);
    expect(await page.getByRole('img', { name: 'Slide 1 of 3' }).count()).toBe(1);
    await signIn(page);
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });

    expect(await selectedTabs(page)).toEqual(['tab-discover:true:0', 'tab-popular:false:-1']);
    await page.getByTestId('tab-discover').focus();
    await page.keyboard.press('ArrowRight');
    await eventually(
      () => selectedTabs(page),
      (tabs) => tabs.join() === 'tab-discover:false:-1,tab-popular:true:0',
    );
    expect(await focusedTestId(page)).toBe('tab-popular');
    await page.keyboard.press('ArrowRight');
    await eventually(
      () => selectedTabs(page),
      (tabs) => tabs[0] === 'tab-discover:true:0',
    );
    expect(await focusedTestId(page)).toBe('tab-discover');
    // Space and Enter select a tab that has the focus.
    for (const key of ['Space', 'Enter']) {
      const other = (await selectedTabs(page))[0].endsWith(':true:0') ? 'tab-popular' : 'tab-discover';
      await page.getByTestId(other).focus();
      await page.keyboard.press(key);
      await eventually(
        () => selectedTabs(page),
        (tabs) => tabs.includes(`${other}:true:0`),
      );
    }

    const walk: (string | null)[] = [];
    await page.getByTestId('navbar-home').focus();
    for (let step = 0; step < 2; step += 1) {
      await page.keyboard.press('Tab');
      walk.push(await focusedTestId(page));
    }
    expect(walk).toEqual(['navbar-camera', 'navbar-favorites']);
  });

  scenario('the player’s backdrop is no Tab stop, and song rows name their song', async ({ page }) => {
    await signIn(page);
    await openPopularMomentPlayer(page);
    const stops = new Set<string | null>();
    for (let step = 0; step < 12; step += 1) {
      await page.keyboard.press('Tab');
      stops.add(await focusedTestId(page));
    }
    expect(stops.has('player-overlay')).toBe(false);
    expect(stops.has('player-close')).toBe(true);
    await page.keyboard.press('Escape');
    await page.getByTestId('player-modal').waitFor({ state: 'detached' });

    const row = page.getByTestId('song-item').first();
    const name = await row.getByTestId('song-item-name').innerText();
    const labels = await Promise.all(
      ['song-item-favorite', 'song-item-menu'].map((id) => row.getByTestId(id).getAttribute('aria-label')),
    );
    expect(labels).toEqual([
      englishCatalogue.song_actions.add_song_to_favorites.replace('%{song}', name),
      englishCatalogue.song_actions.show_song_menu.replace('%{song}', name),
    ]);
  });
});
