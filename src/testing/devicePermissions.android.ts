import { ANDROID_PERMISSIONS, type Capability } from '@/services/device/Capability';

import type { PermissionAnswers, PermissionCalls } from './devicePermissions';
import { fakeNativePermissionsAndroid, setAndroidPermission } from './fakePermissionsAndroid';

export function answerPermission(capability: Capability, answers: PermissionAnswers): PermissionCalls {
  const permission = ANDROID_PERMISSIONS[capability];
  setAndroidPermission(permission, {
    granted: answers.granted,
    requests: (answers.requests ?? []).map(async (granted) => ((await granted) ? 'granted' : 'denied')),
  });
  const asked = (call: jest.Mock) => () => call.mock.calls.filter(([name]) => name === permission).length;
  const checks = asked(fakeNativePermissionsAndroid.checkPermission);
  const requests = asked(fakeNativePermissionsAndroid.requestPermission);
  const [checksBefore, requestsBefore] = [checks(), requests()];
  return {
    checks: () => checks() - checksBefore,
    requests: () => requests() - requestsBefore,
    failNextCheck: (error) => fakeNativePermissionsAndroid.checkPermission.mockRejectedValueOnce(error),
  };
}
