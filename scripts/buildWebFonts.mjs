// Writes the web build's fonts (public/fonts/): the two Rubik faces as WOFF2, cut down to the Latin letters and
// punctuation that song, artist and playlist names mostly use and every character the catalogues hold, so a page
// downloads a small part of each face. A character outside them falls back to the next font of the page.
// Run with `node scripts/buildWebFonts.mjs` after a catalogue gains a new character; the files are committed.
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** Each face by the family name the app's styles use. */
const FACES = {
  'Rubik-Regular': '@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf',
  'Rubik-Medium': '@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf',
};
const CATALOGUES = ['englishCatalogue.ts', 'spanishCatalogue.ts'];

function range(first, last) {
  return Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)).join('');
}

// Basic Latin, Latin-1 and Latin Extended-A, and the general punctuation (dashes, quotes, the ellipsis).
const LATIN = range(0x20, 0x7e) + range(0xa0, 0x17f) + range(0x2010, 0x2027);

const catalogueText = (
  await Promise.all(CATALOGUES.map((name) => readFile(path.join(root, 'src', 'i18n', name), 'utf8')))
).join('');
const characters = [...new Set(LATIN + catalogueText)].join('');

for (const [family, file] of Object.entries(FACES)) {
  const subset = await subsetFont(await readFile(require.resolve(file)), characters, { targetFormat: 'woff2' });
  await writeFile(path.join(root, 'public', 'fonts', `${family}.woff2`), subset);
  console.log(`${family}.woff2: ${(subset.length / 1024).toFixed(1)} KB`);
}
