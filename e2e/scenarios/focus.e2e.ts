import type { Page } from 'playwright-core';

import { eventually } from '../support/eventually';
import { scenario } from '../support/scenario';
import { signIn } from '../support/signIn';
import { makePlaylist, openCamera } from '../support/wizard';

interface Focused {
  /** The test id of the focused element or of the nearest element around it that has one. */
  testId: string | null;
  role: string | null;
  onBody: boolean;
}

function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return {
      testId: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      role: active?.getAttribute('role') ?? null,
      onBody: active === null || active === document.body,
    };
  });
}

/** Waits until the focus rests on a heading, the title of the screen or step just shown. */
async function expectFocusOnHeading(page: Page): Promise<void> {
  await eventually(
    () => focused(page),
    (now) => now.role === 'heading',
  );
}

/** Closes the open alert with Escape and waits until it has gone. */
async function escapeAlert(page: Page): Promise<void> {
  const alert = page.getByTestId('alert-dialog');
  await alert.waitFor({ timeout: 30_000 });
  await page.keyboard.press('Escape');
  await alert.waitFor({ state: 'detached' });
}

describe('the focus', () => {
  scenario('goes back to the sign-in button, busy when its alert opened, after the failure alert', async (session) => {
    const { page, context } = session;
    await page.route('**/api/token', (route) => route.abort('connectionrefused'));
    const signInButton = page.getByTestId('welcome-sign-in');
    await signInButton.waitFor({ timeout: 30_000 });
    await expectFocusOnHeading(page);
    await signInButton.focus();
    const [consent] = await Promise.all([context.waitForEvent('page'), page.keyboard.press('Enter')]);
    await consent.getByTestId('spotify-agree').click();

    await escapeAlert(page);
    expect(await focused(page)).toEqual({ testId: 'welcome-sign-in', role: 'button', onBody: false });
    expect(session.errors.filter((error) => !error.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
  });

  scenario(
    'moves to the heading of every wizard step and new screen, and back to the export button after its alert',
    async (session) => {
      const { page } = session;
      await signIn(page);
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      await expectFocusOnHeading(page);

      const headings: Record<string, string | null> = {};
      await makePlaylist(session, false, async (screen) => {
        // The taken picture shows on the camera step itself, which is no new step.
        if (screen !== 'picture') {
          await expectFocusOnHeading(page);
          headings[screen] = (await focused(page)).testId;
        }
      });
      expect(headings).toEqual({ camera: 'camera-title', emotions: 'emotions-title', tags: 'tags-title' });
      await expectFocusOnHeading(page);
      expect((await focused(page)).testId).toBe('listing-title');

      const exportButton = page.getByTestId('listing-spotify');
      await exportButton.focus();
      await page.keyboard.press('Enter');
      await escapeAlert(page);
      expect(await focused(page)).toEqual({ testId: 'listing-spotify', role: 'button', onBody: false });

      await page.getByTestId('navbar-favorites').click();
      await page.getByTestId('favorites-screen').waitFor();
      await expectFocusOnHeading(page);
    },
  );

  scenario('after the playlist failure alert rests on the tag step shown again, not on the page', async (session) => {
    const { page } = session;
    await signIn(page);
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await page.route('**/api/playlists/', (route) => route.abort('connectionrefused'));
    await openCamera(page);
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('camera-confirm').click({ timeout: 30_000 });
    await page.getByTestId('emotions-confirm').click({ timeout: 30_000 });
    await page.getByTestId('tags-submit').focus();
    await page.keyboard.press('Enter');

    const alert = page.getByTestId('alert-dialog');
    await alert.waitFor({ timeout: 30_000 });
    await alert.getByRole('button').last().focus();
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    await page.getByTestId('tags-selection').waitFor();
    const now = await eventually(
      () => focused(page),
      (state) => !state.onBody,
    );
    expect(['tags-submit', 'tags-title']).toContain(now.testId);
  });
});
