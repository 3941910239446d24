import { armSpotifyFailures, playlistsOf } from '../support/devStack';
import { eventually } from '../support/eventually';
import { scenario } from '../support/scenario';
import { signIn } from '../support/signIn';
import { stackInfo } from '../support/stackInfo';
import { readStoredDocument, rewriteStoredDocument } from '../support/storedDocument';
import { makePlaylist } from '../support/wizard';

describe('Spotify as it answers a new app', () => {
  scenario(
    'top songs without previews open their Spotify page; related artists are hidden, with no alert',
    async (session) => {
      const { page, context } = session;
      await signIn(page);
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      const topSongs = page.getByTestId('top-songs');
      await topSongs.getByTestId('song-card').first().waitFor({ timeout: 30_000 });
      await page.getByTestId('top-artists').getByTestId('artist-card').first().waitFor({ timeout: 30_000 });

      await page.getByTestId('related-artists').waitFor({ state: 'detached', timeout: 30_000 });
      expect(await topSongs.getByTestId('song-card-opens-spotify').count()).toBe(
        await topSongs.getByTestId('song-card').count(),
      );
      const [trackPage] = await Promise.all([
        context.waitForEvent('page'),
        topSongs.getByTestId('song-card').first().click(),
      ]);
      expect(trackPage.url()).toMatch(new RegExp(`^${stackInfo().spotifyUrl}/track/`));
      expect(await page.getByTestId('player-modal').count()).toBe(0);
      expect(await page.getByTestId('alert-dialog').count()).toBe(0);
      expect(session.errors).toEqual([]);
    },
  );

  scenario(
    'a rejected token during an export is renewed without a sign-in page: one playlist of every song',
    async (session) => {
      const { page, context } = session;
      const user = 'tomasreyes';
      await signIn(page, { user });
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      const { songs } = await makePlaylist(session);
      const before = (await playlistsOf(user)).length;
      let signInPages = 0;
      context.on('page', () => {
        signInPages += 1;
      });

      // The playlist is made; its songs meet a rejected token, then go in after the renewal.
      await armSpotifyFailures(401, 1, 1);
      await page.getByTestId('listing-spotify').click();
      await page.getByTestId('alert-dialog').waitFor({ timeout: 30_000 });

      const after = await eventually(
        () => playlistsOf(user),
        (playlists) => playlists.length === before + 1,
        30_000,
      );
      expect(after.at(-1)?.uris).toEqual(songs.map((song) => `spotify:track:${song.spotifyId}`));
      expect(signInPages).toBe(0);
      expect(session.logs.join('\n')).not.toMatch(/access_token|refresh_token|Bearer /);
    },
  );

  scenario('a stored sign-in that is not well formed leads to the welcome screen', async (session) => {
    const { page } = session;
    await signIn(page);
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await eventually(
      () => readStoredDocument(page),
      (document) => (document?.auth as { spotify?: unknown } | undefined)?.spotify !== undefined,
    );

    await rewriteStoredDocument(page, (document) => {
      (document.auth as Record<string, unknown>).spotify = { user: { display_name: 'No id' } };
    });
    await page.reload();

    await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
    expect(session.logs.join('\n')).toMatch(/no text identifier; signed out/);
  });
});
