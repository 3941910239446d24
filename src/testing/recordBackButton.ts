import { BackHandler } from 'react-native';

export type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/** The event Android hands each back-button listener. */
export const BACK_PRESS = { type: 'hardwareBackPress', timeStamp: 0 } as const;

/**
 * Stands in for Android's back-button dispatch, which the iOS flavour of the tests lacks: listeners as the app
 * installs them, called newest first until one answers handled. `press` tells whether any did; `listeners` are the
 * ones installed now, oldest first.
 */
export function recordBackButton(): { press: () => boolean; listeners: readonly BackListener[] } {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners.splice(listeners.indexOf(listener), 1);
      },
    };
  });
  return { press: () => [...listeners].reverse().some((listener) => listener(BACK_PRESS) === true), listeners };
}
