import type { Permission } from 'react-native';

/** The device permissions the app asks for. */
export enum Capability {
  Camera = 'camera',
  ReadStorage = 'read-storage',
  AccessLocation = 'access-location',
}

/** Location is asked at the coarse level only: the backend needs the town, not the street. */
export const ANDROID_PERMISSIONS: Readonly<Record<Capability, Permission>> = {
  [Capability.Camera]: 'android.permission.CAMERA',
  [Capability.ReadStorage]: 'android.permission.READ_EXTERNAL_STORAGE',
  [Capability.AccessLocation]: 'android.permission.ACCESS_COARSE_LOCATION',
};
