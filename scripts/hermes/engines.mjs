// The two Hermes tools of the phone bundle checks, found inside their npm packages for this machine's system.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

const FOLDERS = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

function binary(packageName, parent, name) {
  const folder = FOLDERS[process.platform];
  if (folder === undefined) {
    throw new Error(`${packageName} has no ${name} for ${process.platform}`);
  }
  const executable = process.platform === 'win32' ? `${name}.exe` : name;
  return join(dirname(require.resolve(`${packageName}/package.json`)), parent, folder, executable);
}

/** The compiler that React Native builds the phone bundles' bytecode with. */
export const hermesc = () => binary('hermes-compiler', 'hermesc', 'hermesc');

/** A Hermes engine that runs JavaScript from the command line (older than the phones': see downlevel.mjs). */
export const hermes = () => binary('hermes-engine-cli', '.', 'hermes');
