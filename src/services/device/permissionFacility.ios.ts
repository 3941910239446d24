import { Camera } from 'expo-camera';
import { getMediaLibraryPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync } from 'expo-location';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';

import { Capability } from './Capability';
import { expoPermissionFacility } from './expoPermissionFacility';

/** Reading is the photo library as the picker sees it; writing is the add-only library access used to save. */
export const permissionFacility = expoPermissionFacility({
  [Capability.Camera]: { get: Camera.getCameraPermissionsAsync, request: Camera.requestCameraPermissionsAsync },
  [Capability.ReadStorage]: {
    get: () => getMediaLibraryPermissionsAsync(false),
    request: () => requestMediaLibraryPermissionsAsync(false),
  },
  [Capability.WriteStorage]: { get: () => getPermissionsAsync(true), request: () => requestPermissionsAsync(true) },
  [Capability.AccessLocation]: { get: getForegroundPermissionsAsync, request: requestForegroundPermissionsAsync },
});
