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

/** The names the stored state takes on a phone: the document file, its pending copy and the keychain entry. */
const DOCUMENT_FILE = 'quorvela-store.json';
export const PENDING_FILE = 'quorvela-store.json.new';
export const UNREADABLE_FILE = 'quorvela-store.unreadable.json';
const TOKENS_KEY = 'quorvela-spotify-tokens';

export interface StoredState {
  /** The document file's text (a record is written as its JSON); nothing for null. */
  file?: StoredText | Record<string, unknown>;
  /** A save's new document not yet renamed over the document file, as a crash leaves it; nothing for null. */
  pending?: StoredText | Record<string, unknown>;
  /** The AsyncStorage document of older versions; nothing for null. */
  legacy?: StoredText | Record<string, unknown>;
  /** The keychain's text of the Spotify tokens; nothing for null. */
  tokens?: StoredText;
}

function asText(stored: StoredText | Record<string, unknown> | undefined): StoredText {
  return stored === undefined || stored === null || typeof stored === 'string'
    ? (stored ?? null)
    : JSON.stringify(stored);
}

export function documentFile(name = DOCUMENT_FILE): File {
  return new File(Paths.document, name);
}

/** Empties the in-memory file system, AsyncStorage and the keychain entry, then stores what is given. */
export async function storeState({ file, pending, legacy, tokens }: StoredState): Promise<void> {
  await whenSaved();
  for (const entry of new Directory(Paths.document).list()) {
    entry.delete();
  }
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(TOKENS_KEY);
  const fileText = asText(file);
  if (fileText !== null) {
    await documentFile().write(fileText);
  }
  const pendingText = asText(pending);
  if (pendingText !== null) {
    await documentFile(PENDING_FILE).write(pendingText);
  }
  const legacyText = asText(legacy);
  if (legacyText !== null) {
    await AsyncStorage.setItem(LEGACY_STORAGE_KEY, legacyText);
  }
  if (tokens !== undefined && tokens !== null) {
    await SecureStore.setItemAsync(TOKENS_KEY, tokens);
  }
}

/** Boots a fresh store on the in-memory file system holding `stored` as the document file (nothing for null). */
export async function bootStoreWith(stored: StoredText | Record<string, unknown>): Promise<AppStore> {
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
