// Writes the app's emoji pictures (src/assets/emoji/<name>.png) from the Twemoji artwork shipped in the
// emoji-datasource-twitter package. Run with `node scripts/buildEmojiAssets.mjs` after changing the table below;
// the generated pictures are committed, so builds do not depend on the package.
import { mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const packageDir = path.dirname(require.resolve('emoji-datasource-twitter/package.json'));
const outputDir = path.join(root, 'src', 'assets', 'emoji');
const SIZE = 64;

/** Registry name -> Unicode code point of the emoji it describes. */
const CODE_POINTS = {
  'angry-face': '1F620',
  'anxious-face-with-sweat': '1F630',
  'astonished-face': '1F632',
  'confounded-face': '1F616',
  'disappointed-face': '1F61E',
  'dizzy-face': '1F635',
  'exploding-head': '1F92F',
  'face-screaming-in-fear': '1F631',
  'face-with-open-mouth': '1F62E',
  'face-with-steam-from-nose': '1F624',
  'face-with-symbols-on-mouth': '1F92C',
  'fearful-face': '1F628',
  'flushed-face': '1F633',
  'frowning-face-with-open-mouth': '1F626',
  'grinning-face': '1F600',
  'loudly-crying-face': '1F62D',
  'partying-face': '1F973',
  'pensive-face': '1F614',
  'persevering-face': '1F623',
  'pleading-face': '1F97A',
  'relieved-face': '1F60C',
  'sad-but-relieved-face': '1F625',
  'sleepy-face': '1F62A',
  'smiling-face-with-halo': '1F607',
  'smiling-face-with-smiling-eyes': '1F60A',
  'smiling-face-with-sunglasses': '1F60E',
  'smiling-face': '263A',
  sparkles: '2728',
  'star-struck': '1F929',
  'upside-down-face': '1F643',
  'weary-face': '1F629',
  'winking-face': '1F609',
  'woozy-face': '1F974',
  'worried-face': '1F61F',
  'zany-face': '1F92A',
};

const catalogue = require('emoji-datasource-twitter/emoji.json');

/** The package's entry of a single code point, whether it lists the emoji with its presentation selector or not. */
function entryOf(codePoint) {
  const forms = [codePoint, `${codePoint}-FE0F`];
  const entry = catalogue.find((item) => forms.includes(item.unified) || forms.includes(item.non_qualified));
  if (!entry || !entry.has_img_twitter) {
    throw new Error(`No Twitter artwork for U+${codePoint}`);
  }
  return entry;
}

await mkdir(outputDir, { recursive: true });
for (const [name, codePoint] of Object.entries(CODE_POINTS)) {
  const entry = entryOf(codePoint);
  const source = path.join(packageDir, 'img', 'twitter', '64', entry.image);
  await sharp(source)
    .resize(SIZE, SIZE)
    .png({ compressionLevel: 9 })
    .toFile(path.join(outputDir, `${name}.png`));
  console.log(`${name}.png  U+${codePoint}  ${entry.name}`);
}
