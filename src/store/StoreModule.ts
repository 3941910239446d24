import type { ActionPayloads } from './Action';
import { ObjectUtils } from './ObjectUtils';
import type { AppStore, StoreAction, StoreKey, StoreState } from './StoreState';
import { useStoreState } from './useStoreState';

export interface StoreModuleListener {
  onInitialized(): void;
}

/** A module's slice as the whole state holds it under the module's key, which `init` gave it. */
function sliceOf<S>(module: StoreModule<S>, state: StoreState): S {
  return state[module.stateKey as StoreKey] as S;
}

function moduleStateHook<S>(module: StoreModule<S>) {
  return function useModuleState<R>(selector: (slice: S) => R, dependencies: readonly unknown[] = []): R {
    return useStoreState((state) => selector(sliceOf(module, state)), dependencies);
  };
}

/**
 * Owns one slice of the state: its initial value, how actions change it, and hooks over it. `P` maps each action
 * type the module declares to its payload; the store's actions are those of every module together.
 */
export abstract class StoreModule<S, P extends ActionPayloads = Record<never, never>> {
  /** Read by the types alone, to gather the store's actions from the module list; never set. */
  readonly actionPayloads!: P;
  readonly listeners: StoreModuleListener[] = [];
  stateKey: StoreKey | undefined;
  store: AppStore | undefined;

  abstract getInitialState(): S;

  /** Gives the slice after the action, which may be any module's; the same object for those it does not handle. */
  abstract update(state: S, action: StoreAction): S;

  readonly reducer = (state: S | undefined, action: StoreAction): S =>
    this.update(state === undefined ? this.getInitialState() : state, action);

  init(stateKey: StoreKey, store: AppStore): void {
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
    return sliceOf(this, this.store.getState());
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
