// Writes the welcome screen's pictures (src/assets/welcome/): one picture per slide position, 750 by 752, and the
// white Spotify badge, drawn here as vector art and rendered with sharp. Run with `node scripts/buildWelcomeArt.mjs`
// after changing a drawing; the pictures are committed, so builds do not depend on this script.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = path.join(root, 'src', 'assets', 'welcome');
const WIDTH = 750;
const HEIGHT = 752;

const stroke = 'fill="none" stroke="#ffffff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"';

/** A quaver at (x, y): its head's centre, stem up. */
function note(x, y, size = 1) {
  return `<g transform="translate(${x} ${y}) scale(${size})">
    <ellipse cx="0" cy="0" rx="26" ry="20" transform="rotate(-20)" fill="#ffffff"/>
    <path d="M22 -8 V-110 C40 -96 64 -90 70 -64" ${stroke}/>
  </g>`;
}

/** Two beamed quavers at (x, y). */
function beamedNotes(x, y, size = 1) {
  return `<g transform="translate(${x} ${y}) scale(${size})">
    <ellipse cx="0" cy="0" rx="24" ry="18" transform="rotate(-20)" fill="#ffffff"/>
    <ellipse cx="90" cy="-16" rx="24" ry="18" transform="rotate(-20 90 -16)" fill="#ffffff"/>
    <path d="M20 -6 V-110 L110 -126 V-22" ${stroke}/>
  </g>`;
}

function sparkle(x, y, size = 1) {
  return `<path transform="translate(${x} ${y}) scale(${size})" fill="#ffffff"
    d="M0 -34 C6 -8 8 -6 34 0 C8 6 6 8 0 34 C-6 8 -8 6 -34 0 C-8 -6 -6 -8 0 -34Z"/>`;
}

// The moment becomes music: a photograph with notes rising out of it.
const moment = `
  <rect x="150" y="300" width="450" height="340" rx="40" ${stroke}/>
  <circle cx="470" cy="390" r="38" fill="#ffffff"/>
  <path d="M170 600 L300 450 L390 540 L450 480 L580 610" ${stroke}/>
  ${note(250, 250, 1)}
  ${beamedNotes(400, 190, 0.9)}
  ${note(560, 150, 0.8)}
  ${sparkle(150, 150, 1)}
  ${sparkle(640, 270, 0.7)}
`;

// A new experience: headphones around a record.
const experience = `
  <path d="M170 470 V400 A205 205 0 0 1 580 400 V470" ${stroke}/>
  <rect x="130" y="450" width="90" height="170" rx="36" fill="#ffffff"/>
  <rect x="530" y="450" width="90" height="170" rx="36" fill="#ffffff"/>
  <circle cx="375" cy="520" r="120" ${stroke}/>
  <circle cx="375" cy="520" r="70" fill="none" stroke="#ffffff" stroke-width="6"/>
  <circle cx="375" cy="520" r="22" fill="#ffffff"/>
  ${sparkle(375, 120, 1.1)}
  ${sparkle(640, 200, 0.6)}
  ${sparkle(110, 230, 0.7)}
`;

// Completely free: an open gift with music coming out.
const free = `
  <rect x="190" y="440" width="370" height="230" rx="24" ${stroke}/>
  <rect x="160" y="370" width="430" height="80" rx="20" ${stroke}/>
  <path d="M375 370 V670" ${stroke}/>
  <path d="M375 370 C330 300 250 300 270 345 C285 375 340 372 375 370 C410 372 465 375 480 345 C500 300 420 300 375 370Z" ${stroke}/>
  ${beamedNotes(250, 250, 0.9)}
  ${note(500, 200, 1)}
  ${sparkle(620, 330, 0.8)}
  ${sparkle(130, 160, 0.7)}
  ${sparkle(390, 110, 0.6)}
`;

function slide(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${body}</svg>`;
}

// The same round mark with three sound waves as the app's "spotify" icon, and the name beside it, in white.
const MARK =
  'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z' +
  'M5.6 8.4C9.5 6.9 14.6 7.2 18.4 9.3L17.5 11C14.2 9.2 9.8 8.9 6.3 10.2z' +
  'M6.5 12C9.7 11 13.6 11.3 16.7 13L15.9 14.5C13.2 13.1 9.9 12.8 7.1 13.6z' +
  'M7.4 15.4C9.9 14.7 12.8 15 15 16.2L14.4 17.4C12.5 16.4 10 16.1 7.9 16.7z';

const badge = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="90" viewBox="0 0 100 30">
  <path d="${MARK}" fill="#ffffff" fill-rule="evenodd" transform="translate(1 1) scale(1.17)"/>
  <text x="32" y="21.5" fill="#ffffff" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="17" textLength="66" lengthAdjust="spacingAndGlyphs">Spotify</text>
</svg>`;

const pictures = {
  'slide-1.png': slide(moment),
  'slide-2.png': slide(experience),
  'slide-3.png': slide(free),
  'spotify-badge-white.png': badge,
};

await mkdir(outputDir, { recursive: true });
for (const [name, svg] of Object.entries(pictures)) {
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(path.join(outputDir, name));
  console.log(`wrote src/assets/welcome/${name}`);
}
