import { PermissionsAndroid } from 'react-native';

import { Capability } from '@/services/device/Capability';
import { permissionFacility } from '@/services/device/permissionFacility';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('Android permissions by permission name', () => {
  test.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('the outcome "%s" of a request counts as %s', async (outcome, expected) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(outcome);
    await expect(permissionFacility.request(Capability.AccessLocation)).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith('android.permission.ACCESS_COARSE_LOCATION');
  });

  test.each([
    [Capability.Camera, 'android.permission.CAMERA'],
    [Capability.ReadStorage, 'android.permission.READ_EXTERNAL_STORAGE'],
    [Capability.AccessLocation, 'android.permission.ACCESS_COARSE_LOCATION'],
  ])('%s is checked as %s, without a dialog', async (capability, permission) => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(permissionFacility.isGranted(capability)).resolves.toBe(true);
    expect(check).toHaveBeenCalledWith(permission);
    expect(request).not.toHaveBeenCalled();
  });
});
