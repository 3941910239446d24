/*
 * Checks the notifications slice at two levels. `update` is called directly on plain objects,
 * while the action creator and the migration run through a store booted by `bootStoreWith`, with
 * the result read back through `getState`.
 */
import { USER_ENABLE_NOTIFICATIONS, UserActions, UserModule } from '@/store/modules/user';
import { getState } from '@/store/store';
import { bootStoreWith } from '@/testing/storeHarness';

describe('update', () => {
  test('enabling gives a record whose only member is the flag, true', () => {
    // Freezing makes a write to the old state throw. The extra `askedAt` shows that old members
    // are not carried over: a spread of `state` would keep `askedAt: 1` and fail `toEqual`.
    const state = Object.freeze({ notificationsEnabled: false, askedAt: 1 });

    expect(UserModule.update(state, { type: USER_ENABLE_NOTIFICATIONS })).toEqual({ notificationsEnabled: true });
  });

  test('an action of another slice leaves the slice as the same object', () => {
    const state = { notificationsEnabled: true };

    expect(UserModule.update(state, { type: 'auth.LOGOUT_SPOTIFY' })).toBe(state);
  });

  test('UserActions.enableNotifications sets the flag in the store', async () => {
    await bootStoreWith(null);

    UserActions.enableNotifications();

    expect(getState().user).toEqual({ notificationsEnabled: true });
  });
});

describe('migration', () => {
  // A stored true survives only from 0.6.1 on: the 0.6.0 row holds true yet expects false. The
  // first row has no `app` member, so no version to read.
  test.each([
    ['<=0.3.1', { user: { notificationsEnabled: true } }, false],
    ['0.4.0', { app: { version: '0.4.0' }, user: { notificationsEnabled: true } }, false],
    ['0.5.0', { app: { version: '0.5.0' }, user: { notificationsEnabled: true } }, false],
    ['0.6.0', { app: { version: '0.6.0' }, user: { notificationsEnabled: true } }, false],
    ['0.6.1', { app: { version: '0.6.1' }, user: { notificationsEnabled: true } }, true],
    ['0.6.1 without the slice', { app: { version: '0.6.1' } }, false],
    ['a later version', { app: { version: '0.7.0' }, user: { notificationsEnabled: true } }, true],
  ])('a %s document gives notificationsEnabled %s', async (_version, stored, expected) => {
    await bootStoreWith(stored);

    expect(getState().user).toEqual({ notificationsEnabled: expected });
  });
});
