import {
  type ImagePickerOptions,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  UIImagePickerPreferredAssetRepresentationMode,
} from 'expo-image-picker';

import { Alerts } from '@/ui/feedback/Alerts';

import { Capability } from './Capability';
import { Permissions } from './Permissions';

/** The chooser's title and button texts, already translated. */
export interface PictureChooserTexts {
  title: string;
  cancel: string;
  takePhoto: string;
  chooseFromLibrary: string;
}

/** A picture as the chooser hands it over. */
export interface ChosenPicture {
  uri: string;
  mimeType?: string;
  width: number;
  height: number;
}

/** The chosen picture, or why there is none: an error text, absent when the user simply cancelled. */
export type PictureChooserAnswer = { picture: ChosenPicture } | { picture?: undefined; error?: string };

export const CAMERA_PERMISSIONS_NOT_GRANTED = 'Camera permissions not granted';

// iOS would hand over a library photo in its stored format, HEIC for most camera photos; the compatible
// representation asks the system for a JPEG instead. Android's picker and the browser ignore the option.
const PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  exif: false,
  preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
};

async function takePhoto(): Promise<ImagePickerResult> {
  const granted =
    (await Permissions.isAuthorized(Capability.Camera)) || (await Permissions.requestAuthorization(Capability.Camera));
  if (!granted) {
    throw new Error(CAMERA_PERMISSIONS_NOT_GRANTED);
  }
  return launchCameraAsync(PICKER_OPTIONS);
}

function answerOf(result: ImagePickerResult): PictureChooserAnswer {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) {
    return {};
  }
  return { picture: { uri: asset.uri, mimeType: asset.mimeType, width: asset.width, height: asset.height } };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The system's choice between taking a photo and picking one from the library, over an alert and the image picker. */
export const pictureChooser = {
  open(texts: PictureChooserTexts): Promise<PictureChooserAnswer> {
    return new Promise((resolve) => {
      const cancel = () => resolve({});
      const choose = (launch: () => Promise<ImagePickerResult>) => () => {
        launch().then(
          (result) => resolve(answerOf(result)),
          (error: unknown) => resolve({ error: errorText(error) }),
        );
      };
      Alerts.show(
        texts.title,
        undefined,
        [
          { text: texts.cancel, onPress: cancel },
          { text: texts.takePhoto, onPress: choose(takePhoto) },
          { text: texts.chooseFromLibrary, onPress: choose(() => launchImageLibraryAsync(PICKER_OPTIONS)) },
        ],
        { onDismiss: cancel },
      );
    });
  },
};
