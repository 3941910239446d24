// The web build: its JavaScript size and time to its first drawn welcome screen, each divided by the same figure
// of a blank Expo app built in the same run with the same packages; then the listing scroll of 1,000 songs.
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { runListingScrollBench } from './listingScroll.mjs';

const root = join(import.meta.dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function exportWeb(projectRoot, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web export failed in ${projectRoot}:\n${result.stdout}${result.stderr}`);
}

function blankProject(dir) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return <View testID="blank-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Open up App.js to start working on your app!</Text></View>;
}
registerRootComponent(App);
`,
  );
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

function jsSizes(dir) {
  let raw = 0;
  let gzip = 0;
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (extname(name) === '.js') {
        const bytes = readFileSync(path);
        raw += bytes.length;
        gzip += gzipSync(bytes).length;
      }
    }
  };
  walk(dir);
  return { raw, gzip };
}

function serve(dir) {
  const server = createServer((request, response) => {
    let path = join(dir, new URL(request.url, 'http://localhost').pathname);
    try {
      if (statSync(path).isDirectory()) path = join(dir, 'index.html');
    } catch {
      path = join(dir, 'index.html');
    }
    const types = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.ttf': 'font/ttf' };
    response.writeHead(200, { 'Content-Type': types[extname(path)] ?? 'application/octet-stream' });
    response.end(readFileSync(path));
  });
  return new Promise((resolve) => server.listen(0, 'localhost', () => resolve(server)));
}

async function timeToScreen(browser, url, testId) {
  const samples = [];
  for (let round = 0; round < 5; round++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId(testId).waitFor({ timeout: 30_000 });
    // The time of the first frame drawn after the screen appeared, from the start of navigation.
    samples.push(
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())))),
    );
    await context.close();
  }
  return samples.sort((a, b) => a - b)[2];
}

const work = mkdtempSync(join(tmpdir(), 'quorvela-web-bench-'));
try {
  const blank = join(work, 'blank');
  blankProject(blank);
  exportWeb(root, join(work, 'app-dist'));
  exportWeb(blank, join(work, 'blank-dist'));
  const app = jsSizes(join(work, 'app-dist'));
  const base = jsSizes(join(work, 'blank-dist'));
  console.log(`web JavaScript size / blank app (raw): ${(app.raw / base.raw).toFixed(2)}`);
  console.log(`web JavaScript size / blank app (gzip): ${(app.gzip / base.gzip).toFixed(2)}`);

  const appServer = await serve(join(work, 'app-dist'));
  const blankServer = await serve(join(work, 'blank-dist'));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const appTime = await timeToScreen(browser, `http://localhost:${appServer.address().port}/`, 'welcome-screen');
  const blankTime = await timeToScreen(browser, `http://localhost:${blankServer.address().port}/`, 'blank-screen');
  console.log(`time to first drawn screen / blank app (median of 5): ${(appTime / blankTime).toFixed(2)}`);
  await browser.close();
  await runListingScrollBench(
    `http://localhost:${appServer.address().port}/`,
    process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  );
  appServer.close();
  blankServer.close();
} finally {
  rmSync(work, { recursive: true, force: true });
}
