import { PermissionsAndroid } from 'react-native';

import { ANDROID_PERMISSIONS, type Capability } from './Capability';
import type { PermissionFacility } from './permissionFacility';

export const permissionFacility: PermissionFacility = {
  isGranted: (capability: Capability) => PermissionsAndroid.check(ANDROID_PERMISSIONS[capability]),
  // "denied" and "never_ask_again" (refused without a dialog) both count as not granted.
  request: async (capability: Capability) =>
    (await PermissionsAndroid.request(ANDROID_PERMISSIONS[capability])) === PermissionsAndroid.RESULTS.GRANTED,
};
