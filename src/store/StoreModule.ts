import type { Store } from 'redux';

import type { Action } from './Action';
import { ObjectUtils } from './ObjectUtils';
import { useStoreState } from './useStoreState';

export interface StoreModuleListener {
  onInitialized(): void;
}

/** The whole state: one member per module, by state key. */
export type StoreState = Record<string, unknown>;

export type AppStore = Store<StoreState, Action>;

function moduleStateHook<S>(module: StoreModule<S>) {
  return function useModuleState<R>(selector: (slice: S) => R, dependencies: readonly unknown[] = []): R {
    return useStoreState((state) => selector(state[module.stateKey as string] as S), dependencies);
  };
}

/** Owns one slice of the state: its initial value, how actions change it, and hooks over it. */
export abstract class StoreModule<S> {
  readonly listeners: StoreModuleListener[] = [];
  stateKey: string | undefined;
  store: AppStore | undefined;

  abstract getInitialState(): S;

  /** Gives the slice after the action; the same object for actions the module does not handle. */
  abstract update(state: S, action: Action): S;

  readonly reducer = (state: S | undefined, action: Action): S =>
    this.update(state === undefined ? this.getInitialState() : state, action);

  init(stateKey: string, store: AppStore): void {
    this.stateKey = stateKey;
    this.store = store;
    for (const listener of this.listeners) {
      listener.onInitialized();
    }
  }

  addListener(listener: StoreModuleListener): void {
    this.listeners.push(listener);
  }

  getState(): S {
    if (this.store === undefined || this.stateKey === undefined) {
      throw new Error(`Store module read before the store was booted`);
    }
    return this.store.getState()[this.stateKey] as S;
  }

  /** Calls back with (current, previous) after each dispatch that leaves the slice not deep-equal to before. */
  subscribe(callback: (current: S, previous: S) => void): () => void {
    if (this.store === undefined) {
      throw new Error(`Store module subscribed to before the store was booted`);
    }
    let remembered = this.getState();
    return this.store.subscribe(() => {
      const current = this.getState();
      if (!ObjectUtils.deepEquals(current, remembered)) {
        const previous = remembered;
        remembered = current;
        callback(current, previous);
      } else {
        remembered = current;
      }
    });
  }

  /** Hook: `useStoreState` over this module's slice: gives the selector applied to the slice. */
  readonly useModuleState: <R>(selector: (slice: S) => R, dependencies?: readonly unknown[]) => R =
    moduleStateHook(this);
}
