// Turns a photo into a Y4M clip that Chromium plays as its camera
// (--use-fake-device-for-media-stream --use-file-for-fake-video-capture=<clip>).
//   node e2e/support/makeFakeCamera.mjs <photo> <clip.y4m> [width] [height]
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

/**
 * Writes one 4:2:0 frame of the photo, cropped to fill `width` × `height` and turned upright by its EXIF
 * orientation; Chromium loops the clip, so one frame is a still camera. Full-range BT.601, as "C420jpeg" says.
 */
export async function makeFakeCamera(photo, clip, { width = 640, height = 480 } = {}) {
  if (width % 2 !== 0 || height % 2 !== 0) {
    throw new Error(`A 4:2:0 frame needs an even size, not ${width}x${height}`);
  }
  const rgb = await sharp(photo).rotate().resize(width, height, { fit: 'cover' }).removeAlpha().raw().toBuffer();
  const luma = Buffer.alloc(width * height);
  const blue = Buffer.alloc((width / 2) * (height / 2));
  const red = Buffer.alloc(blue.length);
  for (let i = 0; i < width * height; i += 1) {
    luma[i] = clamp(0.299 * rgb[i * 3] + 0.587 * rgb[i * 3 + 1] + 0.114 * rgb[i * 3 + 2]);
  }
  for (let y = 0; y < height; y += 2) {
    for (let x = 0; x < width; x += 2) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        const at = ((y + dy) * width + x + dx) * 3;
        r += rgb[at] / 4;
        g += rgb[at + 1] / 4;
        b += rgb[at + 2] / 4;
      }
      const chroma = (y / 2) * (width / 2) + x / 2;
      blue[chroma] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
      red[chroma] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`);
  await writeFile(clip, Buffer.concat([header, luma, blue, red]));
}

function clamp(value) {
  return Math.max(0, Math.min(255, Math.round(value)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [photo, clip, width, height] = process.argv.slice(2);
  if (photo === undefined || clip === undefined) {
    console.error('Usage: node e2e/support/makeFakeCamera.mjs <photo> <clip.y4m> [width] [height]');
    process.exit(2);
  }
  await makeFakeCamera(photo, clip, {
    width: width === undefined ? undefined : Number(width),
    height: height === undefined ? undefined : Number(height),
  });
}
