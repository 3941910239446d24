import { revokeTokensOf } from '../support/devStack';
import { eventually } from '../support/eventually';
import { scenario } from '../support/scenario';
import { signIn } from '../support/signIn';
import { readStoredDocument, rewriteStoredDocument } from '../support/storedDocument';

const USER = 'luciaortega';

describe('Spotify refuses the stored sign-in', () => {
  scenario(
    'a sign-in page that gives no sign-in keeps the user in the app; the feed offers the sign-in again',
    async (session) => {
      const { page, context } = session;
      await signIn(page, { user: USER });
      const topSongs = page.getByTestId('top-songs');
      await topSongs.getByTestId('song-card').first().waitFor({ timeout: 30_000 });
      await eventually(
        () => readStoredDocument(page),
        (document) => (document?.spotifyCache as { songs?: unknown } | undefined)?.songs != null,
        30_000,
      );

      // Spotify refuses both tokens, and the feed has to ask it again at the next start.
      await revokeTokensOf(USER);
      await rewriteStoredDocument(page, (document) => {
        document.spotifyCache = { songs: null, artists: null, relatedArtists: null, fetchedAt: {} };
      });
      const offer = topSongs.getByTestId('spotify-sign-in-again');
      const opened = context.waitForEvent('page', { timeout: 30_000 }).catch(() => undefined);
      await page.reload();
      // The feed's own sign-in page, if the browser let it open: the user closes it.
      const shown = await Promise.race([opened, offer.waitFor({ timeout: 30_000 }).then(() => undefined)]);
      await shown?.close();

      await offer.waitFor({ timeout: 30_000 });
      await page.getByTestId('top-artists').getByTestId('spotify-sign-in-again').waitFor();
      expect(await page.getByTestId('home-screen').count()).toBe(1);
      expect(await page.getByTestId('welcome-screen').count()).toBe(0);
      expect(await page.getByTestId('alert-dialog').count()).toBe(0);
      await session.screenshot('spotify-sign-in-again');

      const [consent] = await Promise.all([
        context.waitForEvent('page'),
        offer.getByTestId('spotify-sign-in-again-button').click(),
      ]);
      await consent.getByTestId('spotify-user').selectOption(USER);
      await consent.getByTestId('spotify-agree').click();

      await topSongs.getByTestId('song-card').first().waitFor({ timeout: 30_000 });
      await page.getByTestId('top-artists').getByTestId('artist-card').first().waitFor({ timeout: 30_000 });
      expect(await page.getByTestId('spotify-sign-in-again').count()).toBe(0);
      expect(session.logs.join('\n')).not.toMatch(/access_token|Bearer /);
    },
  );
});
