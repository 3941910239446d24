import { createStore, type Reducer } from 'redux';

import { APP_VERSION } from '@/app/appInfo';
import { Feedback } from '@/services/feedback/Feedback';

import { AfterFrame } from './AfterFrame';
import { DocumentSaver } from './DocumentSaver';
import { mergeOlderDocument } from './mergeOlderDocument';
import { AuthModule } from './modules/auth';
import type { StoredDocument } from './PersistedModule';
import { saveFailureNotice } from './saveFailureNotice';
import { setAheadSaver, setStore } from './store';
import { type ReadDocument, StoredDocumentFile } from './storedDocument';
import { persistedModules, storeModules } from './storeModules';
import type { AppStore, StoreAction, StoreState } from './StoreState';

const LEGACY_VERSION = '<=0.3.1';

let booting: Promise<AppStore> | undefined;
let saver: DocumentSaver<SavedState> | undefined;
let saveAfterFrame: AfterFrame | undefined;

/** Only a document without `app` predates the version stamp; a malformed one was written by a current version. */
function storedVersion(document: StoredDocument): string {
  const app = document.app;
  if (app === undefined) {
    return LEGACY_VERSION;
  }
  const version = typeof app === 'object' && app !== null ? (app as { version?: unknown }).version : undefined;
  if (typeof version !== 'string') {
    console.error('The stored version stamp is malformed; the document is read as the current version');
    return APP_VERSION;
  }
  return version;
}

/** Migrates an old document to the current form; a module whose migration throws starts afresh alone. */
export function migrate(document: StoredDocument): StoredDocument {
  const version = storedVersion(document);
  const result: StoredDocument = {};
  for (const [key, module] of persistedModules()) {
    try {
      result[key] = module.migrate(version, document[key], document);
    } catch (error) {
      console.error(`The stored "${key}" could not be migrated from ${version}; it starts afresh`, error);
      result[key] = undefined;
    }
  }
  return result;
}

interface Restore {
  state: Partial<StoreState>;
  /** Whether a slice could not be restored and starts afresh. */
  sliceLost: boolean;
}

/** The persisted slices restored; the store starts every other slice from its initial value. */
function restore(migrated: StoredDocument): Restore {
  const state: Partial<StoreState> = {};
  let sliceLost = false;
  for (const [key, module] of persistedModules()) {
    try {
      state[key] = module.deserialize(migrated[key]);
    } catch (error) {
      sliceLost = true;
      console.error(`The stored "${key}" could not be restored; it starts afresh`, error);
    }
  }
  return { state, sliceLost };
}

/** The stored slices with the keychain's tokens, and those of an older document merged in where it was read. */
function restoreAll({ document, olderDocument, tokens }: ReadDocument): Partial<StoreState> {
  let state = Object.keys(document).length > 0 ? restore(migrate(document)).state : {};
  if (olderDocument !== undefined) {
    const older = restore(migrate(olderDocument));
    state = mergeOlderDocument(state, older.state);
    if (older.sliceLost) {
      Feedback.toast('exclamation-mark', 'storage.older_not_recovered');
    }
  }
  if (state.auth !== undefined) {
    state.auth = AuthModule.withStoredTokens(state.auth, tokens);
  }
  return state;
}

// Every dispatch runs the reducer and the saver's comparison, so they walk plain lists by index: the array
// destructuring of `for (const [key, module] of ...)` costs more than the work itself once transpiled.
const keys = storeModules.map((entry) => entry[0]);
const modules = storeModules.map((entry) => entry[1]);
const persistedKeys = persistedModules().map((entry) => entry[0]);
const persisted = persistedModules().map((entry) => entry[1]);

/** The slices by state key as the root reducer builds them, one per module of the list: the store's `StoreState`. */
type Slices = Record<string, unknown>;

function rootReducer(): Reducer<Slices, StoreAction, Partial<StoreState>> {
  return (state: Slices | undefined, action: StoreAction): Slices => {
    const previous = state ?? {};
    let changed = state === undefined;
    const next: Slices = {};
    for (let index = 0; index < keys.length; index++) {
      const key = keys[index] as string;
      const slice = (modules[index] as (typeof modules)[number]).reducer(previous[key], action);
      next[key] = slice;
      changed ||= slice !== previous[key];
    }
    return changed ? next : previous;
  };
}

/** True when a persisted slice changed in a way its module writes; stops at the first one. */
function hasSerializableUpdates(previous: Partial<StoreState>, current: StoreState): boolean {
  for (let index = 0; index < persistedKeys.length; index++) {
    const key = persistedKeys[index];
    const before = previous[key];
    const after = current[key];
    if (before !== after && (persisted[index] as (typeof persisted)[number]).hasSerializableUpdates(before, after)) {
      return true;
    }
  }
  return false;
}

/** Builds the document text, re-using the JSON of every slice that is still the same object. */
function documentBuilder(): (state: StoreState) => string {
  const cache = new Map<string, { slice: unknown; json: string | undefined }>();
  return (state) => {
    const members: string[] = [];
    for (const [key, module] of persistedModules()) {
      const slice = state[key];
      let cached = cache.get(key);
      if (cached === undefined || cached.slice !== slice) {
        cached = { slice, json: JSON.stringify(module.serialize(slice)) as string | undefined };
        cache.set(key, cached);
      }
      if (cached.json !== undefined) {
        members.push(`${JSON.stringify(key)}:${cached.json}`);
      }
    }
    return `{${members.join(',')}}`;
  };
}

interface SavedState {
  text: string;
  tokens: string | null;
}

function subscribeSaver(
  created: AppStore,
  initial: Partial<StoreState>,
  file: StoredDocumentFile,
): DocumentSaver<SavedState> {
  const documentSaver = new DocumentSaver<SavedState>({
    persist: ({ text, tokens }) => file.write(text, tokens),
    onFailure: saveFailureNotice(),
  });
  const build = documentBuilder();
  const save = (state: StoreState) =>
    documentSaver.save(() => ({
      text: build(state),
      tokens: AuthModule.storedTokens(state.auth),
    }));
  // Compared at the save against the state of the last save, so changes of one frame make one save between them.
  let previous: Partial<StoreState> = initial;
  const saveChanges = () => {
    const current = created.getState();
    const changed = hasSerializableUpdates(previous, current);
    previous = current;
    if (changed) {
      save(current);
    }
  };
  const scheduled = new AfterFrame(saveChanges);
  saveAfterFrame = scheduled;
  created.subscribe(() => scheduled.request());
  // A document read from the older key-value storage moves into its file at once, not at the first change.
  if (file.holdsOlderDocument) {
    save(created.getState());
  }
  // The state an action is about to give, stored ahead of it; the saver writes it once more after the dispatch
  // only if something else changed meanwhile.
  const reduce = rootReducer();
  setAheadSaver((action) => {
    save(reduce(created.getState(), action) as StoreState);
    return documentSaver.whenIdle();
  });
  return documentSaver;
}

async function createAppStore(): Promise<AppStore> {
  const file = new StoredDocumentFile();
  const restored = restoreAll(await file.read());
  file.restoredWith(AuthModule.storedTokens(restored.auth));
  // The root reducer fills every state key of the list with its module's slice.
  const created = createStore(rootReducer(), restored) as AppStore;
  saver = subscribeSaver(created, restored, file);
  setStore(created);
  for (const [key, module] of storeModules) {
    module.init(key, created);
  }
  return created;
}

/** Reads, migrates and restores the stored document and creates the store, once unless forced. */
export function boot(force = false): Promise<AppStore> {
  if (booting !== undefined && !force) {
    return booting;
  }
  booting = createAppStore();
  return booting;
}

/** Starts a save still waiting for its frame, and resolves once every started save has been written; for tests and benchmarks. */
export function whenSaved(): Promise<void> {
  saveAfterFrame?.flush();
  return saver?.whenIdle() ?? Promise.resolve();
}
