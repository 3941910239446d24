import AsyncStorage from '@react-native-async-storage/async-storage';
import { File } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { Language } from '@/i18n/Language';
import { boot, whenSaved } from '@/store/boot';
import { WRITE_TIME_LIMIT_MS } from '@/store/DocumentSaver';
import { AuthActions, isSignedIn, SIGN_IN_STORE_WAIT_MS } from '@/store/modules/auth';
import { LANGUAGE_UPDATE } from '@/store/modules/language';
import { dispatch, getState, subscribe } from '@/store/store';
import { persistedModules } from '@/store/storeModules';
import { closeOpenModals } from '@/testing/ModalHost';
import { songJson } from '@/testing/modelFactories';
import { showFeedbackAsModals, shownToasts } from '@/testing/shownFeedback';
import { failing, type Fault } from '@/testing/storageFaults';
import {
  bootStoreOn,
  captureErrors,
  documentFile,
  OLDER_UNREAD_FILE,
  PREVIOUS_FILE,
  readFileText,
  readLegacyText,
  readStoredDocument,
  readStoredTokens,
  storedFileNames,
  type StoredState,
  storeState,
  UNREADABLE_FILE,
} from '@/testing/storeHarness';

const USER = { id: 'marta.quorvela', display_name: 'Marta' };
const TOKENS = JSON.stringify({ accessToken: 'BQC-kept-token', refreshToken: 'AQD-kept-refresh' });

function documentWith(favorites: string[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    app: { version: '0.6.1' },
    auth: { authenticated: true, spotify: { user: USER } },
    favorites: { hasNewContent: false, songsSpotifyId: null, songs: favorites.map(songJson), playlistIds: [] },
    language: 'en',
    ...extra,
  };
}

function favoriteIds(): string[] {
  return getState().favorites.songs.map((song) => song.id);
}

function addFavorite(id: string): void {
  dispatch('favorites.ADD_SONG', songJson(id));
}

function toasts(key: string): number {
  return shownToasts().filter(({ messageKey }) => messageKey === key).length;
}

beforeAll(showFeedbackAsModals);
afterEach(() => {
  closeOpenModals();
  jest.restoreAllMocks();
});

/** The files beside the document by name, as a crash at one moment leaves them. */
type Disk = Record<string, string>;

function diskNow(): Disk {
  return Object.fromEntries(storedFileNames().map((name) => [name, documentFile(name).textSync()]));
}

function nameOf(file: { uri: string }): string {
  return file.uri.slice(file.uri.lastIndexOf('/') + 1);
}

/**
 * Runs `save` and gives every state of the files a crash could leave during it: before each step that changes a
 * file, inside it (a write cut in half; a move that replaces its destination, which both phones do by deleting it
 * first, with the destination gone and the source still there) and after the last one.
 */
async function crashStates(save: () => Promise<void>): Promise<{ step: string; disk: Disk }[]> {
  const states: { step: string; disk: Disk }[] = [];
  const { write, moveSync, delete: remove } = File.prototype;
  jest.spyOn(File.prototype, 'write').mockImplementation(async function (this: File, content, options) {
    const disk = diskNow();
    states.push({ step: `before writing ${nameOf(this)}`, disk });
    states.push({
      step: `while writing ${nameOf(this)}`,
      disk: { ...disk, [nameOf(this)]: String(content).slice(0, 40) },
    });
    return write.call(this, content, options);
  });
  jest.spyOn(File.prototype, 'moveSync').mockImplementation(function (this: File, destination, options) {
    const disk = diskNow();
    states.push({ step: `before moving ${nameOf(this)} to ${nameOf(destination)}`, disk });
    const { [nameOf(destination)]: _replaced, ...inside } = disk;
    states.push({ step: `inside moving ${nameOf(this)} to ${nameOf(destination)}`, disk: inside });
    moveSync.call(this, destination, options);
  });
  jest.spyOn(File.prototype, 'delete').mockImplementation(function (this: File) {
    states.push({ step: `before deleting ${nameOf(this)}`, disk: diskNow() });
    remove.call(this);
  });
  await save();
  await whenSaved();
  jest.restoreAllMocks();
  states.push({ step: 'after the save', disk: diskNow() });
  return states;
}

async function startOn(disk: Disk): Promise<void> {
  await storeState({ pending: disk, tokens: TOKENS });
  await boot(true);
}

describe('a crash at any step of a save', () => {
  test('and again at any step of the next one never loses a completed save, nor is read as no document', async () => {
    const errors = captureErrors();
    await bootStoreOn({ file: documentWith(['kept']), tokens: TOKENS });
    const firstSave = await crashStates(async () => addFavorite('first'));
    const steps = new Set<string>();

    for (const crash of firstSave) {
      steps.add(crash.step.replace(/\d+/g, 'N'));
      await startOn(crash.disk);
      const afterFirst = favoriteIds();
      // Once the document was moved aside, the new file read back whole is the newest document there is.
      const keepsNew = crash.step === 'after the save' || / moving quorvela-store\.json\.\d+\.new /.test(crash.step);
      const possible = keepsNew ? [['first', 'kept']] : [['kept'], ['first', 'kept']];
      expect({ step: crash.step, possible }).toEqual({
        step: crash.step,
        possible: expect.arrayContaining([afterFirst]),
      });
      expect(isSignedIn(getState().auth)).toBe(true);

      const secondSave = await crashStates(async () => addFavorite('second'));
      for (const second of secondSave) {
        steps.add(second.step.replace(/\d+/g, 'N'));
        await startOn(second.disk);
        const steps2 = { first: crash.step, second: second.step };
        expect({ ...steps2, possible: [afterFirst, ['second', ...afterFirst]] }).toEqual({
          ...steps2,
          possible: expect.arrayContaining([favoriteIds()]),
        });
      }
    }
    errors.restore();
    // Every step of the save was crashed at: its own file written, read back, the document moved aside, the new one
    // moved into place, and the files of older saves cleaned up.
    expect([...steps]).toEqual(
      expect.arrayContaining([
        'before writing quorvela-store.json.N.new',
        'while writing quorvela-store.json.N.new',
        'before moving quorvela-store.json to quorvela-store.previous.json',
        'inside moving quorvela-store.json to quorvela-store.previous.json',
        'before moving quorvela-store.json.N.new to quorvela-store.json',
        'inside moving quorvela-store.json.N.new to quorvela-store.json',
        'before deleting quorvela-store.json.N.new',
        'after the save',
      ]),
    );
  });
});

const LEGACY_TOKENS = { accessToken: 'BQC-old-token' };

/** A document of 0.6.0 in AsyncStorage, its token inside it as that version kept it. */
function legacyWith(favorites: string[]): Record<string, unknown> {
  return documentWith(favorites, {
    app: { version: '0.6.0' },
    auth: { authenticated: true, spotify: { ...LEGACY_TOKENS, user: USER } },
  });
}

function asideCopies(count: number): Record<string, string> {
  return Object.fromEntries(
    Array.from({ length: count }, (_, index) => [
      index === 0 ? UNREADABLE_FILE : `quorvela-store.unreadable-${index + 1}.json`,
      `unreadable ${index + 1}`,
    ]),
  );
}

interface FaultRow {
  name: string;
  stored: StoredState;
  /** Installed before the first start; it ends before the next start unless `lasts`. */
  fault?: Fault;
  lasts?: boolean;
  /** After the first start and the user's change (a new favorite "new"). */
  stored_after: {
    favorites: string[] | 'unchanged';
    legacy: 'untouched' | 'removed';
    tokens: Record<string, unknown> | null;
    olderMarked: boolean;
    saveFailedNotices: number;
    /** Texts kept aside, by name. */
    aside?: Record<string, string>;
  };
  /** What the user has at the next start. */
  next: { favorites: string[]; token: string | undefined };
}

const KEPT = JSON.parse(TOKENS) as Record<string, unknown>;

describe.each<FaultRow>([
  {
    name: 'a text that is not JSON is kept aside and the keychain keeps its tokens',
    stored: { file: '{"app": {"vers', tokens: TOKENS },
    stored_after: {
      favorites: ['new'],
      legacy: 'removed',
      tokens: KEPT,
      olderMarked: false,
      saveFailedNotices: 0,
      aside: { [UNREADABLE_FILE]: '{"app": {"vers' },
    },
    next: { favorites: ['new'], token: undefined },
  },
  {
    name: 'a torn document is kept aside and the previous one is read, never "no document"',
    stored: { file: '{"app": {"vers', previous: documentWith(['kept']), tokens: TOKENS },
    stored_after: {
      favorites: ['new', 'kept'],
      legacy: 'removed',
      tokens: KEPT,
      olderMarked: false,
      saveFailedNotices: 0,
      aside: { [UNREADABLE_FILE]: '{"app": {"vers' },
    },
    next: { favorites: ['new', 'kept'], token: 'BQC-kept-token' },
  },
  {
    name: 'a document that cannot be read is left alone, and the run says once that it saves nothing',
    stored: { file: documentWith(['kept']), tokens: TOKENS },
    fault: failing(File.prototype, 'text', Infinity, 'rejects'),
    stored_after: { favorites: 'unchanged', legacy: 'removed', tokens: KEPT, olderMarked: false, saveFailedNotices: 1 },
    next: { favorites: ['kept'], token: 'BQC-kept-token' },
  },
  {
    name: 'every write failing is told once',
    stored: { file: documentWith(['kept']), tokens: TOKENS },
    fault: failing(File.prototype, 'write', Infinity, 'rejects', 'ENOSPC: no space left on device'),
    stored_after: { favorites: 'unchanged', legacy: 'removed', tokens: KEPT, olderMarked: false, saveFailedNotices: 1 },
    next: { favorites: ['kept'], token: 'BQC-kept-token' },
  },
  {
    name: 'the older document still beside a good file is removed: the file is newer',
    stored: { file: documentWith(['kept']), legacy: legacyWith(['old']), tokens: TOKENS },
    stored_after: {
      favorites: ['new', 'kept'],
      legacy: 'removed',
      tokens: KEPT,
      olderMarked: false,
      saveFailedNotices: 0,
    },
    next: { favorites: ['new', 'kept'], token: 'BQC-kept-token' },
  },
  {
    name: 'a failed removal of the moved older document is logged, not told as a failed save',
    stored: { legacy: legacyWith(['old']) },
    fault: failing(AsyncStorage, 'removeItem', Infinity, 'rejects'),
    stored_after: {
      favorites: ['new', 'old'],
      legacy: 'untouched',
      tokens: LEGACY_TOKENS,
      olderMarked: false,
      saveFailedNotices: 0,
    },
    next: { favorites: ['new', 'old'], token: 'BQC-old-token' },
  },
  {
    name: 'with 100 copies aside already, the oldest goes and the save goes on',
    stored: { file: 'not a document', pending: asideCopies(100) },
    stored_after: {
      favorites: ['new'],
      legacy: 'removed',
      tokens: null,
      olderMarked: false,
      saveFailedNotices: 0,
      aside: {
        [UNREADABLE_FILE]: 'unreadable 2',
        'quorvela-store.unreadable-99.json': 'unreadable 100',
        'quorvela-store.unreadable-100.json': 'not a document',
      },
    },
    next: { favorites: ['new'], token: undefined },
  },
  {
    name: 'an older document that cannot be read stays untouched while the app saves its own, and is merged in once read',
    stored: { legacy: legacyWith(['old']) },
    fault: failing(AsyncStorage, 'getItem', Infinity, 'rejects', 'Row too big to fit into CursorWindow'),
    stored_after: { favorites: ['new'], legacy: 'untouched', tokens: null, olderMarked: true, saveFailedNotices: 0 },
    next: { favorites: ['new', 'old'], token: 'BQC-old-token' },
  },
  {
    name: 'an older document that still cannot be read at the next start stays untouched and marked',
    stored: { legacy: legacyWith(['old']) },
    fault: failing(AsyncStorage, 'getItem', Infinity, 'rejects', 'Row too big to fit into CursorWindow'),
    lasts: true,
    stored_after: { favorites: ['new'], legacy: 'untouched', tokens: null, olderMarked: true, saveFailedNotices: 0 },
    next: { favorites: ['new'], token: undefined },
  },
])('$name', ({ stored, fault, lasts, stored_after: after, next }) => {
  test('what is stored after a change, and what the user has at the next start', async () => {
    const errors = captureErrors();
    const noticesBefore = toasts('storage.save_failed');
    await storeState(stored);
    const legacyBefore = await readLegacyText();
    const end = fault?.() ?? (() => undefined);
    await boot(true);
    addFavorite('new');
    addFavorite('second');
    dispatch('favorites.REMOVE_SONG', 0);
    await whenSaved();
    end();

    const document = await readStoredDocument();
    const favorites = (document?.favorites as { songs?: { id: string }[] } | undefined)?.songs?.map(({ id }) => id);
    expect(favorites).toEqual(after.favorites === 'unchanged' ? ['kept'] : after.favorites);
    expect(await readLegacyText()).toBe(after.legacy === 'untouched' ? legacyBefore : null);
    expect(await readStoredTokens()).toEqual(after.tokens);
    expect(storedFileNames().includes(OLDER_UNREAD_FILE)).toBe(after.olderMarked);
    expect(toasts('storage.save_failed') - noticesBefore).toBe(after.saveFailedNotices);
    for (const [name, text] of Object.entries(after.aside ?? {})) {
      expect({ name, text: await readFileText(name) }).toEqual({ name, text });
    }
    expect(JSON.stringify(document)).not.toMatch(/BQC-|AQD-/);

    const endAgain = lasts === true && fault !== undefined ? fault() : () => undefined;
    await boot(true);
    endAgain();
    errors.restore();
    expect(favoriteIds()).toEqual(next.favorites);
    expect(getState().auth.spotify?.accessToken).toBe(next.token);
  });
});

describe('an older document that could not be read', () => {
  test('leaves AsyncStorage, and loses its mark, once its content has landed in the file', async () => {
    const errors = captureErrors();
    await storeState({ legacy: legacyWith(['old']) });
    const end = failing(AsyncStorage, 'getItem', Infinity, 'rejects')();
    await boot(true);
    addFavorite('new');
    await whenSaved();
    end();
    await boot(true);
    await whenSaved();
    errors.restore();
    expect(await readLegacyText()).toBeNull();
    expect(storedFileNames()).not.toContain(OLDER_UNREAD_FILE);
    expect(await readStoredTokens()).toEqual(LEGACY_TOKENS);
    expect((await readStoredDocument())?.favorites).toMatchObject({ songs: [songJson('new'), songJson('old')] });
  });

  test('that turns out not to be JSON is kept aside and the user is told once', async () => {
    const errors = captureErrors();
    await storeState({ legacy: 'not json' });
    const end = failing(AsyncStorage, 'getItem', Infinity, 'rejects')();
    await boot(true);
    addFavorite('new');
    await whenSaved();
    end();
    const before = toasts('storage.older_not_recovered');
    await boot(true);
    await whenSaved();
    errors.restore();
    expect(toasts('storage.older_not_recovered') - before).toBe(1);
    expect(await readFileText(UNREADABLE_FILE)).toBe('not json');
    expect(await readLegacyText()).toBeNull();
    expect(favoriteIds()).toEqual(['new']);
  });
});

describe('a sign-in', () => {
  test('is stored, document and keychain, before the signed-in state shows, so a reload or a kill then keeps it', async () => {
    await bootStoreOn({ file: documentWith([], { auth: { authenticated: false } }) });
    let shown: { disk: Disk; tokens: Promise<string | null> } | undefined;
    const stop = subscribe((state) => {
      if (shown === undefined && isSignedIn(state.auth)) {
        // The keychain's answer is its content at the moment of the call.
        shown = { disk: diskNow(), tokens: SecureStore.getItemAsync('quorvela-spotify-tokens') };
      }
    });
    await AuthActions.loginSpotify({ accessToken: 'BQC-new-token', user: USER });
    stop();

    await storeState({ pending: shown?.disk, tokens: await shown?.tokens });
    await boot(true);
    expect(isSignedIn(getState().auth)).toBe(true);
    expect(getState().auth.spotify?.accessToken).toBe('BQC-new-token');
  });

  test('whose write stalls still shows after the wait, and is stored once the write after it lands', async () => {
    await bootStoreOn({ file: documentWith([], { auth: { authenticated: false } }) });
    const errors = captureErrors();
    jest.useFakeTimers();
    jest.spyOn(File.prototype, 'write').mockImplementationOnce(() => new Promise<void>(() => undefined));
    let signedIn = false;
    void AuthActions.loginSpotify({ accessToken: 'BQC-new-token', user: USER }).then(() => {
      signedIn = true;
    });
    await jest.advanceTimersByTimeAsync(SIGN_IN_STORE_WAIT_MS - 1);
    expect(signedIn).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(signedIn).toBe(true);
    expect(isSignedIn(getState().auth)).toBe(true);
    await jest.advanceTimersByTimeAsync(WRITE_TIME_LIMIT_MS);
    jest.useRealTimers();
    await whenSaved();
    errors.restore();
    expect((await readStoredDocument())?.auth).toEqual({ authenticated: true, spotify: { user: USER } });
    expect(await readStoredTokens()).toEqual({ accessToken: 'BQC-new-token' });
  });
});

describe('a write stalled past its time limit', () => {
  test.each([
    ['lands after the newer one', true],
    ['fails after the newer one landed', false],
  ])('that %s never stands in for the document, even when the state comes back to it', async (_what, lands) => {
    await bootStoreOn({ file: documentWith(['kept']), tokens: TOKENS });
    const errors = captureErrors();
    jest.useFakeTimers();
    const { write } = File.prototype;
    let release: () => void = () => undefined;
    jest.spyOn(File.prototype, 'write').mockImplementationOnce(function (this: File, content, options) {
      return new Promise<void>((resolve, reject) => {
        release = () => (lands ? write.call(this, content, options).then(resolve) : reject(new Error('I/O error')));
      });
    });
    dispatch(LANGUAGE_UPDATE, Language.Spanish);
    await jest.advanceTimersByTimeAsync(WRITE_TIME_LIMIT_MS);
    dispatch(LANGUAGE_UPDATE, Language.English);
    await jest.advanceTimersByTimeAsync(0);
    release();
    await jest.advanceTimersByTimeAsync(0);
    jest.useRealTimers();
    await whenSaved();
    expect((await readStoredDocument())?.language).toBe('en');

    dispatch(LANGUAGE_UPDATE, Language.Spanish);
    await whenSaved();
    errors.restore();
    expect((await readStoredDocument())?.language).toBe('es');
    expect(storedFileNames()).toEqual(['quorvela-store.json', PREVIOUS_FILE]);
  });
});

/** A small seeded generator, so a failing burst can be run again as it was. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/** The document a save of the state now writes, as JSON reads it back. */
function documentOfState(): unknown {
  const state = getState();
  return JSON.parse(
    JSON.stringify(Object.fromEntries(persistedModules().map(([key, m]) => [key, m.serialize(state[key])]))),
  );
}

describe('a burst of 1,000 changes', () => {
  test('with random delays and writes stalled past the time limit ends with the document equal to the state', async () => {
    await bootStoreOn({ file: documentWith(['kept']), tokens: TOKENS });
    const random = seededRandom(31);
    const errors = captureErrors();
    jest.useFakeTimers();
    let now = 0;
    const held: { generation: number; at: number; land: () => void }[] = [];
    const landed: number[] = [];
    const { write } = File.prototype;
    jest.spyOn(File.prototype, 'write').mockImplementation(function (this: File, content, options) {
      const generation = Number(/\.(\d+)\.new$/.exec(this.uri)?.[1]);
      // One write in fifty stalls 16 to 30 s, past the time limit; the others take up to half a second.
      const delay = random() < 0.02 ? 16_000 + random() * 14_000 : random() * 500;
      return new Promise<void>((resolve) => {
        held.push({
          generation,
          at: now + delay,
          land: () => {
            landed.push(generation);
            void write.call(this, content, options).then(resolve);
          },
        });
      });
    });
    const landDue = async () => {
      const due = held.filter(({ at }) => at <= now).sort(() => random() - 0.5);
      for (const entry of due) {
        held.splice(held.indexOf(entry), 1);
        entry.land();
        await jest.advanceTimersByTimeAsync(0);
      }
    };

    for (let change = 0; change < 1000; change++) {
      if (random() < 0.5) {
        addFavorite(`burst-${change}`);
      } else {
        dispatch(LANGUAGE_UPDATE, random() < 0.5 ? Language.Spanish : Language.English);
      }
      const step = random() * 120;
      now += step;
      await jest.advanceTimersByTimeAsync(step);
      await landDue();
    }
    while (held.length > 0) {
      now += 1000;
      await jest.advanceTimersByTimeAsync(1000);
      await landDue();
    }
    jest.useRealTimers();
    await whenSaved();
    errors.restore();

    // Writes did land after newer ones, and some ran out of time: the order was really put to the test.
    expect(landed.some((generation, index) => landed.slice(0, index).some((earlier) => earlier > generation))).toBe(
      true,
    );
    expect(errors.messages().join('\n')).toMatch(/did not finish within/);
    expect(await readStoredDocument()).toEqual(documentOfState());
    const favorites = favoriteIds();
    expect(favorites).toHaveLength(favorites.filter((id) => id.startsWith('burst-')).length + 1);
    expect(storedFileNames()).toEqual(['quorvela-store.json', PREVIOUS_FILE]);

    await boot(true);
    expect(favoriteIds()).toEqual(favorites);
  });
});
