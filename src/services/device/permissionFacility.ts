import type { Capability } from './Capability';

/**
 * The platform's runtime permissions, by capability: Android's `PermissionsAndroid` by permission name, the Expo
 * modules' permission calls on iOS and the web. The siblings `permissionFacility.android.ts`,
 * `permissionFacility.ios.ts` and `permissionFacility.web.ts` implement it.
 */
export interface PermissionFacility {
  /** Whether the capability is granted now; never shows a dialog. */
  isGranted(capability: Capability): Promise<boolean>;
  /** Asks the user where the system still allows it; true only for an explicit grant. */
  request(capability: Capability): Promise<boolean>;
}

export declare const permissionFacility: PermissionFacility;
