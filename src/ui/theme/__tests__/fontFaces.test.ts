import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FontFamilies } from '@/ui/theme/FontFamilies';

const root = join(__dirname, '..', '..', '..', '..');
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
  expo: { plugins: (string | [string, FontPluginProps])[] };
};

interface FontPluginProps {
  ios: { fonts: string[] };
  android: { fonts: { fontFamily: string; fontDefinitions: { path: string; weight: number }[] }[] };
}

const fontPlugin = appJson.expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font');
const props = (fontPlugin as [string, FontPluginProps])[1];

/** The PostScript name of a TrueType file (its "name" table, record 6), by which iOS finds an embedded face. */
function postScriptName(path: string): string | undefined {
  const font = readFileSync(path);
  for (let table = 0; table < font.readUInt16BE(4); table++) {
    const entry = 12 + 16 * table;
    if (font.toString('ascii', entry, entry + 4) !== 'name') continue;
    const names = font.readUInt32BE(entry + 8);
    const strings = names + font.readUInt16BE(names + 4);
    for (let record = 0; record < font.readUInt16BE(names + 2); record++) {
      const at = names + 6 + 12 * record;
      if (font.readUInt16BE(at) === 3 && font.readUInt16BE(at + 6) === 6) {
        const start = strings + font.readUInt16BE(at + 10);
        return font
          .subarray(start, start + font.readUInt16BE(at + 8))
          .swap16()
          .toString('utf16le');
      }
    }
  }
  return undefined;
}

const families = Object.values(FontFamilies);

describe('the faces the styles name', () => {
  test.each(families)('%s is built into the iOS app under that name', (family) => {
    const names = props.ios.fonts.map((path) => postScriptName(join(root, path)));
    expect(names).toContain(family);
  });

  test.each(families)('%s is a font family of the Android app with an existing file', (family) => {
    const declared = props.android.fonts.find((font) => font.fontFamily === family);
    expect(declared?.fontDefinitions.length).toBeGreaterThan(0);
    for (const { path } of declared?.fontDefinitions ?? []) {
      expect(existsSync(join(root, path))).toBe(true);
    }
  });

  // A preload would share a slow link with the scripts; the entry asks for the faces once it runs (loadPageFonts).
  test.each(families)('%s is declared on the web page, swapped in when loaded, and not preloaded', (family) => {
    const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
    const file = `/fonts/${family}.woff2`;
    const face = new RegExp(`@font-face\\s*{[^}]*font-family: '${family}';[^}]*url\\('${file}'\\)[^}]*}`);
    expect(page).toMatch(face);
    expect(page.match(face)?.[0]).toContain('font-display: swap');
    expect(page).not.toMatch(new RegExp(`<link[^>]*rel="preload"[^>]*href="${file}"`));
    expect(
      readFileSync(join(root, 'public', file))
        .subarray(0, 4)
        .toString('ascii'),
    ).toBe('wOF2');
  });
});
