// The long listing in the web build: 1,000 songs flung down to the end and back up with the CPU slowed 4x (a
// mid-range phone), beside a bare FlatList of as many rows built the same way (the floor), in the same browser; then
// a heart press with 10,000 favorites, timed in the page from the press to the painted change.
import { FLOOR_ROWS } from './blankApp.mjs';
import { median } from './median.mjs';
import { flingDownAndUp, pressToPaint } from './pageClock.mjs';

const SONGS = FLOOR_ROWS;
const FAVORITES = 10_000;
/** Pixels per display frame: a brisk fling, top to bottom in a few seconds. */
const FLING_STEP = 80;
const SLOW_FRAME = 20;
const PRESSES = 5;
const FLINGS = 3;
const SLOWER_CPU = 4;
const PLAYLIST_ID = 'bench-listing';
// One tiny cover for every row, so the figures measure the list rather than image downloads. In base64: a
// react-native-web image encodes the text of a `;utf8,` SVG address once more, so a cover given that way never draws.
const COVER =
  'data:image/svg+xml;base64,' +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="70" height="70"><rect width="70" height="70" fill="#7254ff"/></svg>',
  ).toString('base64');

function songJson(prefix, index) {
  return {
    id: `${prefix}-${index}`,
    name: `Benchmark song ${index}`,
    artist: 'The Scrolling Rows',
    coverUrl: COVER,
    spotifyId: `${prefix}${String(index).padStart(17, '0')}`.slice(-22),
    youtubeId: `yt${String(index).padStart(9, '0')}`,
    streamingUrl: '',
  };
}

/** A signed-in user's document of an earlier version, with one playlist in the history and `favorites` songs. */
function storedDocument(favorites) {
  const playlist = {
    id: PLAYLIST_ID,
    spotifyId: null,
    title: 'A thousand songs',
    externalTitle: 'A thousand songs',
    externalDescription: 'Benchmark',
    picture: { uri: COVER, width: 70, height: 70, format: 'PNG' },
    songs: Array.from({ length: SONGS }, (_, index) => songJson('bench-song', index)),
    tags: [{ id: 'genre.pop', name: 'Pop', type: 'genre' }],
  };
  return {
    app: { version: '0.6.1' },
    auth: { authenticated: true, spotify: { accessToken: 'bench-token', user: { id: 'bench-user' } } },
    features: { player: true },
    models: { playlists: [playlist] },
    history: { playlistIds: [PLAYLIST_ID] },
    favorites: {
      hasNewContent: false,
      songsSpotifyId: null,
      songs: Array.from({ length: favorites }, (_, index) => songJson('favorite-song', index)),
      playlistIds: [],
    },
  };
}

/** Opens the history's playlist from the home screen, once the failing Spotify feeds' alerts are closed. */
async function openListing(page, url, favorites) {
  await page.addInitScript(
    (text) => localStorage.setItem('quorvela-store', text),
    JSON.stringify(storedDocument(favorites)),
  );
  await page.goto(url);
  const card = page.getByTestId('playlist-card').first();
  await card.waitFor({ timeout: 60_000 });
  // No backend or Spotify runs beside the benchmark, so the home screen's Spotify feeds fail and say so in
  // alerts over the screen; they are closed before the list is opened.
  await page.waitForLoadState('networkidle');
  const alerts = page.getByTestId('alert-dialog');
  for (let open = await alerts.count(); open > 0; open = await alerts.count()) {
    await page.getByTestId('alert-close').last().click();
    await page.waitForFunction(
      (before) => document.querySelectorAll('[data-testid="alert-dialog"]').length < before,
      open,
    );
  }
  await card.click();
  await page.getByTestId('song-item').first().waitFor();
}

async function slowCpu(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: SLOWER_CPU });
}

async function fling(page) {
  await slowCpu(page);
  const intervals = await page.evaluate(flingDownAndUp, FLING_STEP);
  const slow = intervals.filter((interval) => interval > SLOW_FRAME).length;
  const mounted = await page.getByTestId('song-item').count();
  return { share: (100 * slow) / Math.max(1, intervals.length), frames: intervals.length, mounted };
}

/** The median over the first rows' hearts, each pressed once the page is idle after the one before. */
async function heartPressToPaint(page, cpuRate) {
  if (cpuRate > 1) await slowCpu(page);
  const heart = '[data-testid="song-item"] [data-testid="song-item-favorite"]';
  const samples = [];
  for (let index = 0; index < PRESSES; index++) {
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    await page.evaluate(pressToPaint, { selector: heart, index, attribute: 'aria-label' });
    await page.locator(heart).nth(index).click();
    samples.push(await page.evaluate(() => window.__pressToPaint));
  }
  return median(samples);
}

/** Prints the app's and the floor's share of slow frames, and the heart press at 10,000 favorites. */
export async function runListingBench(browser, appUrl, floorUrl) {
  const newPage = () => browser.newPage({ viewport: { width: 390, height: 844 } });

  // One fling's share moves by a few points from run to run on a shared machine: the app and the floor take turns,
  // and the median fling of each is printed.
  const apps = [];
  const floors = [];
  for (let round = 0; round < FLINGS; round++) {
    const appPage = await newPage();
    await openListing(appPage, appUrl, 0);
    apps.push(await fling(appPage));
    await appPage.close();
    const floorPage = await newPage();
    await floorPage.goto(floorUrl);
    await floorPage.getByTestId('song-item').first().waitFor();
    floors.push(await fling(floorPage));
    await floorPage.close();
  }
  const middle = (flings) => [...flings].sort((a, b) => a.share - b.share)[Math.floor(flings.length / 2)];
  const [app, floor] = [middle(apps), middle(floors)];
  const row = (figures) =>
    `${figures.share.toFixed(1)} % of ${figures.frames} frames over ${SLOW_FRAME} ms, ${figures.mounted} rows mounted`;
  console.log(
    `listing of ${SONGS} songs flung down and up at ${SLOWER_CPU}x slower CPU (median of ${FLINGS}): ${row(app)}` +
      ` (all: ${apps.map((figures) => figures.share.toFixed(1)).join(', ')} %)`,
  );
  console.log(`  bare FlatList floor, same build settings: ${row(floor)}`);

  for (const cpuRate of [1, SLOWER_CPU]) {
    const page = await newPage();
    await openListing(page, appUrl, FAVORITES);
    const elapsed = await heartPressToPaint(page, cpuRate);
    await page.close();
    const cpu = cpuRate === 1 ? '' : `, ${cpuRate}x slower CPU`;
    const shown = elapsed === 0 ? 'under 16 ms' : `${elapsed.toFixed(0)} ms`;
    console.log(
      `add a favorite at ${FAVORITES.toLocaleString('en')} favorites, press to paint${cpu} (median of ${PRESSES}): ${shown}`,
    );
  }
}
