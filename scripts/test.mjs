// `npm test`: installs what is missing, then runs the typecheck, lint and every test suite, in parallel where
// they do not depend on each other. Each check's output is printed whole when it ends; the exit code is non-zero
// when any check failed.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureAllNodeModules, ensureChromium, runOnProjectNode } from './ensureDeps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureAllNodeModules(root);
await runOnProjectNode(root);

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
  CHROMIUM_PATH: ensureChromium(),
};

function run(name, command, args, options = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, ...options });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`\n===== ${name}: ${code === 0 ? 'passed' : 'FAILED'} (${seconds} s) =====\n${output.trimEnd()}`);
      resolve({ name, ok: code === 0 });
    });
  });
}

const devScripts = JSON.parse(readFileSync(join(root, 'dev', 'package.json'), 'utf8')).scripts ?? {};
const checks = [
  run('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']),
  run('lint', 'npx', ['eslint', '--max-warnings', '0', '.']),
  run('format', 'npx', [
    'prettier',
    '--check',
    'src',
    'scripts',
    'index.ts',
    'e2e',
    'bench',
    'plugins',
    'dev',
    '--no-error-on-unmatched-pattern',
  ]),
  run('unit tests', 'npx', ['jest', '--ci']),
];
// The phone bundles must build too: a browser-only module or an import without a native build fails here. Each is
// compiled to Hermes bytecode as a release build does, and started in a Hermes engine with its linked modules.
const exportDir = mkdtempSync(join(tmpdir(), 'quorvela-export-'));
process.on('exit', () => rmSync(exportDir, { recursive: true, force: true }));
for (const platform of ['android', 'ios']) {
  checks.push(
    run(`${platform} bundle`, 'node', [join('scripts', 'phoneBundle.mjs'), platform, join(exportDir, platform)]),
  );
}
if (existsSync(join(root, 'dev', 'tsconfig.json'))) {
  checks.push(run('typecheck dev', 'npx', ['tsc', '--noEmit', '-p', 'dev']));
}
if (devScripts.test) {
  checks.push(run('dev stack tests', 'npm', ['test'], { cwd: join(root, 'dev') }));
}

checks.push(run('browser tests', 'npx', ['jest', '-c', 'jest.e2e.config.js', '--ci']));

const results = await Promise.all(checks);
const failed = results.filter((result) => !result.ok);
console.log(`\n${results.length - failed.length} passed, ${failed.length} failed`);
if (failed.length > 0) {
  console.log(`Failed: ${failed.map((result) => result.name).join(', ')}`);
  process.exit(1);
}
