import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store/StoreState';

import { showFeedbackAsModals } from './shownFeedback';

/** Runs a hook inside the provider of a booted store, as screens run it; the store's notices open as modals. */
export function renderHookWithStore<Result>(hook: () => Result, store: AppStore) {
  showFeedbackAsModals();
  function StoreProvider({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return renderHook(hook, { wrapper: StoreProvider });
}
