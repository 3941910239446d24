import { ImageFormat } from '@/models/Picture';

const FORMATS_BY_MIME_TYPE: Readonly<Record<string, ImageFormat>> = {
  'image/jpeg': ImageFormat.Jpg,
  'image/jpg': ImageFormat.Jpg,
  'image/png': ImageFormat.Png,
};

const FORMATS_BY_EXTENSION: Readonly<Record<string, ImageFormat>> = {
  jpg: ImageFormat.Jpg,
  jpeg: ImageFormat.Jpg,
  png: ImageFormat.Png,
};

const EXTENSION = /\.([a-z0-9]+)$/i;

/**
 * The format of a chosen picture when the app can send it as it is, or undefined when it must be converted first
 * (HEIC, HEIF, WebP, GIF and anything unknown). The MIME type decides; a picker that gives none leaves the file's
 * extension to tell.
 */
export function chosenPictureFormat(uri: string, mimeType: string | undefined): ImageFormat | undefined {
  if (mimeType !== undefined && mimeType !== '') {
    return FORMATS_BY_MIME_TYPE[mimeType.toLowerCase()];
  }
  const extension = EXTENSION.exec(uri)?.[1].toLowerCase();
  return extension === undefined ? undefined : FORMATS_BY_EXTENSION[extension];
}
