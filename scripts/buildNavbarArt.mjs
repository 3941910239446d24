// Writes the navigation bar's bitmaps (src/assets/images/): navbar-background, 581 by 96, the white bar with a soft
// shadow and a shallow cradle under the camera button, and navbar-camera, 95 across, the round camera button. Drawn
// here as vector art and rendered with sharp at three pixels per layout unit in one file each: the web build always
// loads the plain file, never a density variant, and the app draws both at their layout size, so one dense file is
// sharp everywhere. Run with `node scripts/buildNavbarArt.mjs` after changing a drawing; the pictures are committed,
// so builds do not depend on this script.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = path.join(root, 'src', 'assets', 'images');

const BAND_WIDTH = 581;
const BAND_HEIGHT = 96;
// The bar's top edge: the band rises this far above the bar, room for the shadow and the cradle.
const BAR_TOP = 13;
const BUTTON_SIZE = 95;

const centre = BAND_WIDTH / 2;
// The cradle's shoulders show on both sides of the camera button, which covers its middle.
const cradle =
  `M0 ${BAR_TOP} H${centre - 92} C${centre - 60} ${BAR_TOP} ${centre - 56} 3 ${centre} 3 ` +
  `C${centre + 56} 3 ${centre + 60} ${BAR_TOP} ${centre + 92} ${BAR_TOP} H${BAND_WIDTH} V${BAND_HEIGHT} H0 Z`;

const background = `<svg xmlns="http://www.w3.org/2000/svg" width="${BAND_WIDTH}" height="${BAND_HEIGHT}"
    viewBox="0 0 ${BAND_WIDTH} ${BAND_HEIGHT}">
  <defs>
    <filter id="shadow" x="-10%" y="-50%" width="120%" height="200%">
      <feGaussianBlur stdDeviation="4.5"/>
    </filter>
  </defs>
  <path d="${cradle}" fill="#5a3fd6" fill-opacity="0.22" filter="url(#shadow)" transform="translate(0 -2)"/>
  <path d="${cradle}" fill="#ffffff"/>
</svg>`;

// The app's camera glyph (24 units), in white on the brand gradient inside a white ring.
const CAMERA_BODY = 'M3 8.5a2 2 0 0 1 2-2h2.6l1.6-2.5h5.6l1.6 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z';
const r = BUTTON_SIZE / 2;
const camera = `<svg xmlns="http://www.w3.org/2000/svg" width="${BUTTON_SIZE}" height="${BUTTON_SIZE}"
    viewBox="0 0 ${BUTTON_SIZE} ${BUTTON_SIZE}">
  <defs>
    <linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3198ff"/>
      <stop offset="1" stop-color="#c000ff"/>
    </linearGradient>
  </defs>
  <circle cx="${r}" cy="${r}" r="${r}" fill="#ffffff"/>
  <circle cx="${r}" cy="${r}" r="${r - 5}" fill="url(#brand)"/>
  <g transform="translate(${r - 19.2} ${r - 20.4}) scale(1.6)" fill="none" stroke="#ffffff" stroke-width="1.9"
      stroke-linecap="round" stroke-linejoin="round">
    <path d="${CAMERA_BODY}"/>
    <circle cx="12" cy="13" r="3.6"/>
  </g>
</svg>`;

const pictures = { 'navbar-background': background, 'navbar-camera': camera };

// Pixels per layout unit: enough for the densest phone screens.
const SCALE = 3;

await mkdir(outputDir, { recursive: true });
for (const [name, svg] of Object.entries(pictures)) {
  const file = `${name}.png`;
  await sharp(Buffer.from(svg), { density: 72 * SCALE })
    .png({ compressionLevel: 9 })
    .toFile(path.join(outputDir, file));
  console.log(`wrote src/assets/images/${file}`);
}
