// A phone bundle started in a Hermes engine with its platform's native side stood in (host.js, answering only the
// modules the app links there): for a guest, for a signed-in user whose stored document is there from an earlier
// version, and once more on what that run stored, as at the next start. Each run must draw its screen without any
// uncaught error, error report, console error or request for a module the app does not link.
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { downlevel } from './downlevel.mjs';
import { hermes } from './engines.mjs';
import { linkedModules } from './linkedModules.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const STORED_DOCUMENT = join(here, '..', '..', 'src', 'store', '__tests__', 'fixtures', 'store-0.6.0.json');
// The key the app's store has always been kept under; documents of older versions are read from it.
const STORE_KEY = 'quorvela-store';
const STORE_FILE = 'quorvela-store.json';
const RESULT = /^SMOKE-RESULT (.*)$/m;

const HOME = ['home-screen', 'discover-tab', 'navbar', 'navbar-camera'];

/** Each run's storage at its start, made from what the run before it left stored. */
export const SMOKE_RUNS = [
  { name: 'a guest', storage: () => ({}), drawn: ['welcome-screen', 'welcome-sign-in', 'welcome-terms'] },
  {
    name: 'a signed-in user with a stored document of an earlier version',
    storage: () => ({ [STORE_KEY]: readFileSync(STORED_DOCUMENT, 'utf8') }),
    drawn: HOME,
    // The older document moves into its file, and leaves the key-value storage only once the file is written.
    left: (stored) => [
      ...(Object.keys(stored).some((key) => key.startsWith('file:') && key.endsWith(`/${STORE_FILE}`))
        ? []
        : [`no ${STORE_FILE} was written`]),
      ...(STORE_KEY in stored ? [`the older document is still under "${STORE_KEY}"`] : []),
    ],
  },
  { name: 'the same user at the next start', storage: (left) => left, drawn: HOME },
];

function runEngine(program) {
  return new Promise((resolve, reject) => {
    // Promises, proxies and microtasks are options of this engine; the phones' engine has them always.
    const child = spawn(hermes(), ['-w', '-Xes6-promise', '-Xes6-proxy', '-Xmicrotask-queue', program]);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

/**
 * What went wrong in one run, as lines of text (empty when the run drew its screen cleanly), and what it left
 * stored.
 */
async function smokeRun(bundle, prelude, workDir, run, index, stored) {
  const storage = `Object.assign(globalThis.__smoke.storage, ${JSON.stringify(stored)});`;
  const program = join(workDir, `smoke-${index}.js`);
  writeFileSync(program, [prelude.platform, prelude.host, storage, bundle, prelude.driver].join('\n'));
  const { code, output } = await runEngine(program);
  const found = RESULT.exec(output);
  if (found === null) {
    return { failures: [`the engine stopped (exit code ${code}) before the app had run:`, output.slice(-4000)] };
  }
  const result = JSON.parse(found[1]);
  const missing = run.drawn.filter((testID) => !result.testIDs.includes(testID));
  const failures = [
    ...result.failures,
    ...(missing.length > 0 ? [`not drawn: ${missing.join(', ')}; drawn: ${result.testIDs.join(', ')}`] : []),
    ...(run.left?.(result.storage) ?? []),
  ];
  // What the app asked of the native side tells where it stopped.
  const context = [`native calls, in order: ${result.calls.join(', ')}`, `texts drawn: ${result.texts.join(' | ')}`];
  return { failures: failures.length === 0 ? [] : [...failures, ...context], stored: result.storage };
}

/**
 * Runs every smoke run on the plain JavaScript bundle of `platform` ("android" or "ios") at `bundlePath`; gives the
 * failures, by run.
 */
export async function smokeTest(platform, bundlePath, workDir) {
  const linked = `globalThis.__smokePlatform = ${JSON.stringify({ os: platform, linked: linkedModules(platform) })};`;
  const source = (path) => readFileSync(path, 'utf8');
  const [bundle, host, driver] = await Promise.all([
    downlevel(source(bundlePath), bundlePath),
    downlevel(source(join(here, 'host.js')), 'host.js'),
    downlevel(source(join(here, 'driver.js')), 'driver.js'),
  ]);
  const failures = {};
  let left = {};
  for (const [index, run] of SMOKE_RUNS.entries()) {
    const outcome = await smokeRun(bundle, { platform: linked, host, driver }, workDir, run, index, run.storage(left));
    if (outcome.failures.length > 0) {
      failures[run.name] = outcome.failures;
    }
    left = outcome.stored ?? {};
  }
  return failures;
}
