// Reads the development build settings file (.env) so the launchers hand the same values to the local
// servers that the app is built with. Variables already set in the environment win, as they do for Expo.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export function readBuildSettings(root) {
  const settings = {};
  for (const line of readFileSync(join(root, '.env'), 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) {
      settings[match[1]] = process.env[match[1]] ?? match[2];
    }
  }
  return settings;
}
