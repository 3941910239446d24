import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { appHistory } from '@/navigation/appHistory';
import { AppRouter } from '@/navigation/AppRouter';
import type { AppStore } from '@/store/StoreState';

import { PhoneSafeArea } from './renderOnPhone';
import { showFeedbackAsModals } from './shownFeedback';
import { bootStoreWith, type StoredText } from './storeHarness';

export interface RenderWithStoreOptions {
  /** The stored document the store boots from (nothing stored for null, the default). */
  stored?: StoredText | Record<string, unknown>;
  /** Where the app's history stands before the first drawing. */
  path?: string;
  /** False for a tree that brings its own router, such as `AppRoutes`. */
  router?: boolean;
}

/**
 * Boots a real store, whose notices open as modals as in the app, and draws `ui` inside its provider, a phone's safe
 * area and, unless told otherwise, the app's router.
 */
export async function renderWithStore(
  ui: ReactElement,
  { stored = null, path, router = true }: RenderWithStoreOptions = {},
): Promise<ReturnType<typeof render> & { store: AppStore }> {
  showFeedbackAsModals();
  const store = await bootStoreWith(stored);
  if (path !== undefined) {
    appHistory.replace(path);
  }
  const rendered = render(
    <PhoneSafeArea>
      <Provider store={store}>{router ? <AppRouter>{ui}</AppRouter> : ui}</Provider>
    </PhoneSafeArea>,
  );
  return { ...rendered, store };
}
