import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import type { AlertButton } from 'react-native';

import { ImageFormat } from '@/models/Picture';
import { PHOTO_LIBRARY_NOT_GRANTED, PictureService } from '@/services/device/PictureService';
import { chooserAlerts, libraryGives } from '@/testing/pictureChooser';

jest.mock('expo-image-picker', () => require('@/testing/fakeExpoImagePicker').fakeExpoImagePicker());

const { alert, press } = chooserAlerts();

beforeEach(() => {
  jest.mocked(launchImageLibraryAsync).mockReset();
});

describe('the iOS retry after a refused library permission', () => {
  test('the exact text asks for gallery access once, then opens the chooser again', async () => {
    libraryGives({ error: PHOTO_LIBRARY_NOT_GRANTED }, { mimeType: 'image/jpeg' });
    jest.mocked(requestMediaLibraryPermissionsAsync).mockResolvedValueOnce({ granted: true } as never);
    const upload = PictureService.upload();
    await press('alerts.upload_image.choose_from_library');
    await press('alerts.request_storage_permissions.submit');
    await press('alerts.upload_image.choose_from_library');
    await expect(upload).resolves.toMatchObject({ format: ImageFormat.Jpg });
    expect(requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('a second refusal is not retried again', async () => {
    libraryGives({ error: PHOTO_LIBRARY_NOT_GRANTED }, { error: PHOTO_LIBRARY_NOT_GRANTED });
    jest.mocked(requestMediaLibraryPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    const upload = PictureService.upload();
    await press('alerts.upload_image.choose_from_library');
    await press('alerts.request_storage_permissions.submit');
    await press('alerts.upload_image.choose_from_library');
    await expect(upload).rejects.toThrow(PHOTO_LIBRARY_NOT_GRANTED);
    expect(alert).toHaveBeenCalledTimes(3);
  });

  test('declining the storage alert fails with the chooser’s text', async () => {
    libraryGives({ error: PHOTO_LIBRARY_NOT_GRANTED });
    const upload = PictureService.upload();
    await press('alerts.upload_image.choose_from_library');
    await press('alerts.request_storage_permissions.cancel');
    await expect(upload).rejects.toThrow(PHOTO_LIBRARY_NOT_GRANTED);
    const buttons = alert.mock.calls[1][2] as AlertButton[];
    expect(buttons.map((button) => button.style)).toEqual(['cancel', undefined]);
  });

  test.each(['Photo library permissions not granted.', 'photo library permissions not granted'])(
    'another text, "%s", fails at once without the storage alert',
    async (text) => {
      libraryGives({ error: text });
      const upload = PictureService.upload();
      await press('alerts.upload_image.choose_from_library');
      await expect(upload).rejects.toThrow(new Error(text));
      expect(alert).toHaveBeenCalledTimes(1);
    },
  );
});
