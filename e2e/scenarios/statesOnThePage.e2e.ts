import type { Locator, Page } from 'playwright-core';

import { englishCatalogue } from '@/i18n/englishCatalogue';
import { spanishCatalogue } from '@/i18n/spanishCatalogue';

import { expectAccessible } from '../support/accessibility';
import { eventually } from '../support/eventually';
import { scenario } from '../support/scenario';
import { signIn } from '../support/signIn';
import { makePlaylist } from '../support/wizard';

const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();

function attribute(locator: Locator, name: string): Promise<string | null> {
  return locator.getAttribute(name);
}

/** The texts of the page's polite live regions, as a screen reader is handed them. */
function politeRegions(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="status"], [aria-live="polite"]')).map(
      (region) => region.textContent ?? '',
    ),
  );
}

function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
}

describe.each([
  ['en-US', englishCatalogue],
  ['es-ES', spanishCatalogue],
])('what the page tells a screen reader, in %s', (locale, catalogue) => {
  scenario(
    'busy, selected, chosen and faded states, and a toast said in a live region without taking the focus',
    async (session) => {
      const { page } = session;
      const signInButton = page.getByTestId('welcome-sign-in');
      await signIn(page, {
        whileConsenting: async () => {
          // The button says it is busy, and its spinner is no unnamed progress bar.
          expect(await attribute(signInButton, 'aria-busy')).toBe('true');
          await expectAccessible(page, 'welcome-signing-in');
        },
      });
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });

      const tabs = [page.getByTestId('tab-discover'), page.getByTestId('tab-popular')];
      const selected = () => Promise.all(tabs.map((tab) => attribute(tab, 'aria-selected')));
      expect(await selected()).toEqual(['true', 'false']);
      await tabs[1].click();
      await eventually(selected, (states) => states.join() === 'false,true');

      await page.getByTestId('navbar-favorites').click();
      await page.getByTestId('favorites-screen').waitFor();
      const subtitle = page.getByTestId('favorites-subtitle');
      // Faded by its colour, at full opacity, so it keeps its contrast.
      expect(await subtitle.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
      await expectAccessible(page, 'favorites-empty');
      await page.getByTestId('navbar-home').click();
      await page.getByTestId('home-screen').waitFor();

      await makePlaylist(session, false, async (screen) => {
        if (screen !== 'tags') return;
        const chip = page.locator('[data-testid^="tag-genre."]').first();
        expect(await attribute(chip, 'role')).toBe('checkbox');
        expect(await attribute(chip, 'aria-checked')).toBe('false');
        await chip.click();
        expect(await attribute(chip, 'aria-checked')).toBe('true');
        await chip.click();
        expect(await attribute(chip, 'aria-checked')).toBe('false');
      });

      const favorite = page.getByTestId('song-item-favorite').first();
      await favorite.focus();
      await page.keyboard.press('Enter');
      const said = squeeze(catalogue.song_actions.added_to_favorites);
      await eventually(
        () => politeRegions(page),
        (regions) => regions.map(squeeze).includes(said),
      );
      expect(await focusedTestId(page)).toBe('song-item-favorite');
    },
    { locale },
  );
});
