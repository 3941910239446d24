import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image, Platform } from 'react-native';

import { Translator } from '@/i18n/Translator';
import { ImageFormat, type Picture } from '@/models/Picture';
import { Alerts } from '@/ui/feedback/Alerts';

import { Capability } from './Capability';
import { chosenPictureFormat } from './chosenPictureFormat';
import { Permissions } from './Permissions';
import { type ChosenPicture, pictureChooser } from './pictureChooser';
import { UnusablePictureError } from './UnusablePictureError';

/** The chooser's error text on iOS when the photo library may not be read; the one failure worth a second try. */
export const PHOTO_LIBRARY_NOT_GRANTED = 'Photo library permissions not granted';

const SAVE_FORMATS: Readonly<Record<ImageFormat, SaveFormat>> = {
  [ImageFormat.Jpg]: SaveFormat.JPEG,
  [ImageFormat.Png]: SaveFormat.PNG,
};

const JPEG_URI = /\.jpe?g$/i;

/** Picks, converts, resizes and measures pictures; every failure goes to the caller. */
class PictureServiceImpl {
  /** Without a height (or with 0) the picture keeps its aspect ratio; the height is not rounded. */
  async resize(picture: Picture, width: number, height?: number): Promise<Picture> {
    const targetHeight = height || (picture.height * width) / picture.width;
    const rendered = await ImageManipulator.manipulate(picture.uri)
      .resize({ width, height: targetHeight })
      .renderAsync();
    const saved = await rendered.saveAsync({ format: SAVE_FORMATS[picture.format], compress: 1 });
    return { uri: saved.uri, width, height: targetHeight, format: picture.format };
  }

  /** Fails with the chooser's error text, empty after a cancel, or with an `UnusablePictureError`. */
  async upload(retry = true): Promise<Picture> {
    try {
      return await this.pickFromGallery();
    } catch (error) {
      if (error instanceof UnusablePictureError) {
        throw error;
      }
      const text = error instanceof Error ? error.message : '';
      if (retry && Platform.OS === 'ios' && text === PHOTO_LIBRARY_NOT_GRANTED) {
        try {
          await this.requestReadStoragePermissions();
        } catch {
          throw new Error(text);
        }
        return this.upload(false);
      }
      throw new Error(text);
    }
  }

  /**
   * PNG and JPEG pictures are taken as they are; any other picture (HEIC, WebP, a GIF's first frame...) is
   * converted to JPEG, and fails with an `UnusablePictureError` when it cannot be. Without a picture it fails with
   * the chooser's error text, if any.
   */
  async pickFromGallery(): Promise<Picture> {
    const answer = await pictureChooser.open({
      title: Translator.t('alerts.upload_image.title'),
      cancel: Translator.t('alerts.upload_image.cancel'),
      takePhoto: Translator.t('alerts.upload_image.take_photo'),
      chooseFromLibrary: Translator.t('alerts.upload_image.choose_from_library'),
    });
    const picture = answer.picture;
    if (picture === undefined) {
      throw new Error(answer.error ?? '');
    }
    const format = chosenPictureFormat(picture.uri, picture.mimeType);
    if (format === undefined) {
      return this.convertToJpeg(picture);
    }
    return { uri: picture.uri, width: picture.width, height: picture.height, format };
  }

  private async convertToJpeg(picture: ChosenPicture): Promise<Picture> {
    try {
      const rendered = await ImageManipulator.manipulate(picture.uri).renderAsync();
      const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
      return { uri: saved.uri, width: saved.width, height: saved.height, format: ImageFormat.Jpg };
    } catch (error) {
      throw new UnusablePictureError(picture.uri, error);
    }
  }

  /** Succeeds once the user agreed and the request was answered, whatever the answer. */
  requestReadStoragePermissions(): Promise<void> {
    return new Promise((resolve, reject) => {
      const declined = () => reject(new Error('Gallery access was not granted'));
      Alerts.show(
        Translator.t('alerts.request_storage_permissions.title'),
        Translator.t('alerts.request_storage_permissions.message'),
        [
          { text: Translator.t('alerts.request_storage_permissions.cancel'), onPress: declined, cancel: true },
          {
            text: Translator.t('alerts.request_storage_permissions.submit'),
            onPress: () => {
              Permissions.requestAuthorization(Capability.ReadStorage).then(() => resolve(), reject);
            },
          },
        ],
        { onDismiss: declined },
      );
    });
  }

  /** The format is read from the address: JPEG for a final ".jpg" or ".jpeg", PNG otherwise. */
  load(uri: string): Promise<Picture> {
    return new Promise((resolve, reject) => {
      Image.getSize(
        uri,
        (width, height) =>
          resolve({ uri, width, height, format: JPEG_URI.test(uri) ? ImageFormat.Jpg : ImageFormat.Png }),
        (error: unknown) => reject(error instanceof Error ? error : new Error(`The size of ${uri} could not be read`)),
      );
    });
  }
}

export const PictureService = new PictureServiceImpl();
