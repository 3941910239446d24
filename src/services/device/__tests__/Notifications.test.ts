import {
  addNotificationResponseReceivedListener,
  getLastNotificationResponse,
  getPermissionsAsync,
  type Notification,
  type NotificationResponse,
  requestPermissionsAsync,
  setNotificationHandler,
} from 'expo-notifications';

import { Notifications } from '@/services/device/Notifications';
import { Navigator } from '@/services/Navigator';
import { UserModule } from '@/store/modules/user';
import { bootStoreWith, readStoredDocument } from '@/testing/storeHarness';

let responses = 0;

/** A response to a notification of its own, unless an `identifier` names the notification. */
function response(
  data: Record<string, unknown> | null,
  identifier = `notification-${++responses}`,
): NotificationResponse {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { identifier, content: { data } } },
  } as never;
}

function device(options: { granted: boolean; grants?: boolean; launchedBy?: NotificationResponse }) {
  jest.mocked(getPermissionsAsync).mockResolvedValue({ granted: options.granted } as never);
  const ask = jest.mocked(requestPermissionsAsync).mockReset();
  ask.mockResolvedValue({ granted: options.grants ?? false } as never);
  jest.mocked(getLastNotificationResponse).mockReturnValue(options.launchedBy ?? null);
  const remove = jest.fn();
  const listen = jest.mocked(addNotificationResponseReceivedListener).mockReset();
  listen.mockReturnValue({ remove } as never);
  return { ask, remove, open: (opened: NotificationResponse) => listen.mock.calls.at(-1)?.[0](opened) };
}

/** Starts the service on a store holding `notificationsEnabled`, as after a start of the app. */
async function start(notificationsEnabled: boolean): Promise<void> {
  await bootStoreWith({ app: { version: '0.6.1' }, user: { notificationsEnabled } });
  await Notifications.start();
}

beforeEach(() => {
  Notifications.stop();
  Navigator.go('/favorites');
});

describe('opened notifications', () => {
  test.each([
    [{ screen: 'popular' }, '/', 'popular'],
    [{ screen: 'camera' }, '/wizard', undefined],
    [{ screen: 'settings' }, '/favorites', undefined],
    [{ other: 'popular' }, '/favorites', undefined],
    [null, '/favorites', undefined],
  ])('data %o leads to %s with hash %s', async (data, path, hash) => {
    const { open } = device({ granted: true });
    await start(true);
    open(response(data));
    expect([Navigator.getCurrentPath(), Navigator.getCurrentHash()]).toEqual([path, hash]);
  });

  test('the notification that launched the app is routed at start', async () => {
    device({ granted: true, launchedBy: response({ screen: 'camera' }) });
    await start(true);
    expect(Navigator.getCurrentPath()).toBe('/wizard');
  });

  test('the launching notification is routed once, however often the root starts and the listener reports it', async () => {
    const launching = response({ screen: 'camera' });
    const { open } = device({ granted: true, launchedBy: launching });
    await start(true);
    expect(Navigator.getCurrentPath()).toBe('/wizard');

    Navigator.go('/favorites');
    Notifications.stop();
    await start(true);
    open(launching);
    expect(Navigator.getCurrentPath()).toBe('/favorites');

    open(response({ screen: 'camera' }, launching.notification.request.identifier + '-next'));
    expect(Navigator.getCurrentPath()).toBe('/wizard');
  });

  test('notifications that arrive in the foreground are shown', async () => {
    device({ granted: true });
    await start(true);
    const handler = jest.mocked(setNotificationHandler).mock.calls.at(-1)?.[0];
    await expect(handler?.handleNotification({} as Notification)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  test('stop removes the listener', async () => {
    const { remove } = device({ granted: true });
    await start(true);
    expect(remove).not.toHaveBeenCalled();
    Notifications.stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('the permission', () => {
  test('a device that grants it already enables notifications without asking', async () => {
    const { ask } = device({ granted: true });
    await start(false);
    expect(ask).not.toHaveBeenCalled();
    expect(UserModule.getState().notificationsEnabled).toBe(true);
    expect((await readStoredDocument())?.user).toEqual({ notificationsEnabled: true });
  });

  test('a refusal leaves the flag false and the next start asks again', async () => {
    const { ask } = device({ granted: false, grants: false });
    await start(false);
    expect(UserModule.getState().notificationsEnabled).toBe(false);
    await start(false);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  test('a granted request enables notifications, and a later withdrawal is not asked about', async () => {
    const { ask } = device({ granted: false, grants: true });
    await start(false);
    expect(UserModule.getState().notificationsEnabled).toBe(true);
    await start(true);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
