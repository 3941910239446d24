import { File } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { Language } from '@/i18n/Language';
import { boot, migrate, whenSaved } from '@/store/boot';
import { WRITE_TIME_LIMIT_MS } from '@/store/DocumentSaver';
import { type AuthState, isSignedIn } from '@/store/modules/auth';
import { LANGUAGE_UPDATE } from '@/store/modules/language';
import { LAYOUT_UPDATE } from '@/store/modules/layout';
import { dispatch, getState, subscribe } from '@/store/store';
import { persistedModules } from '@/store/storeModules';
import { closeOpenModals } from '@/testing/ModalHost';
import { playlistJson, songJson } from '@/testing/modelFactories';
import { showFeedbackAsModals, shownToasts } from '@/testing/shownFeedback';
import { failing, type Fault } from '@/testing/storageFaults';
import {
  bootStoreOn,
  bootStoreWith,
  captureErrors,
  documentFile,
  pendingFile,
  readFileText,
  readLegacyText,
  readStoredDocument,
  readStoredTokens,
  type StoredState,
  UNNUMBERED_PENDING_FILE,
  UNREADABLE_FILE,
} from '@/testing/storeHarness';

const touch = () => dispatch(LAYOUT_UPDATE, { safeY: Math.random() });

/** Time enough on a fake clock for a frame to be painted and the timer after it to run. */
const FRAME_MS = 50;

/**
 * The app slice never changes through actions; these tests make every layout update (a slice that is not stored)
 * bump its version, to change a persisted slice at will.
 */
function bumpAppVersions(): { restore: () => void } {
  const { AppModule } = jest.requireActual<typeof import('@/store/modules/app')>('@/store/modules/app');
  let counter = 0;
  const update = jest
    .spyOn(AppModule, 'update')
    .mockImplementation((state, action) => (action.type === LAYOUT_UPDATE ? { version: `v${++counter}` } : state));
  return { restore: () => update.mockRestore() };
}

/** Records the app version of every document built for a save, in the order they are built, until `serialize` is restored. */
function recordSavedVersions(): { written: string[]; serialize: { mockRestore: () => void } } {
  const { AppModule } = jest.requireActual<typeof import('@/store/modules/app')>('@/store/modules/app');
  const written: string[] = [];
  const serialize = jest.spyOn(AppModule, 'serialize').mockImplementation((state) => {
    written.push(String((state as { version: string }).version));
    return state;
  });
  return { written, serialize };
}

const USER = { id: 'marta.quorvela', display_name: 'Marta' };
const TOKENS = JSON.stringify({ accessToken: 'BQC-kept-token', refreshToken: 'AQD-kept-refresh' });

/** A current document of a signed-in user with one favorite song, its tokens in the keychain. */
const SIGNED_IN_DOCUMENT = {
  app: { version: '0.6.1' },
  auth: { authenticated: true, spotify: { user: USER } },
  favorites: { hasNewContent: false, songsSpotifyId: null, songs: [songJson('kept')], playlistIds: [] },
  language: 'en',
};
const SIGNED_IN: StoredState = { file: SIGNED_IN_DOCUMENT, tokens: TOKENS };

function favoriteSongIds(): string[] {
  return getState().favorites.songs.map((song) => song.id);
}

function auth(): AuthState {
  return getState().auth;
}

function saveFailedToasts(): number {
  return shownToasts().filter(({ messageKey }) => messageKey === 'storage.save_failed').length;
}

afterEach(() => {
  closeOpenModals();
});

describe('boot', () => {
  test('a first start has initial slices and the first action writes every persisted slice to the file', async () => {
    await bootStoreWith(null);
    expect(getState().app).toEqual({ version: '0.6.1' });
    expect(await readFileText()).toBeNull();

    touch();

    const stored = await readStoredDocument();
    expect(Object.keys(stored ?? {})).toEqual(persistedModules().map(([key]) => key));
    expect(stored).toMatchObject({ app: { version: '0.6.1' } });
  });

  test.each([
    ['a document without app is migrated as <=0.3.1', { auth: {} }, '<=0.3.1'],
    ['a document with only app keeps its version stamp current', { app: { version: '0.6.0' } }, '0.6.0'],
    ['an app member that is null is read as the current version', { app: null }, '0.6.1'],
    ['an app member that is a text is read as the current version', { app: '0.4.0' }, '0.6.1'],
    ['a version that is no text is read as the current version', { app: { version: 4 } }, '0.6.1'],
  ])('%s', (_name, document, version) => {
    const seen: string[] = [];
    const { AppModule } = jest.requireActual<typeof import('@/store/modules/app')>('@/store/modules/app');
    const original = AppModule.migrate.bind(AppModule);
    const spy = jest.spyOn(AppModule, 'migrate').mockImplementation((v, data) => {
      seen.push(v);
      return original(v, data);
    });
    const errors = captureErrors();
    migrate(document);
    errors.restore();
    spy.mockRestore();
    expect(seen).toEqual([version]);
  });

  test('a malformed app member keeps the sign-in and favorites that a "<=0.3.1" reading would drop', async () => {
    const errors = captureErrors();
    await bootStoreOn({ file: { ...SIGNED_IN_DOCUMENT, app: null }, tokens: TOKENS });
    errors.restore();
    expect(favoriteSongIds()).toEqual(['kept']);
    expect(isSignedIn(auth())).toBe(true);
  });
});

describe('saving', () => {
  test('a layout change alone never writes once a document exists', async () => {
    const stored = JSON.stringify({ app: { version: '0.6.1' } });
    await bootStoreWith(stored);
    touch();
    touch();
    expect(await readFileText()).toBe(stored);
  });

  test('a burst of changes ends with the latest document and never writes an older one after a newer', async () => {
    await bootStoreWith(null);
    const { written, serialize } = recordSavedVersions();
    const bump = bumpAppVersions();
    for (let i = 0; i < 20; i++) {
      touch();
    }
    await whenSaved();
    bump.restore();
    serialize.mockRestore();
    expect(written.at(-1)).toBe('v20');
    expect(written.length).toBeLessThan(20);
    expect([...written].sort((a, b) => Number(a.slice(1)) - Number(b.slice(1)))).toEqual(written);
    expect(await readStoredDocument()).toMatchObject({ app: { version: 'v20' } });
  });

  test.each([
    ['one change in a frame', [1], ['v1']],
    ['three changes in one frame', [3], ['v3']],
    ['a change in each of two frames', [1, 1], ['v1', 'v2']],
  ])('%s: each frame with changes is saved once, after it is painted', async (_name, frames, saved) => {
    await bootStoreWith(null);
    await whenSaved();
    const { written, serialize } = recordSavedVersions();
    const bump = bumpAppVersions();
    jest.useFakeTimers();
    const builtBeforePaint: number[] = [];
    for (const changes of frames) {
      for (let change = 0; change < changes; change++) {
        touch();
      }
      builtBeforePaint.push(written.length);
      await jest.advanceTimersByTimeAsync(FRAME_MS);
    }
    jest.useRealTimers();
    await whenSaved();
    bump.restore();
    serialize.mockRestore();
    expect(builtBeforePaint).toEqual(frames.map((_changes, index) => index));
    expect(written).toEqual(saved);
  });

  test('the document file never holds a token; the keychain holds them and loses them at the sign-out', async () => {
    await bootStoreOn(SIGNED_IN);
    expect(auth().spotify).toEqual({ ...JSON.parse(TOKENS), user: USER });

    dispatch('auth.LOGIN_SPOTIFY', { accessToken: 'BQC-new-token', refreshToken: 'AQD-new-refresh', user: USER });

    const text = await readFileText();
    expect(text).not.toMatch(/BQC-|AQD-|Token/);
    expect(JSON.parse(text ?? 'null')).toMatchObject({ auth: { authenticated: true, spotify: { user: USER } } });
    expect(await readStoredTokens()).toEqual({ accessToken: 'BQC-new-token', refreshToken: 'AQD-new-refresh' });

    dispatch('auth.LOGOUT_SPOTIFY');

    expect(await readStoredTokens()).toBeNull();
    expect((await readStoredDocument())?.auth).toEqual({ authenticated: true });
  });
});

const noFault: Fault = () => () => undefined;

interface FaultCase {
  name: string;
  stored: StoredState;
  fault: Fault;
  /** What the user has after the boot. */
  has: { favorites: string[]; signedIn: boolean; token: string | undefined };
  /** The document file, and whether the favorites survive into a start without the fault after one change. */
  afterChange: { file: 'unchanged' | 'saved'; favoritesAfterRestart: string[] };
}

describe.each<FaultCase>([
  {
    name: 'a document read that fails once is tried again',
    stored: SIGNED_IN,
    fault: failing(File.prototype, 'text', 1, 'rejects'),
    has: { favorites: ['kept'], signedIn: true, token: 'BQC-kept-token' },
    afterChange: { file: 'saved', favoritesAfterRestart: ['kept'] },
  },
  {
    name: 'a document read that always fails starts afresh and writes nothing over the document',
    stored: SIGNED_IN,
    fault: failing(File.prototype, 'text', Infinity, 'rejects'),
    has: { favorites: [], signedIn: false, token: undefined },
    afterChange: { file: 'unchanged', favoritesAfterRestart: ['kept'] },
  },
  {
    name: 'a keychain read that fails once is tried again',
    stored: SIGNED_IN,
    fault: failing(SecureStore, 'getItemAsync', 1, 'rejects'),
    has: { favorites: ['kept'], signedIn: true, token: 'BQC-kept-token' },
    afterChange: { file: 'saved', favoritesAfterRestart: ['kept'] },
  },
  {
    name: 'a keychain read that always fails keeps the user signed in without a token',
    stored: SIGNED_IN,
    fault: failing(SecureStore, 'getItemAsync', Infinity, 'rejects'),
    has: { favorites: ['kept'], signedIn: true, token: undefined },
    afterChange: { file: 'saved', favoritesAfterRestart: ['kept'] },
  },
  {
    name: 'a crash between writing the new document and renaming it leaves the old one',
    stored: { ...SIGNED_IN, pending: { [pendingFile(1)]: { ...SIGNED_IN_DOCUMENT, favorites: {} } } },
    fault: noFault,
    has: { favorites: ['kept'], signedIn: true, token: 'BQC-kept-token' },
    afterChange: { file: 'saved', favoritesAfterRestart: ['kept'] },
  },
  {
    name: 'a crash after the old document was removed and before the rename reads the new one',
    stored: { pending: { [pendingFile(1)]: SIGNED_IN_DOCUMENT }, tokens: TOKENS },
    fault: noFault,
    has: { favorites: ['kept'], signedIn: true, token: 'BQC-kept-token' },
    afterChange: { file: 'saved', favoritesAfterRestart: ['kept'] },
  },
  {
    name: "a crash while writing the first file leaves the older version's document in AsyncStorage to read",
    stored: {
      pending: { [UNNUMBERED_PENDING_FILE]: '{"app": {"vers' },
      legacy: {
        ...SIGNED_IN_DOCUMENT,
        app: { version: '0.6.0' },
        auth: { authenticated: true, spotify: { ...JSON.parse(TOKENS), user: USER } },
      },
    },
    fault: noFault,
    has: { favorites: ['kept'], signedIn: true, token: 'BQC-kept-token' },
    afterChange: { file: 'saved', favoritesAfterRestart: ['kept'] },
  },
])('$name', ({ stored, fault, has, afterChange }) => {
  test('the user has what was stored as far as it could be read', async () => {
    const errors = captureErrors();
    const end = fault();
    await bootStoreOn(stored);
    end();
    errors.restore();
    expect(favoriteSongIds()).toEqual(has.favorites);
    expect(isSignedIn(auth())).toBe(has.signedIn);
    expect(auth().spotify?.accessToken).toBe(has.token);
  });

  test('after a change the document is saved or left alone, and a later start has the favorites', async () => {
    const errors = captureErrors();
    const end = fault();
    await bootStoreOn(stored);
    const before = await readFileText();
    dispatch(LANGUAGE_UPDATE, Language.Spanish);
    await whenSaved();
    end();
    errors.restore();
    const after = await readFileText();
    if (afterChange.file === 'unchanged') {
      expect(after).toBe(before);
    } else {
      expect(JSON.parse(after ?? 'null')).toMatchObject({ language: 'es' });
    }
    expect(await readStoredTokens()).toEqual(JSON.parse(TOKENS));

    await boot(true);
    expect(favoriteSongIds()).toEqual(afterChange.favoritesAfterRestart);
  });
});

describe('a stored text that is not a JSON record', () => {
  test.each([
    ['not JSON', '{"app": {"version": "0.6.1"'],
    ['JSON null', 'null'],
    ['a JSON list', '[1, 2]'],
    ['the sealed form of unreleased builds', 'quorvela-sealed:xchacha20poly1305:AAAA:AAAA'],
  ])('%s is logged and kept aside, and the app starts afresh', async (_name, text) => {
    const errors = captureErrors();
    await bootStoreWith(text);
    errors.restore();
    expect(errors.messages().join('\n')).toMatch(/unreadable; it is kept aside/);
    expect(getState().app).toEqual({ version: '0.6.1' });
    expect(await readFileText(UNREADABLE_FILE)).toBe(text);

    touch();

    expect(await readStoredDocument()).toMatchObject({ app: { version: '0.6.1' } });
  });

  test('a later unreadable text is kept beside the first, never over it', async () => {
    const errors = captureErrors();
    await bootStoreWith('first unreadable');
    touch();
    await whenSaved();
    await documentFile().write('second unreadable');
    await boot(true);
    errors.restore();
    expect(await readFileText(UNREADABLE_FILE)).toBe('first unreadable');
    expect(await readFileText('quorvela-store.unreadable-2.json')).toBe('second unreadable');
  });

  test('an unreadable document of an older version is kept aside and leaves AsyncStorage', async () => {
    const errors = captureErrors();
    await bootStoreOn({ legacy: 'not json' });
    errors.restore();
    expect(await readFileText(UNREADABLE_FILE)).toBe('not json');
    expect(await readLegacyText()).toBeNull();
  });
});

describe('a failed write', () => {
  beforeAll(showFeedbackAsModals);

  test('is logged, told once with a toast, and retried at the next change, with the state in memory kept', async () => {
    await bootStoreOn(SIGNED_IN);
    const errors = captureErrors();
    const end = failing(File.prototype, 'write', 2, 'throws', 'ENOSPC: no space left on device')();
    dispatch(LANGUAGE_UPDATE, Language.Spanish);
    await whenSaved();
    dispatch(LANGUAGE_UPDATE, Language.Auto);
    await whenSaved();
    expect(JSON.parse((await readFileText()) ?? 'null')).toMatchObject({ language: 'en' });
    expect(saveFailedToasts()).toBe(1);
    expect(getState().language).toBe('auto');

    dispatch(LANGUAGE_UPDATE, Language.Spanish);
    end();
    errors.restore();
    expect(errors.messages().join('\n')).toMatch(/could not be written.*ENOSPC/);
    expect(JSON.parse((await readFileText()) ?? 'null')).toMatchObject({
      language: 'es',
      favorites: { songs: [songJson('kept')] },
    });
    expect(saveFailedToasts()).toBe(1);
  });

  test('that never finishes counts as failed after the time limit, and the saves after it land', async () => {
    await bootStoreOn(SIGNED_IN);
    const errors = captureErrors();
    jest.useFakeTimers();
    const write = jest.spyOn(File.prototype, 'write').mockImplementationOnce(() => new Promise(() => undefined));
    dispatch(LANGUAGE_UPDATE, Language.Spanish);
    // The first save starts after its frame and stalls; the second change comes in a later frame.
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    dispatch(LANGUAGE_UPDATE, Language.Auto);
    await jest.advanceTimersByTimeAsync(WRITE_TIME_LIMIT_MS);
    jest.useRealTimers();
    const text = await readFileText();
    write.mockRestore();
    errors.restore();
    expect(errors.messages().join('\n')).toMatch(/did not finish within/);
    expect(JSON.parse(text ?? 'null')).toMatchObject({ language: 'auto' });
    expect(saveFailedToasts()).toBe(1);
  });
});

describe('a document of 4 MB', () => {
  test('boots from the file and saves back whole', async () => {
    const playlists = Array.from({ length: 200 }, (_, index) =>
      playlistJson(
        `p${index}`,
        Array.from({ length: 60 }, (_song, at) => `${index}-${at}`),
      ),
    );
    const songs = Array.from({ length: 4000 }, (_, index) => songJson(`favorite-${index}`));
    const document = {
      ...SIGNED_IN_DOCUMENT,
      favorites: { hasNewContent: false, songsSpotifyId: null, songs, playlistIds: playlists.map(({ id }) => id) },
      models: { playlists },
    };
    const text = JSON.stringify(document);
    expect(text.length).toBeGreaterThan(4_000_000);

    await bootStoreOn({ file: text, tokens: TOKENS });

    expect(favoriteSongIds()).toHaveLength(4000);
    expect(Object.keys(getState().models.playlists)).toHaveLength(200);
    dispatch(LANGUAGE_UPDATE, Language.Spanish);
    expect(await readStoredDocument()).toMatchObject({ ...JSON.parse(text), language: 'es' });
  });
});

describe('subscribe', () => {
  test('calls back with the state now and the state at the previous call', async () => {
    await bootStoreWith(null);
    const calls: [unknown, unknown][] = [];
    const stop = subscribe((now, before) => calls.push([now.layout, before.layout]));
    const first = getState().layout;
    touch();
    const second = getState().layout;
    stop();
    touch();
    expect(calls).toEqual([[second, first]]);
  });
});
