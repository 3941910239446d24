// Hermes start: the Android bundles of the app (a guest's welcome screen) and of the blank app, each run as bytecode
// in the phone check's Hermes engine and native stand-ins, timed inside the engine from the bundle's first line to
// the drawn screen, alternating between the two.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { downlevel } from '../scripts/hermes/downlevel.mjs';
import { hermes } from '../scripts/hermes/engines.mjs';
import { linkedModules } from '../scripts/hermes/linkedModules.mjs';
import { median } from './median.mjs';

const ROUNDS = 15;
const FLAGS = ['-w', '-Xes6-promise', '-Xes6-proxy', '-Xmicrotask-queue'];

function exportAndroid(projectRoot, outDir, env) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', outDir],
    {
      cwd: projectRoot,
      env,
      encoding: 'utf8',
    },
  );
  if (result.status !== 0)
    throw new Error(`android export failed in ${projectRoot}:\n${result.stdout}${result.stderr}`);
  const folder = join(outDir, '_expo', 'static', 'js', 'android');
  return join(
    folder,
    readdirSync(folder).find((name) => name.endsWith('.js')),
  );
}

/** The bytecode program of one bundle: the platform, the native stand-ins, the clock's start, the bundle, the driver. */
async function bytecodeProgram(bundlePath, screen, workDir, name) {
  const source = (path) => readFileSync(path, 'utf8');
  const parts = await Promise.all([
    // The stand-ins answer the native modules an Android build of the app links, as in the phone check.
    `globalThis.__smokePlatform = ${JSON.stringify({ os: 'android', linked: linkedModules('android') })};`,
    downlevel(source(join(import.meta.dirname, '..', 'scripts', 'hermes', 'host.js')), 'host.js'),
    `globalThis.__benchScreen = ${JSON.stringify(screen)};`,
    downlevel(source(join(import.meta.dirname, 'hermesStartClock.js')), 'hermesStartClock.js'),
    downlevel(source(bundlePath), bundlePath),
    downlevel(source(join(import.meta.dirname, 'hermesStartDriver.js')), 'hermesStartDriver.js'),
  ]);
  const script = join(workDir, `${name}.js`);
  const program = join(workDir, `${name}.hbc`);
  writeFileSync(script, parts.join('\n'));
  const compiled = spawnSync(hermes(), ['-emit-binary', '-O', '-out', program, script, ...FLAGS], { encoding: 'utf8' });
  if (compiled.status !== 0) throw new Error(`${name} did not compile to bytecode:\n${compiled.stderr}`);
  return program;
}

function startTime(program) {
  const run = spawnSync(hermes(), [...FLAGS, program], { encoding: 'utf8' });
  const found = /^BENCH-START (\d+(?:\.\d+)?)$/m.exec(run.stdout);
  if (found === null) throw new Error(`the bundle did not draw its screen:\n${run.stdout}${run.stderr}`.slice(0, 4000));
  return Number(found[1]);
}

/** Prints the app's start over the blank app's, both exported into `workDir`. */
export async function runHermesStartBench(appRoot, blankRoot, workDir, env) {
  const app = await bytecodeProgram(
    exportAndroid(appRoot, join(workDir, 'app-android'), env),
    'welcome-screen',
    workDir,
    'app',
  );
  const blank = await bytecodeProgram(
    exportAndroid(blankRoot, join(workDir, 'blank-android'), env),
    'blank-screen',
    workDir,
    'blank',
  );
  const ours = [];
  const theirs = [];
  for (let round = 0; round < ROUNDS; round++) {
    ours.push(startTime(app));
    theirs.push(startTime(blank));
  }
  const [a, b] = [median(ours), median(theirs)];
  console.log(
    `Hermes start / blank, bytecode, in engine (median of ${ROUNDS}): ${(a / b).toFixed(1)} (${a.toFixed(1)} ms against ${b.toFixed(1)} ms)`,
  );
}
