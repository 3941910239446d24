import type { AppStore, PayloadArguments, StoreAction, StoreActionType, StoreState } from './StoreState';

/**
 * The one store of the run, set by `boot`. Modules and action objects reach it through these functions, so
 * they never import the module list (which imports them).
 */
let store: AppStore | undefined;
let resolveBooted: (booted: AppStore) => void = () => undefined;
const booted = new Promise<AppStore>((resolve) => {
  resolveBooted = resolve;
});

/** Called by `boot` once the store exists. */
export function setStore(created: AppStore): void {
  store = created;
  resolveBooted(created);
}

/** Resolves with the store once the first boot has created it; for start-up work that may finish first. */
export function whenBooted(): Promise<AppStore> {
  return booted;
}

/** Stores the state that an action will give, before it is dispatched; set by `boot` with the saver. */
let aheadSaver: ((action: StoreAction) => Promise<void>) | undefined;

export function setAheadSaver(save: (action: StoreAction) => Promise<void>): void {
  aheadSaver = save;
}

function current(): AppStore {
  if (store === undefined) {
    throw new Error('The store is used before it was booted');
  }
  return store;
}

/** Dispatches the action of a module's action type, with the payload that type carries (or none). */
export function dispatch<T extends StoreActionType>(type: T, ...payload: PayloadArguments<T>): void {
  current().dispatch(actionOf(type, payload));
}

function actionOf<T extends StoreActionType>(type: T, payload: PayloadArguments<T>): StoreAction {
  const [value] = payload;
  // The signature pairs the type with its own payload, which the types cannot follow into the built action.
  return (value === undefined ? { type } : { type, payload: value }) as StoreAction;
}

/**
 * Dispatches the action once the state it gives has been stored, or after `waitMs` when storing takes longer
 * (a stalled write must not hold the app back): for a change that a reload or a kill right after it must keep.
 */
export async function dispatchStored<T extends StoreActionType>(
  waitMs: number,
  type: T,
  ...payload: PayloadArguments<T>
): Promise<void> {
  const action = actionOf(type, payload);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  try {
    await Promise.race([aheadSaver?.(action), waited]);
  } finally {
    clearTimeout(timer);
  }
  current().dispatch(action);
}

export function getState(): StoreState {
  return current().getState();
}

/** Calls back with (state now, state at the previous call) after every dispatch. */
export function subscribe(callback: (state: StoreState, previous: StoreState) => void): () => void {
  const created = current();
  let previous = created.getState();
  return created.subscribe(() => {
    const now = created.getState();
    const before = previous;
    previous = now;
    callback(now, before);
  });
}
