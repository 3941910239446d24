import { readFileSync } from 'fs';
import { join } from 'path';

import { ImageFormat, type Picture } from '@/models/Picture';

/** A real photo of smiling people (a demo picture of the face model the development backend runs). */
const SMILING_PHOTO = join(
  __dirname,
  '..',
  '..',
  'dev',
  'node_modules',
  '@vladmandic',
  'face-api',
  'demo',
  'sample1.jpg',
);

/**
 * The smiling photo as a picture whose URI carries its bytes: the browser-style upload of the tests reads the
 * picture through fetch, which takes data URIs as the browser does.
 */
export function smilingPicture(): Picture {
  const bytes = readFileSync(SMILING_PHOTO);
  return {
    uri: `data:image/jpeg;base64,${bytes.toString('base64')}`,
    width: 1920,
    height: 1280,
    format: ImageFormat.Jpg,
  };
}

/** A "picture" the backend refuses to analyse: its content is text. */
export function unreadablePicture(): Picture {
  return { uri: 'data:text/plain,not-a-picture', width: 512, height: 512, format: ImageFormat.Jpg };
}
