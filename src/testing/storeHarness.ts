import AsyncStorage from '@react-native-async-storage/async-storage';

import { boot, whenSaved } from '../store/boot';
import { documentSealer } from '../store/sealing/documentSealer';
import { STORAGE_KEY, UNREADABLE_STORAGE_KEY } from '../store/storedDocument';
import type { AppStore } from '../store/StoreModule';

export type StoredText = string | null;

/** Boots a fresh store on the in-memory storage holding `stored` under the document key (nothing for null). */
export async function bootStoreWith(stored: StoredText | Record<string, unknown>): Promise<AppStore> {
  await whenSaved();
  await AsyncStorage.clear();
  if (stored !== null) {
    await AsyncStorage.setItem(STORAGE_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
  }
  return boot(true);
}

/** The stored document after every started save has landed, opened and parsed; null when nothing is stored. */
export async function readStoredDocument(): Promise<Record<string, unknown> | null> {
  await whenSaved();
  const text = await AsyncStorage.getItem(STORAGE_KEY);
  if (text === null) {
    return null;
  }
  return JSON.parse(documentSealer.isSealed(text) ? await documentSealer.open(text) : text) as Record<string, unknown>;
}

export async function readUnreadableText(): Promise<string | null> {
  await whenSaved();
  const text = await AsyncStorage.getItem(UNREADABLE_STORAGE_KEY);
  return text === null ? null : documentSealer.open(text);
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
