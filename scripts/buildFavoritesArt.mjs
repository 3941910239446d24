// Writes the favorites screen's empty-state bitmap (src/assets/images/): empty-favorites, drawn on a 97 by 83 grid, an
// empty photo frame holding an outlined heart, with music notes rising from it, in the brand gradient. The empty state
// shows it at 60 % of the window's width, so its 1x picture is three times the grid (291 by 249), with 2x and 3x
// beside it; drawn here as vector art and rendered with sharp. Run with `node scripts/buildFavoritesArt.mjs` after changing the
// drawing; the pictures are committed, so builds do not depend on this script.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = path.join(root, 'src', 'assets', 'images');

const WIDTH = 97;
const HEIGHT = 83;
// The 1x picture's size over the drawing grid's.
const BASE_SCALE = 3;

const HEART = 'M0 -6c-2.6-6-13-6-13 2.4C-13 3.6-4.6 9.2 0 13c4.6-3.8 13-9.4 13-16.6C13-12 2.6-12 0-6z';
const NOTE = 'M0 0v-11l8-2.2v11';

const emptyFavorites = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}"
    viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3198ff"/>
      <stop offset="1" stop-color="#c000ff"/>
    </linearGradient>
    <filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">
      <feGaussianBlur stdDeviation="1.6"/>
    </filter>
  </defs>
  <g transform="rotate(-7 40 46)">
    <rect x="12" y="16" width="54" height="60" rx="5" fill="#5a3fd6" fill-opacity="0.18" filter="url(#shadow)"
        transform="translate(1 2)"/>
    <rect x="12" y="16" width="54" height="60" rx="5" fill="#ffffff" stroke="url(#brand)" stroke-width="2"/>
    <rect x="18" y="22" width="42" height="38" rx="3" fill="#f3edff"/>
    <g transform="translate(39 42)">
      <path d="${HEART}" fill="none" stroke="url(#brand)" stroke-width="2.6" stroke-linejoin="round"/>
    </g>
    <rect x="24" y="66" width="30" height="3" rx="1.5" fill="#e2d8ff"/>
  </g>
  <g fill="none" stroke="url(#brand)" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">
    <g transform="translate(72 30)">
      <path d="${NOTE}"/>
      <circle cx="-2.2" cy="0.4" r="2.4" fill="#8e36ff" stroke="none"/>
      <circle cx="5.8" cy="-1.8" r="2.4" fill="#8e36ff" stroke="none"/>
    </g>
    <g transform="translate(86 24)">
      <path d="M0 0V-13c1.5 2.5 5 3.5 5 7.5"/>
      <circle cx="-2.2" cy="0.4" r="2.4" fill="#c000ff" stroke="none"/>
    </g>
  </g>
  <circle cx="76" cy="50" r="2" fill="#3198ff" fill-opacity="0.5"/>
  <circle cx="88" cy="38" r="1.4" fill="#c000ff" fill-opacity="0.5"/>
  <circle cx="6" cy="30" r="1.6" fill="#7254ff" fill-opacity="0.45"/>
</svg>`;

await mkdir(outputDir, { recursive: true });
for (const scale of [1, 2, 3]) {
  const suffix = scale === 1 ? '' : `@${scale}x`;
  const file = path.join(outputDir, `empty-favorites${suffix}.png`);
  await sharp(Buffer.from(emptyFavorites), { density: 72 * BASE_SCALE * scale })
    .resize(WIDTH * BASE_SCALE * scale, HEIGHT * BASE_SCALE * scale)
    .png({ compressionLevel: 9 })
    .toFile(file);
  console.log(`wrote ${path.relative(root, file)}`);
}
