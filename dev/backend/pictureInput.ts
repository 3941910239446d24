import sharp from 'sharp';

import type { RgbPicture } from './faceModel.ts';
import { HttpProblem } from './httpProblem.ts';

/** The analysis looks at pictures at most this wide or tall; the face detector works at 512 anyway. */
const ANALYSIS_SIZE = 640;
// A small file can still unpack into a huge bitmap; refuse those before decoding them.
const MAX_INPUT_PIXELS = 40_000_000;

const JPEG_MAGIC = [0xff, 0xd8, 0xff];
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const startsWith = (bytes: Uint8Array, magic: readonly number[]): boolean =>
  bytes.length >= magic.length && magic.every((byte, index) => bytes[index] === byte);

/** Checks the bytes (never the file name or the declared type) and decodes them into upright RGB for analysis. */
export async function readPicture(bytes: Uint8Array): Promise<RgbPicture> {
  if (!startsWith(bytes, JPEG_MAGIC) && !startsWith(bytes, PNG_MAGIC)) {
    throw new HttpProblem(400, 'picture_not_jpeg_or_png', 'The picture must be a JPEG or PNG file.');
  }
  try {
    const { data, info } = await sharp(bytes, { failOn: 'error', limitInputPixels: MAX_INPUT_PIXELS })
      .rotate()
      .resize({ width: ANALYSIS_SIZE, height: ANALYSIS_SIZE, fit: 'inside', withoutEnlargement: true })
      .removeAlpha()
      .toColourspace('srgb')
      .raw()
      .toBuffer({ resolveWithObject: true });
    if (info.channels !== 3) throw new Error(`decoded into ${info.channels} channels`);
    return {
      width: info.width,
      height: info.height,
      pixels: new Uint8Array(data.buffer, data.byteOffset, data.length),
    };
  } catch (error) {
    throw new HttpProblem(400, 'picture_undecodable', 'The picture could not be decoded.', { cause: error });
  }
}
