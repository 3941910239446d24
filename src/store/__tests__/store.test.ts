import { Language } from '@/i18n/Language';
import { AUTH_LOGOUT_SPOTIFY } from '@/store/modules/auth';
import { Action as HistoryAction } from '@/store/modules/history';
import { USER_ENABLE_NOTIFICATIONS } from '@/store/modules/user';
import { dispatch, getState } from '@/store/store';
import { bootStoreWith } from '@/testing/storeHarness';

/**
 * Compiled by the typecheck and never run: each line marked `@ts-expect-error` must stay refused by the store's
 * types, and the typecheck fails the day one of them is let through.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function refusedByTypes(): void {
  // @ts-expect-error: a playlist identifier is a text
  dispatch('history.ADD_PLAYLIST', 42);
  // @ts-expect-error: a playlist added to the history needs its identifier
  dispatch(HistoryAction.AddPlaylist);
  // @ts-expect-error: a sign-out carries no payload
  dispatch(AUTH_LOGOUT_SPOTIFY, {});
  // @ts-expect-error: the history slice holds playlist identifiers, not songs
  void getState().history.songs;
}

describe('dispatch', () => {
  test('gives each action its payload, and none to an action without one', async () => {
    await bootStoreWith(null);

    dispatch(HistoryAction.AddPlaylist, 'p1');
    dispatch('language.UPDATE', Language.Spanish);
    dispatch(USER_ENABLE_NOTIFICATIONS);

    expect(getState()).toMatchObject({
      history: { playlistIds: ['p1'] },
      language: Language.Spanish,
      user: { notificationsEnabled: true },
    });
  });

  test('an action type no module declares is refused by the types, and forced through leaves the same state', async () => {
    await bootStoreWith(null);
    const before = getState();

    // @ts-expect-error: no module declares this action type
    dispatch('history.CLEAR');

    expect(getState()).toBe(before);
  });
});
