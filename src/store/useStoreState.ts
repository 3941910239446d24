import { useMemo, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { StoreAction, StoreState } from './StoreState';

/**
 * A value selected from the whole state. The component is drawn again after every dispatch that makes a new
 * state object; only the selector's result is cached, by the state and the dependencies.
 */
export function useStoreState<R>(selector: (state: StoreState) => R, dependencies: readonly unknown[] = []): R {
  const store = useStore<StoreState, StoreAction>();
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // The selector is deliberately not a dependency: callers name what it reads through `dependencies`.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => selector(state), [state, ...dependencies]);
}
