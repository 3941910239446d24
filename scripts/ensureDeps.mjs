// Installs node modules from the lockfile when they are missing or older than the lockfile, for the app
// and for the development stack under dev/, and runs the launchers on the project's own Node. Uses only Node's
// own modules: it runs before anything is installed, on whatever Node the machine has.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const MARKER = '.quorvela-lock-hash';

function lockHash(folder) {
  return createHash('sha256')
    .update(readFileSync(join(folder, 'package-lock.json')))
    .digest('hex');
}

export function ensureNodeModules(folder) {
  const marker = join(folder, 'node_modules', MARKER);
  const wanted = lockHash(folder);
  if (existsSync(marker) && readFileSync(marker, 'utf8') === wanted) {
    return;
  }
  console.log(`Installing node modules in ${folder} (npm ci)...`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: folder, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`npm ci failed in ${folder}`);
  }
  writeFileSync(marker, wanted);
}

export function ensureAllNodeModules(root) {
  ensureNodeModules(root);
  ensureNodeModules(join(root, 'dev'));
}

/**
 * Runs the calling launcher again on the Node that the project pins (the `node` package in devDependencies), with
 * its bin folders first on PATH so every tool it starts (npx, jest, Expo CLI, tsx) runs on that Node too. Returns
 * when the launcher already runs on it; otherwise ends this process with the launcher's exit code.
 */
export async function runOnProjectNode(root) {
  const wanted = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).devDependencies.node;
  const bins = [join(root, 'node_modules', '.bin'), join(root, 'dev', 'node_modules', '.bin')];
  const path = [...bins, process.env.PATH ?? ''].join(delimiter);
  if (process.versions.node === wanted) {
    process.env.PATH = path;
    return;
  }
  const child = spawn(join(bins[0], 'node'), process.argv.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, PATH: path },
  });
  // Ctrl-C reaches the child from the terminal too; a signal sent to this process alone is passed on.
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => child.kill(signal));
  }
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  // Nothing of the calling launcher runs on this Node: it waits here until its copy on the project's Node ends.
  return new Promise(() => {});
}

/** Finds Chromium on PATH or in CHROMIUM_PATH; installs Debian's package when it is missing and we are root. */
export function ensureChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) {
    return fromSetting;
  }
  const found = () => {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const which = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
      if (which.status === 0 && which.stdout.trim() !== '') {
        return which.stdout.trim();
      }
    }
    return undefined;
  };
  const existing = found();
  if (existing) {
    return existing;
  }
  if (process.getuid?.() !== 0) {
    throw new Error('Chromium is not installed: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
  }
  console.log('Installing Chromium (apt-get install chromium)...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
  const install = spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
  const installed = install.status === 0 ? found() : undefined;
  if (!installed) {
    throw new Error('Chromium could not be installed with apt-get');
  }
  return installed;
}
