import { launchImageLibraryAsync } from 'expo-image-picker';

import { PHOTO_LIBRARY_NOT_GRANTED, PictureService } from '@/services/device/PictureService';
import { chooserAlerts, libraryGives } from '@/testing/pictureChooser';

jest.mock('expo-image-picker', () => require('@/testing/fakeExpoImagePicker').fakeExpoImagePicker());

const { alert, press } = chooserAlerts();

beforeEach(() => {
  jest.mocked(launchImageLibraryAsync).mockReset();
});

describe('a refused library permission on Android', () => {
  test('fails at once with the chooser’s text, without the storage alert or a permission request', async () => {
    libraryGives({ error: PHOTO_LIBRARY_NOT_GRANTED });
    const upload = PictureService.upload();
    await press('alerts.upload_image.choose_from_library');
    await expect(upload).rejects.toThrow(new Error(PHOTO_LIBRARY_NOT_GRANTED));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  });
});
