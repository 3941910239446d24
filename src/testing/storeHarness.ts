import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { boot, whenSaved } from '@/store/boot';
import { LEGACY_STORAGE_KEY } from '@/store/storage/legacyDocument';
import type { AppStore } from '@/store/StoreState';

// A change at the end of a test leaves its save waiting for the next frame: every file that boots stores writes it
// before its test environment goes away.
afterAll(() => whenSaved());

export type StoredText = string | null;

/** The names the stored state takes on a phone: the document file, the ones beside it and the keychain entry. */
const DOCUMENT_FILE = 'quorvela-store.json';
export const PREVIOUS_FILE = 'quorvela-store.previous.json';
/** The file a save of that generation writes before it moves it into place. */
export function pendingFile(generation: number): string {
  return `quorvela-store.json.${generation}.new`;
}
/** The one pending file of builds before save generations. */
export const UNNUMBERED_PENDING_FILE = 'quorvela-store.json.new';
export const UNREADABLE_FILE = 'quorvela-store.unreadable.json';
export const OLDER_UNREAD_FILE = 'quorvela-store.older-document-unread';
const TOKENS_KEY = 'quorvela-spotify-tokens';

type StoredValue = StoredText | Record<string, unknown>;

export interface StoredState {
  /** The document file's text (a record is written as its JSON); nothing for null. */
  file?: StoredValue;
  /** The document that was in place before the last save. */
  previous?: StoredValue;
  /** Files of saves not yet moved into place, as a crash leaves them, by their names. */
  pending?: Record<string, StoredValue>;
  /** The AsyncStorage document of older versions; nothing for null. */
  legacy?: StoredValue;
  /** The keychain's text of the Spotify tokens; nothing for null. */
  tokens?: StoredText;
}

function asText(stored: StoredValue | undefined): StoredText {
  return stored === undefined || stored === null || typeof stored === 'string'
    ? (stored ?? null)
    : JSON.stringify(stored);
}

export function documentFile(name = DOCUMENT_FILE): File {
  return new File(Paths.document, name);
}

/** Empties the in-memory file system, AsyncStorage and the keychain entry, then stores what is given. */
export async function storeState({ file, previous, pending, legacy, tokens }: StoredState): Promise<void> {
  await whenSaved();
  for (const entry of new Directory(Paths.document).list()) {
    entry.delete();
  }
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(TOKENS_KEY);
  const files: [string, StoredValue | undefined][] = [
    [DOCUMENT_FILE, file],
    [PREVIOUS_FILE, previous],
    ...Object.entries(pending ?? {}),
  ];
  for (const [name, value] of files) {
    const text = asText(value);
    if (text !== null) {
      await documentFile(name).write(text);
    }
  }
  const legacyText = asText(legacy);
  if (legacyText !== null) {
    await AsyncStorage.setItem(LEGACY_STORAGE_KEY, legacyText);
  }
  if (tokens !== undefined && tokens !== null) {
    await SecureStore.setItemAsync(TOKENS_KEY, tokens);
  }
}

/** The names of the files beside the document, sorted. */
export function storedFileNames(): string[] {
  return new Directory(Paths.document)
    .list()
    .map((entry) => entry.uri.slice(entry.uri.lastIndexOf('/') + 1))
    .sort();
}

/** Boots a fresh store on the in-memory file system holding `stored` as the document file (nothing for null). */
export async function bootStoreWith(stored: StoredValue): Promise<AppStore> {
  await storeState({ file: stored });
  return boot(true);
}

/** Boots a fresh store on the given stored state. */
export async function bootStoreOn(state: StoredState): Promise<AppStore> {
  await storeState(state);
  return boot(true);
}

/** A file's text beside the document once every started save has landed; null when there is no such file. */
export async function readFileText(name = DOCUMENT_FILE): Promise<string | null> {
  await whenSaved();
  const file = documentFile(name);
  // Read without the asynchronous call, which fault tests make fail.
  return file.exists ? file.textSync() : null;
}

/** The stored document after every started save has landed, parsed; null when nothing is stored. */
export async function readStoredDocument(): Promise<Record<string, unknown> | null> {
  const text = await readFileText();
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** The Spotify tokens in the keychain after every started save has landed, parsed; null when none are. */
export async function readStoredTokens(): Promise<Record<string, unknown> | null> {
  await whenSaved();
  const text = await SecureStore.getItemAsync(TOKENS_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

export async function readLegacyText(): Promise<string | null> {
  await whenSaved();
  return AsyncStorage.getItem(LEGACY_STORAGE_KEY);
}

/** Silences and records console.error for a test that expects logged failures. */
export function captureErrors(): { messages: () => string[]; restore: () => void } {
  const original = console.error;
  const calls: unknown[][] = [];
  console.error = (...args: unknown[]) => {
    calls.push(args);
  };
  return {
    messages: () => calls.map((call) => call.map(String).join(' ')),
    restore: () => {
      console.error = original;
    },
  };
}
