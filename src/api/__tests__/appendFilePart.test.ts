import { File, Paths } from 'expo-file-system';

import { appendFilePart } from '@/api/appendFilePart';
import { type ParsedFile, parseForm } from '@/testing/httpTestServer';

/**
 * The form a phone sends: React Native's FormData as Expo patches it at start-up, encoded by Expo's fetch (the
 * global `fetch` on Android and iOS) or read part by part by React Native's own networking.
 */
function phoneForm() {
  const FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  jest.requireActual('expo/src/winter/FormData').installFormDataPatch(FormData);
  return new FormData();
}

const PICTURE_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

describe('the file part on Android and iOS', () => {
  let picture: File;

  beforeAll(() => {
    picture = new File(Paths.cache, 'shot-1234.png');
    picture.write(PICTURE_BYTES);
  });

  test("Expo's fetch sends the file's bytes under the descriptor's name and type", async () => {
    const { convertFormDataAsync } = jest.requireActual('expo/src/winter/fetch/convertFormData');
    const form = phoneForm();

    await appendFilePart(form, 'picture', { uri: picture.uri, type: 'image/jpeg', name: 'picture.jpg' });
    const { body, boundary } = await convertFormDataAsync(form);

    const parts = await parseForm(`multipart/form-data; boundary=${boundary}`, body);
    const file = parts.get('picture') as ParsedFile;
    expect([file.name, file.type]).toEqual(['picture.jpg', 'image/jpeg']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PICTURE_BYTES);
  });

  test("React Native's networking reads the file from its URI", async () => {
    const form = phoneForm();

    await appendFilePart(form, 'picture', { uri: picture.uri, type: 'image/jpeg', name: 'picture.jpg' });

    expect(form.getParts()).toEqual([
      expect.objectContaining({
        uri: picture.uri,
        type: 'image/jpeg',
        name: 'picture.jpg',
        headers: expect.objectContaining({
          'content-disposition': 'form-data; name="picture"; filename="picture.jpg"',
          'content-type': 'image/jpeg',
        }),
      }),
    ]);
  });
});
