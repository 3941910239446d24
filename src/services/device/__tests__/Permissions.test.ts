import type { AnalyticsProvider } from '@/services/analytics/AnalyticsProvider';
import { Capability } from '@/services/device/Capability';

jest.mock('expo-camera', () => require('@/testing/fakeExpoCamera').fakeCameraPermissions());
jest.mock('expo-location', () => require('@/testing/fakeExpoLocation').fakeLocationPermissions());

type Answer = { granted: boolean };

/** Each run loads its own analytics, which the shared teardown does not reach: each is stopped after its test. */
const runsAnalytics: { stop(): void }[] = [];
afterEach(() => runsAnalytics.splice(0).forEach((analytics) => analytics.stop()));

/** A fresh run of the app: an empty cache, platform answers set per test, and the events logged. */
function startRun(platform: { camera: Answer[]; location?: Answer[] }) {
  jest.resetModules();
  const { Permissions } = require('@/services/device/Permissions') as typeof import('@/services/device/Permissions');
  const { Analytics } = require('@/services/analytics/Analytics') as typeof import('@/services/analytics/Analytics');
  const { Camera } = require('expo-camera') as typeof import('expo-camera');
  const location = require('expo-location') as typeof import('expo-location');
  const events: string[] = [];
  const recorder: AnalyticsProvider = { logEvent: (name) => events.push(name), setUserProperty: () => undefined };
  Analytics.addProvider(recorder);
  runsAnalytics.push(Analytics);
  const [cameraNow, ...cameraAsked] = platform.camera;
  const [locationNow, ...locationAsked] = platform.location ?? [{ granted: false }];
  const checkCamera = jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue(cameraNow as never);
  const askCamera = jest.mocked(Camera.requestCameraPermissionsAsync);
  cameraAsked.forEach((answer) => askCamera.mockResolvedValueOnce(answer as never));
  jest.mocked(location.getForegroundPermissionsAsync).mockResolvedValue(locationNow as never);
  const askLocation = jest.mocked(location.requestForegroundPermissionsAsync);
  locationAsked.forEach((answer) => askLocation.mockResolvedValueOnce(answer as never));
  return { Permissions, events, checkCamera, askCamera, askLocation };
}

const granted = { granted: true };
const refused = { granted: false };

describe('prepare before entering the wizard', () => {
  test('a fresh install asks camera then location once each and logs both answers', async () => {
    const run = startRun({ camera: [refused, granted], location: [refused, granted] });
    await run.Permissions.prepare(Capability.Camera, 'camera');
    await run.Permissions.prepare(Capability.AccessLocation, 'location');
    await run.Permissions.prepare(Capability.Camera, 'camera');
    expect(run.events).toEqual(['allowed_camera_permissions', 'allowed_location_permissions']);
    expect(run.askCamera).toHaveBeenCalledTimes(1);
    expect(run.askLocation).toHaveBeenCalledTimes(1);
    expect(run.Permissions.isAuthorizedSync(Capability.Camera)).toBe(true);
  });

  test('a refusal is remembered for the run and asked again after a restart', async () => {
    const first = startRun({ camera: [refused, refused] });
    await first.Permissions.prepare(Capability.Camera, 'camera');
    await first.Permissions.prepare(Capability.Camera, 'camera');
    expect(first.events).toEqual(['denied_camera_permissions']);
    expect(first.askCamera).toHaveBeenCalledTimes(1);
    expect(first.checkCamera).toHaveBeenCalledTimes(1);

    const restarted = startRun({ camera: [refused, refused] });
    await restarted.Permissions.prepare(Capability.Camera, 'camera');
    expect(restarted.askCamera).toHaveBeenCalledTimes(1);
    expect(restarted.events).toEqual(['denied_camera_permissions']);
  });

  test('a permission granted in an earlier run is checked, not asked, and logs nothing', async () => {
    const run = startRun({ camera: [granted] });
    await run.Permissions.prepare(Capability.Camera, 'camera');
    expect(run.askCamera).not.toHaveBeenCalled();
    expect(run.events).toEqual([]);
  });
});

describe('the cache', () => {
  test('every capability starts unchecked', () => {
    const run = startRun({ camera: [granted] });
    for (const capability of Object.values(Capability)) {
      expect(run.Permissions.isAuthorizedSync(capability)).toBeUndefined();
    }
  });

  test('a failing platform check reaches the caller and leaves the cache unchanged', async () => {
    const run = startRun({ camera: [granted] });
    await run.Permissions.isAuthorized(Capability.Camera);
    run.checkCamera.mockRejectedValueOnce(new Error('camera service gone'));
    await expect(run.Permissions.isAuthorized(Capability.Camera)).rejects.toThrow('camera service gone');
    expect(run.Permissions.isAuthorizedSync(Capability.Camera)).toBe(true);
  });
});
