import { BackHandler } from 'react-native';

/**
 * Stands in for Android's back-button dispatch, which the iOS flavour of the tests lacks: listeners as the app
 * installs them, called newest first until one answers handled. `press` tells whether any did.
 */
export function recordBackButton(): { press: () => boolean } {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners.splice(listeners.indexOf(listener), 1);
      },
    };
  });
  return { press: () => [...listeners].reverse().some((listener) => listener() === true) };
}
