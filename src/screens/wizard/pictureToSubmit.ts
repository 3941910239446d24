import type { Picture } from '@/models/Picture';
import { PictureService } from '@/services/device/PictureService';

/** The widest picture sent for analysis; wider ones are shrunk to it, keeping their proportions. */
export const MAX_PICTURE_WIDTH = 512;

/** The picture to submit: shrunk to 512 wide when wider (height in proportion, same format), else unchanged. */
export async function pictureToSubmit(picture: Picture): Promise<Picture> {
  return picture.width > MAX_PICTURE_WIDTH ? PictureService.resize(picture, MAX_PICTURE_WIDTH) : picture;
}
