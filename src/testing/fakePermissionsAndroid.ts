import type { Permission, PermissionStatus } from 'react-native';

/** One Android permission as a test sets it: granted now or not, and the outcome of each request in turn. */
export interface AndroidPermissionState {
  granted: boolean | Promise<boolean>;
  requests?: (PermissionStatus | Promise<PermissionStatus>)[];
}

const states = new Map<string, Required<AndroidPermissionState>>();

/** The state of `permission`; one no test has set is not granted, and a request for it is refused. */
function stateOf(permission: string) {
  let state = states.get(permission);
  if (state === undefined) {
    state = { granted: false, requests: [] };
    states.set(permission, state);
  }
  return state;
}

/**
 * React Native's native module behind `PermissionsAndroid`, which its jest setup leaves out: a check answers the
 * permission's state, a request the next outcome set for it (then "denied"), and a granted request grants it. The
 * jest setup puts it in place of the module's spec.
 */
export const fakeNativePermissionsAndroid = {
  checkPermission: jest.fn(async (permission: string) => stateOf(permission).granted),
  requestPermission: jest.fn(async (permission: string) => {
    const state = stateOf(permission);
    const outcome = await (state.requests.shift() ?? 'denied');
    if (outcome === 'granted') {
      state.granted = true;
    }
    return outcome;
  }),
  shouldShowRequestPermissionRationale: jest.fn(async () => false),
  requestMultiplePermissions: jest.fn(async (permissions: string[]) =>
    Object.fromEntries(
      permissions.map((permission) => [permission, stateOf(permission).granted ? 'granted' : 'denied']),
    ),
  ),
};

/** Sets what the phone holds and answers for `permission`. */
export function setAndroidPermission(permission: Permission, state: AndroidPermissionState): void {
  states.set(permission, { granted: state.granted, requests: [...(state.requests ?? [])] });
}

/** Every permission back to not granted, as on a fresh install. */
export function resetAndroidPermissions(): void {
  states.clear();
}
