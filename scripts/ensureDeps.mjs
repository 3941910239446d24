// Installs node modules from the lockfile when they are missing or older than the lockfile, for the app
// and for the development stack under dev/. Uses only Node's own modules: it runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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
