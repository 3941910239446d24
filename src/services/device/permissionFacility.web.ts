import { Camera } from 'expo-camera';
import { getMediaLibraryPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync } from 'expo-location';

import { Capability } from './Capability';
import { expoPermissionFacility } from './expoPermissionFacility';

export const permissionFacility = expoPermissionFacility({
  [Capability.Camera]: { get: Camera.getCameraPermissionsAsync, request: Camera.requestCameraPermissionsAsync },
  [Capability.ReadStorage]: {
    get: () => getMediaLibraryPermissionsAsync(false),
    request: () => requestMediaLibraryPermissionsAsync(false),
  },
  [Capability.AccessLocation]: { get: getForegroundPermissionsAsync, request: requestForegroundPermissionsAsync },
});
