// Runs every test file of the development servers with node's test runner; a server folder that is not there yet
// (or has no tests) is simply skipped, so each server can be worked on alone.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const folders = ['shared', 'catalogue', 'backend', 'spotify'];

const files = folders.flatMap((folder) => {
  const tests = path.join(here, folder, '__tests__');
  if (!existsSync(tests)) return [];
  return readdirSync(tests)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join(folder, '__tests__', name));
});

if (files.length === 0) {
  console.error('no test files found');
  process.exit(1);
}

const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', ...files, ...process.argv.slice(2)], {
  cwd: here,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
