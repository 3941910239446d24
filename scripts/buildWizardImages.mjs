// Writes the wizard's two bitmaps of our own artwork: the shutter button (src/assets/images/camera-submit.png,
// drawn at three times its 110-point size) and the small tile repeated over the picture under analysis
// (src/assets/images/picture-pattern.png). Run with `node scripts/buildWizardImages.mjs` after changing the
// drawings below; the pictures are committed, so builds do not run this.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = path.join(root, 'src', 'assets', 'images');

// The theme's primary gradient (Colors.PrimaryStart to Colors.PrimaryEnd).
const GRADIENT_START = '#3198ff';
const GRADIENT_END = '#c000ff';

const SHUTTER_SIZE = 330;

/** A white ring around a gap and a disc on the primary gradient, with a soft shadow to stand out on any preview. */
function shutterDrawing() {
  const centre = SHUTTER_SIZE / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SHUTTER_SIZE}" height="${SHUTTER_SIZE}">
  <defs>
    <linearGradient id="fill" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${GRADIENT_START}"/>
      <stop offset="1" stop-color="${GRADIENT_END}"/>
    </linearGradient>
    <filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="0" dy="4" stdDeviation="6" flood-color="#000000" flood-opacity="0.3"/>
    </filter>
  </defs>
  <g filter="url(#shadow)">
    <circle cx="${centre}" cy="${centre}" r="${centre - 18}" fill="none" stroke="#ffffff" stroke-width="18"/>
    <circle cx="${centre}" cy="${centre}" r="${centre - 48}" fill="url(#fill)"/>
  </g>
  <circle cx="${centre}" cy="${centre}" r="${centre - 88}" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="6"/>
</svg>`;
}

const TILE_SIZE = 24;

/** Two offset translucent dots: repeated, they lay a fine diagonal grid over the picture. */
function patternDrawing() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}">
  <circle cx="6" cy="6" r="2" fill="#ffffff" fill-opacity="0.45"/>
  <circle cx="18" cy="18" r="2" fill="#ffffff" fill-opacity="0.45"/>
</svg>`;
}

async function write(name, svg) {
  const file = path.join(outputDir, name);
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(file);
  console.log(`wrote ${path.relative(root, file)}`);
}

await write('camera-submit.png', shutterDrawing());
await write('picture-pattern.png', patternDrawing());
