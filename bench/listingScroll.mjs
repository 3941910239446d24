import { chromium } from 'playwright-core';

const SONGS = 1000;
/** Pixels per display frame: a brisk fling, top to bottom in a few seconds. */
const SCROLL_STEP = 80;
const SLOW_FRAME = 20;
const PLAYLIST_ID = 'bench-listing';
// One tiny cover for every row, so the figures measure the list rather than image downloads.
const COVER =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="70" height="70"><rect width="70" height="70" fill="#7254ff"/></svg>',
  );

/** In the page: scrolls the song list by `step` every display frame until its end, giving the frames' timestamps. */
function scrollToBottom(step) {
  return `new Promise((resolve) => {
    const list = document.querySelector('[data-testid="song-list"]');
    const stamps = [];
    const next = (stamp) => {
      stamps.push(stamp);
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1 && stamps.length > 1) {
        resolve(stamps);
        return;
      }
      list.scrollTop += ${step};
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  })`;
}

function storedDocument() {
  const songs = Array.from({ length: SONGS }, (_, index) => ({
    id: `bench-song-${index}`,
    name: `Benchmark song ${index}`,
    artist: 'The Scrolling Rows',
    coverUrl: COVER,
    spotifyId: `bench${String(index).padStart(17, '0')}`,
    youtubeId: `yt${String(index).padStart(9, '0')}`,
    streamingUrl: '',
  }));
  const playlist = {
    id: PLAYLIST_ID,
    spotifyId: null,
    title: 'A thousand songs',
    externalTitle: 'A thousand songs',
    externalDescription: 'Benchmark',
    picture: { uri: COVER, width: 70, height: 70, format: 'PNG' },
    songs,
    tags: [{ id: 'genre.pop', name: 'Pop', type: 'genre' }],
  };
  return {
    app: { version: '0.6.1' },
    auth: { authenticated: true, spotify: { accessToken: 'bench-token', user: { id: 'bench-user' } } },
    features: { player: true },
    models: { playlists: [playlist] },
    history: { playlistIds: [PLAYLIST_ID] },
  };
}

/**
 * Opens a playlist of 1,000 songs in the web build, from the home screen's latest playlists, and scrolls it from
 * top to bottom; prints the time to the first rows, the share of frames over 20 ms while scrolling, and how many
 * song rows are mounted at the end.
 */
export async function runListingScrollBench(webUrl, chromiumPath) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript((text) => localStorage.setItem('quorvela-store', text), JSON.stringify(storedDocument()));
    await page.goto(webUrl);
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

    const opened = Date.now();
    await card.click();
    await page.getByTestId('song-item').first().waitFor();
    const firstRows = Date.now() - opened;

    const frames = await page.evaluate(scrollToBottom(SCROLL_STEP));
    const intervals = frames.slice(1).map((stamp, index) => stamp - frames[index]);
    const slow = intervals.filter((interval) => interval > SLOW_FRAME).length;
    const mounted = await page.getByTestId('song-item').count();

    console.log(`listing of ${SONGS} songs, time to the first rows: ${firstRows} ms`);
    console.log(
      `listing scroll, frames over ${SLOW_FRAME} ms: ${((100 * slow) / Math.max(1, intervals.length)).toFixed(1)} % of ${intervals.length}`,
    );
    console.log(`listing scroll, song rows mounted at the end: ${mounted}`);
  } finally {
    await browser.close();
  }
}
