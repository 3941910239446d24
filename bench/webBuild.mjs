// The builds' figures, each side by side with a blank Expo app built in the same run with the app's own settings:
// the web JavaScript's size, the first painted screen (loopback and a mobile link), the long listing and the heart
// press against a bare FlatList, and the start of the Android bundle in Hermes.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { blankProject } from './blankApp.mjs';
import { runFirstScreenBench } from './firstScreen.mjs';
import { runHermesStartBench } from './hermesStart.mjs';
import { runListingBench } from './listingScroll.mjs';
import { CHROMIUM_ARGS } from './pageClock.mjs';
import { addressOf, serveBuild } from './staticServer.mjs';

const root = join(import.meta.dirname, '..');
// `BENCH_ONLY=size,start,listing,hermes` runs only the figures named, to look at one while working on it.
const only = process.env.BENCH_ONLY?.split(',');
const wanted = (figure) => only === undefined || only.includes(figure);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function exportWeb(projectRoot, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web export failed in ${projectRoot}:\n${result.stdout}${result.stderr}`);
}

/** The raw and gzip bytes of every script of a build, and of its fonts. */
function sizes(dir) {
  const found = { raw: 0, gzip: 0, fonts: 0 };
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (extname(name) === '.js') {
        const bytes = readFileSync(path);
        found.raw += bytes.length;
        found.gzip += gzipSync(bytes).length;
      } else if (['.ttf', '.woff2'].includes(extname(name))) found.fonts += statSync(path).size;
    }
  };
  walk(dir);
  return found;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

const work = mkdtempSync(join(tmpdir(), 'quorvela-build-bench-'));
try {
  const blank = join(work, 'blank');
  const webBlank = join(work, 'web-blank');
  const floor = join(work, 'floor');
  blankProject(blank);
  blankProject(webBlank, { forWeb: true });
  blankProject(floor, { floor: true });
  exportWeb(root, join(work, 'app-dist'));
  exportWeb(webBlank, join(work, 'blank-dist'));
  exportWeb(floor, join(work, 'floor-dist'));
  if (wanted('size')) {
    const app = sizes(join(work, 'app-dist'));
    const base = sizes(join(work, 'blank-dist'));
    console.log(`web JavaScript size / blank app (raw): ${(app.raw / base.raw).toFixed(2)}`);
    console.log(
      `web JavaScript size / blank app (gzip): ${(app.gzip / base.gzip).toFixed(2)} (${kb(app.gzip)} against ${kb(base.gzip)}; fonts ${kb(app.fonts)})`,
    );
  }

  const appServer = await serveBuild(join(work, 'app-dist'));
  const blankServer = await serveBuild(join(work, 'blank-dist'));
  const floorServer = await serveBuild(join(work, 'floor-dist'));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: CHROMIUM_ARGS,
  });
  try {
    if (wanted('start')) await runFirstScreenBench(browser, addressOf(appServer), addressOf(blankServer));
    if (wanted('listing')) await runListingBench(browser, addressOf(appServer), addressOf(floorServer));
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
    floorServer.close();
  }
  if (wanted('hermes')) await runHermesStartBench(root, blank, work, env);
} finally {
  rmSync(work, { recursive: true, force: true });
}
