import { Camera } from 'expo-camera';
import { getMediaLibraryPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync } from 'expo-location';

import { Capability } from '@/services/device/Capability';

import type { PermissionAnswers, PermissionCalls } from './devicePermissions';

const CALLS = {
  [Capability.Camera]: () => [Camera.getCameraPermissionsAsync, Camera.requestCameraPermissionsAsync],
  [Capability.ReadStorage]: () => [getMediaLibraryPermissionsAsync, requestMediaLibraryPermissionsAsync],
  [Capability.AccessLocation]: () => [getForegroundPermissionsAsync, requestForegroundPermissionsAsync],
} as const;

export function answerPermission(capability: Capability, answers: PermissionAnswers): PermissionCalls {
  const [check, request] = CALLS[capability]().map((call) => jest.mocked(call as () => Promise<{ granted: boolean }>));
  let granted = answers.granted;
  const requests = [...(answers.requests ?? [])];
  check.mockReset().mockImplementation(async () => ({ granted: await granted }));
  request.mockReset().mockImplementation(async () => {
    const answer = await (requests.shift() ?? false);
    if (answer) {
      granted = true;
    }
    return { granted: answer };
  });
  return {
    checks: () => check.mock.calls.length,
    requests: () => request.mock.calls.length,
    failNextCheck: (error) => check.mockRejectedValueOnce(error),
  };
}
