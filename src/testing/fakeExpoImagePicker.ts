/** expo-image-picker's calls, as mocks each test answers. For `jest.mock('expo-image-picker', () => ...)`. */
export function fakeExpoImagePicker() {
  return {
    UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
    launchCameraAsync: jest.fn(),
    launchImageLibraryAsync: jest.fn(),
    getMediaLibraryPermissionsAsync: jest.fn(),
    requestMediaLibraryPermissionsAsync: jest.fn(),
  };
}
