// Writes the player's play and pause pictures (src/assets/images/player-play.png, player-pause.png): a circle 80
// across on the brand gradient with a white glyph, at 1x, 2x and 3x, drawn here as vector art and rendered with sharp.
// Run with `node scripts/buildPlayerImages.mjs` after changing a drawing; the pictures are committed.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = path.join(root, 'src', 'assets', 'images');
const SIZE = 80;

const GLYPHS = {
  'player-play':
    '<path d="M32 24.5v31a1.5 1.5 0 0 0 2.3 1.3l24-15.5a1.5 1.5 0 0 0 0-2.6l-24-15.5A1.5 1.5 0 0 0 32 24.5z"/>',
  'player-pause':
    '<rect x="27" y="24" width="9" height="32" rx="2.5"/><rect x="44" y="24" width="9" height="32" rx="2.5"/>',
};

function drawing(glyph) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <defs>
    <linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3198ff"/>
      <stop offset="1" stop-color="#c000ff"/>
    </linearGradient>
  </defs>
  <circle cx="40" cy="40" r="40" fill="url(#brand)"/>
  <g fill="#ffffff">${glyph}</g>
</svg>`;
}

for (const [name, glyph] of Object.entries(GLYPHS)) {
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    await sharp(Buffer.from(drawing(glyph)), { density: 72 * scale })
      .png()
      .toFile(path.join(outputDir, `${name}${suffix}.png`));
  }
}
