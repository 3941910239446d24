import { playlistsOf, revokeTokensOf } from '../support/devStack';
import { eventually } from '../support/eventually';
import { scenario } from '../support/scenario';
import { signIn } from '../support/signIn';
import { makePlaylist } from '../support/wizard';

const USER = 'luciaortega';

describe('a token that expires during an export', () => {
  scenario('the user signs in again and the export finishes', async (session) => {
    const { page, context } = session;
    await signIn(page, { user: USER });
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    const { songs } = await makePlaylist(session);

    await revokeTokensOf(USER);
    const before = (await playlistsOf(USER)).length;
    const [consent] = await Promise.all([context.waitForEvent('page'), page.getByTestId('listing-spotify').click()]);
    await consent.getByTestId('spotify-user').selectOption(USER);
    await consent.getByTestId('spotify-agree').click();

    const after = await eventually(
      () => playlistsOf(USER),
      (playlists) => playlists.length === before + 1 && playlists.at(-1)?.uris.length === songs.length,
      30_000,
    );
    expect(after.at(-1)?.uris).toEqual(songs.map((song) => `spotify:track:${song.spotifyId}`));
    expect(session.logs.join('\n')).not.toMatch(/access_token|Bearer /);
  });
});
