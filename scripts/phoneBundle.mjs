// One phone bundle check of `npm test`: `node scripts/phoneBundle.mjs <android|ios> <output folder>` exports the
// bundle as plain JavaScript, compiles it to Hermes bytecode as a release build does, and starts it in a Hermes
// engine with that platform's linked native modules stood in (scripts/hermes/smoke.mjs). The exit code is non-zero
// when any step fails.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { hermesc } from './hermes/engines.mjs';
import { smokeTest } from './hermes/smoke.mjs';

const [platform, outputDir] = process.argv.slice(2);
if (!['android', 'ios'].includes(platform) || outputDir === undefined) {
  console.error('usage: node scripts/phoneBundle.mjs <android|ios> <output folder>');
  process.exit(2);
}

function step(name, command, args) {
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  console.log(`${name}: ${result.status === 0 ? 'done' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (result.status !== 0) {
    process.exit(1);
  }
}

/** The exported bundle: the one JavaScript file Expo writes for the platform, whatever its hashed name. */
function exportedBundle() {
  const folder = join(outputDir, '_expo', 'static', 'js', platform);
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.js'));
  if (bundles.length !== 1) {
    throw new Error(`Expected one JavaScript bundle in ${folder}, found: ${bundles.join(', ') || 'none'}`);
  }
  return join(folder, bundles[0]);
}

step('export', 'npx', ['expo', 'export', '--platform', platform, '--no-bytecode', '--output-dir', outputDir]);
const bundle = exportedBundle();
step('bytecode', hermesc(), ['-emit-binary', '-O', '-w', '-out', `${bundle}.hbc`, bundle]);
const started = Date.now();
const failures = await smokeTest(platform, bundle, outputDir);
const failed = Object.keys(failures).length > 0;
console.log(`Hermes start: ${failed ? 'FAILED' : 'done'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
for (const [run, found] of Object.entries(failures)) {
  console.log(`\nFor ${run}:\n${found.map((line) => `- ${line}`).join('\n')}`);
}
process.exit(failed ? 1 : 0);
