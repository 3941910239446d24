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
  const { answerPermission } = require('@/testing/devicePermissions') as typeof import('@/testing/devicePermissions');
  const events: string[] = [];
  const recorder: AnalyticsProvider = { logEvent: (name) => events.push(name), setUserProperty: () => undefined };
  Analytics.addProvider(recorder);
  runsAnalytics.push(Analytics);
  const answers = ([now, ...asked]: Answer[]) => ({
    granted: now.granted,
    requests: asked.map((answer) => answer.granted),
  });
  const camera = answerPermission(Capability.Camera, answers(platform.camera));
  const location = answerPermission(Capability.AccessLocation, answers(platform.location ?? [{ granted: false }]));
  return { Permissions, events, camera, location };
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
    expect(run.camera.requests()).toBe(1);
    expect(run.location.requests()).toBe(1);
    expect(run.Permissions.isAuthorizedSync(Capability.Camera)).toBe(true);
  });

  test('a refusal is remembered for the run and asked again after a restart', async () => {
    const first = startRun({ camera: [refused, refused] });
    await first.Permissions.prepare(Capability.Camera, 'camera');
    await first.Permissions.prepare(Capability.Camera, 'camera');
    expect(first.events).toEqual(['denied_camera_permissions']);
    expect(first.camera.requests()).toBe(1);
    expect(first.camera.checks()).toBe(1);

    const restarted = startRun({ camera: [refused, refused] });
    await restarted.Permissions.prepare(Capability.Camera, 'camera');
    expect(restarted.camera.requests()).toBe(1);
    expect(restarted.events).toEqual(['denied_camera_permissions']);
  });

  test('a permission granted in an earlier run is checked, not asked, and logs nothing', async () => {
    const run = startRun({ camera: [granted] });
    await run.Permissions.prepare(Capability.Camera, 'camera');
    expect(run.camera.requests()).toBe(0);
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
    run.camera.failNextCheck(new Error('camera service gone'));
    await expect(run.Permissions.isAuthorized(Capability.Camera)).rejects.toThrow('camera service gone');
    expect(run.Permissions.isAuthorizedSync(Capability.Camera)).toBe(true);
  });
});
