import type { Capability } from './Capability';
import type { PermissionFacility } from './permissionFacility';

/** An Expo module's pair of permission calls; both answer with a `granted` flag. */
export interface ExpoPermissionCalls {
  get(): Promise<{ granted: boolean }>;
  request(): Promise<{ granted: boolean }>;
}

/** The permission facility over one pair of Expo permission calls per capability. */
export function expoPermissionFacility(calls: Readonly<Record<Capability, ExpoPermissionCalls>>): PermissionFacility {
  return {
    isGranted: async (capability) => (await calls[capability].get()).granted,
    request: async (capability) => (await calls[capability].request()).granted,
  };
}
