// Reads the development build settings files so the launchers hand the same values to the local servers that the
// app is built with: `.env`, then `.env.local` over it when present, as Expo reads them. Variables already set in
// the environment win, as they do for Expo.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export function readBuildSettings(root) {
  const settings = {};
  for (const file of ['.env', '.env.local']) {
    const path = join(root, file);
    if (!existsSync(path)) continue;
    for (const line of readFileSync(path, 'utf8').split('\n')) {
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (match) {
        settings[match[1]] = match[2];
      }
    }
  }
  for (const name of Object.keys(settings)) {
    settings[name] = process.env[name] ?? settings[name];
  }
  return settings;
}
