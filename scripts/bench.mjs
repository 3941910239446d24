// `npm run bench`: the speed figures of the app and the development stack, each printed on its own line.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureAllNodeModules, ensureChromium, runOnProjectNode } from './ensureDeps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureAllNodeModules(root);
await runOnProjectNode(root);

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', CHROMIUM_PATH: ensureChromium() };
const steps = [
  ['node', [join(root, 'bench', 'storeEngines', 'runStoreBench.mjs')], root],
  ['npx', ['jest', '-c', 'jest.bench.config.js', '--silent=false'], root],
];
if (existsSync(join(root, 'dev', 'backend', 'bench.ts'))) {
  steps.push([join(root, 'dev', 'node_modules', '.bin', 'tsx'), ['backend/bench.ts'], join(root, 'dev')]);
}
steps.push(['node', [join(root, 'bench', 'webBuild.mjs')], root]);
let failed = false;
for (const [command, args, cwd] of steps) {
  const result = spawnSync(command, args, { cwd, env, stdio: 'inherit' });
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
