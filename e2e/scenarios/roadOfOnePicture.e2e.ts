import { expectAccessible } from '../support/accessibility';
import { clearCollectedEvents, collectedEvents, playlistsOf } from '../support/devStack';
import { eventually } from '../support/eventually';
import { elapsedSeconds } from '../support/player';
import { scenario } from '../support/scenario';
import { signIn } from '../support/signIn';
import { makePlaylist } from '../support/wizard';

const USER = 'tomasreyes';

describe('the road of one picture', () => {
  scenario('camera to playlist, a playing preview, favorites and an export to Spotify', async (session) => {
    const { page } = session;
    await clearCollectedEvents();
    const token = await signIn(page, { user: USER });
    expect(token).toBeTruthy();
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });

    const { songs } = await makePlaylist(session, true);
    expect(await page.getByTestId('song-item').count()).toBeGreaterThanOrEqual(5);
    await session.screenshot('road-playlist');
    await expectAccessible(page, 'playlist');

    await page.getByTestId('song-item-open').first().click();
    await page.getByTestId('player-modal').waitFor();
    await eventually(
      () => elapsedSeconds(page),
      (seconds) => seconds >= 2,
    );
    await session.screenshot('road-player');
    await expectAccessible(page, 'player');
    await page.getByTestId('player-close').click();
    await page.getByTestId('player-modal').waitFor({ state: 'detached' });

    await page.getByTestId('song-item-favorite').first().click();
    await page.getByTestId('toast').first().waitFor();
    await page.getByTestId('listing-favorite').click();
    await page.getByTestId('toast').first().waitFor();
    await page.getByTestId('navbar-new-content').waitFor();

    const before = (await playlistsOf(USER)).length;
    await page.getByTestId('listing-spotify').click();
    const after = await eventually(
      () => playlistsOf(USER),
      (playlists) => playlists.length === before + 1 && playlists.at(-1)?.uris.length === songs.length,
      30_000,
    );
    expect(after.at(-1)?.uris).toEqual(songs.map((song) => `spotify:track:${song.spotifyId}`));
    await eventually(
      () => page.getByTestId('listing-spotify').innerText(),
      (label) => /open in spotify/i.test(label),
    );
    await session.screenshot('road-exported');

    // The app posts its events in small batches, so the last ones arrive a moment later.
    const order = ['navbar_camera', 'submit_picture', 'submit_tags', 'spotify_export_attempt'];
    const events = await eventually(collectedEvents, (logged) =>
      order.every((name) => logged.some((event) => event.name === name)),
    );
    const names = events.map((event) => event.name);
    expect(order.map((name) => names.indexOf(name))).toEqual(
      [...order.map((name) => names.indexOf(name))].sort((a, b) => a - b),
    );
    expect(session.errors).toEqual([]);

    // The access token never shows: not in an analytics event, a console line or the page.
    for (const place of [JSON.stringify(events), session.logs.join('\n'), await page.locator('body').innerText()]) {
      expect(place).not.toContain(token);
    }
  });
});
