import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Image, Platform } from 'react-native';

import { ImageFormat, type Picture } from '@/models/Picture';
import { PictureService } from '@/services/device/PictureService';
import { UnusablePictureError } from '@/services/device/UnusablePictureError';
import { chooserAlerts, libraryGives } from '@/testing/pictureChooser';

jest.mock('expo-image-picker', () => require('@/testing/fakeExpoImagePicker').fakeExpoImagePicker());

jest.mock('expo-image-manipulator', () =>
  require('@/testing/fakeImageManipulator').fakeImageManipulator(() => 'file:///resized'),
);

const { alert, press } = chooserAlerts();

beforeEach(() => {
  jest.mocked(launchImageLibraryAsync).mockReset();
});

describe('resize', () => {
  test.each([
    [1000, 750, 384, ImageFormat.Jpg],
    [1000, 333, 170.496, ImageFormat.Png],
  ])('%i × %i to width 512 gives height %s, unrounded, in its own format', async (width, height, expected, format) => {
    const picture: Picture = { uri: 'file:///original', width, height, format };
    const resized = await PictureService.resize(picture, 512);
    expect(resized).toEqual({ uri: 'file:///resized', width: 512, height: expected, format });
    const context = jest.mocked(ImageManipulator.manipulate).mock.results.at(-1)?.value;
    expect(context.resize).toHaveBeenLastCalledWith({ width: 512, height: expected });
  });

  test('the resizer is asked for the picture’s format at full quality', async () => {
    await PictureService.resize({ uri: 'file:///a', width: 10, height: 10, format: ImageFormat.Png }, 5, 5);
    const context = jest.mocked(ImageManipulator.manipulate).mock.results.at(-1)?.value;
    const rendered = await context.renderAsync.mock.results.at(-1).value;
    expect(rendered.saveAsync).toHaveBeenCalledWith({ format: 'png', compress: 1 });
  });
});

describe('choosing from the library', () => {
  test('the picker is asked for the compatible representation of a library photo', async () => {
    libraryGives({ mimeType: 'image/jpeg' });
    const upload = PictureService.upload();
    await press('alerts.upload_image.choose_from_library');
    await upload;
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], preferredAssetRepresentationMode: 'compatible' }),
    );
  });

  test.each([
    ['a PNG', { mimeType: 'image/png' }, { uri: 'file:///chosen', format: ImageFormat.Png }],
    ['a JPEG', { mimeType: 'image/jpeg' }, { uri: 'file:///chosen', format: ImageFormat.Jpg }],
    ['an untyped .JPG', { uri: 'file:///chosen.JPG' }, { uri: 'file:///chosen.JPG', format: ImageFormat.Jpg }],
    ['a HEIC', { mimeType: 'image/heic' }, { uri: 'file:///resized', format: ImageFormat.Jpg }],
    ['a HEIF', { mimeType: 'image/heif' }, { uri: 'file:///resized', format: ImageFormat.Jpg }],
    ['a WebP', { mimeType: 'image/webp' }, { uri: 'file:///resized', format: ImageFormat.Jpg }],
    ['a GIF', { mimeType: 'image/gif' }, { uri: 'file:///resized', format: ImageFormat.Jpg }],
    ['an untyped .heic', { uri: 'file:///chosen.heic' }, { uri: 'file:///resized', format: ImageFormat.Jpg }],
  ])('%s picture comes back as %o', async (_name, asset, expected) => {
    libraryGives(asset);
    const upload = PictureService.upload();
    await press('alerts.upload_image.choose_from_library');
    await expect(upload).resolves.toEqual({ ...expected, width: 800, height: 600 });
  });

  test('a converted picture is saved as a full-quality JPEG', async () => {
    libraryGives({ mimeType: 'image/heic' });
    const upload = PictureService.upload();
    await press('alerts.upload_image.choose_from_library');
    await upload;
    const context = jest.mocked(ImageManipulator.manipulate).mock.results.at(-1)?.value;
    expect(ImageManipulator.manipulate).toHaveBeenLastCalledWith('file:///chosen');
    expect(context.resize).not.toHaveBeenCalled();
    const rendered = await context.renderAsync.mock.results.at(-1).value;
    expect(rendered.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 1 });
  });

  test('a picture that cannot be decoded fails as unusable, without the iOS retry', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    libraryGives({ uri: 'file:///undecodable.heic', mimeType: 'image/heic' });
    const upload = PictureService.upload();
    await press('alerts.upload_image.choose_from_library');
    await expect(upload).rejects.toBeInstanceOf(UnusablePictureError);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test.each([['the cancel button'], ['a dismissal']])(
    '%s fails with an empty message and shows no alert',
    async (way) => {
      const upload = PictureService.upload();
      if (way === 'a dismissal') {
        (alert.mock.calls[0][3] as { onDismiss: () => void }).onDismiss();
      } else {
        await press('alerts.upload_image.cancel');
      }
      await expect(upload).rejects.toThrow(new Error(''));
      expect(alert).toHaveBeenCalledTimes(1);
      expect(launchImageLibraryAsync).not.toHaveBeenCalled();
    },
  );
});

describe('load', () => {
  test.each([
    ['https://cdn.example/moment.JPG', ImageFormat.Jpg],
    ['file:///data/picture.jpeg', ImageFormat.Jpg],
    ['https://cdn.example/moment.webp', ImageFormat.Png],
    ['https://cdn.example/moment.jpg?size=large', ImageFormat.Png],
    ['https://cdn.example/jpg', ImageFormat.Png],
  ])('%s has format %s', async (uri, format) => {
    jest.spyOn(Image, 'getSize').mockImplementationOnce((_uri, success) => success?.(640, 480));
    await expect(PictureService.load(uri)).resolves.toEqual({ uri, width: 640, height: 480, format });
  });

  test('a failed size query fails the load', async () => {
    jest.spyOn(Image, 'getSize').mockImplementationOnce((_uri, _success, failure) => failure?.(new Error('404')));
    await expect(PictureService.load('https://cdn.example/gone.png')).rejects.toThrow('404');
  });
});
