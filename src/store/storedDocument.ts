import { isJsonRecord } from '@/models/jsonMembers';

import type { StoredDocument } from './PersistedModule';
import { documentStorage } from './storage/documentStorage';
import { legacyDocument } from './storage/legacyDocument';
import { spotifyTokenStorage } from './storage/spotifyTokenStorage';

/** A storage read that fails is tried this often, with these pauses between, before the app gives up on it. */
const READ_ATTEMPTS = 3;
const RETRY_PAUSES_MS = [50, 250];

export interface ReadDocument {
  /** The stored record; empty when nothing is stored or nothing could be read. */
  document: StoredDocument;
  /** The text of the Spotify tokens in the keychain; null when none could be read. */
  tokens: string | null;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function withRetries<T>(read: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await read();
    } catch (error) {
      if (attempt >= READ_ATTEMPTS) {
        throw error;
      }
      await pause(RETRY_PAUSES_MS[attempt - 1] ?? 0);
    }
  }
}

function parseRecord(text: string): StoredDocument {
  const parsed: unknown = JSON.parse(text);
  if (!isJsonRecord(parsed)) {
    throw new Error(`The stored document is not a record but ${parsed === null ? 'null' : typeof parsed}`);
  }
  return parsed;
}

/**
 * The stored document and the Spotify tokens beside it. A failed read never ends in an overwrite: a document that
 * could not be read is left alone for the whole run, and a text that is not a JSON record is kept aside before
 * anything replaces it. The plain document of older versions in AsyncStorage is read while no document exists, and
 * removed once its content has been written to the document and its tokens to the keychain.
 */
export class StoredDocumentFile {
  /** False when the document could not be read: nothing is written over it until a later start reads it. */
  private writable = true;
  private legacyPending = false;
  /** The tokens' text as the keychain holds it; undefined when the keychain could not be read. */
  private storedTokens: string | null | undefined = null;

  async read(): Promise<ReadDocument> {
    const [document, tokens] = await Promise.all([this.readDocument(), this.readTokens()]);
    return { document, tokens };
  }

  /** Whether the document was read from the older key-value storage and has yet to move into its file. */
  get holdsOlderDocument(): boolean {
    return this.legacyPending;
  }

  /** Writes the tokens when they changed, then the document; a failure rejects, and the next save tries again. */
  async write(text: string, tokens: string | null): Promise<void> {
    if (!this.writable) {
      return;
    }
    let tokensStored = true;
    const tokensStillUnknown = this.storedTokens === undefined && tokens === null;
    if (tokens !== this.storedTokens && !tokensStillUnknown) {
      try {
        await spotifyTokenStorage.write(tokens);
        this.storedTokens = tokens;
      } catch (error) {
        tokensStored = false;
        console.error('The Spotify sign-in could not be kept in the keychain; the next change tries again', error);
      }
    }
    await documentStorage.write(text);
    if (this.legacyPending && tokensStored) {
      await legacyDocument.remove();
      this.legacyPending = false;
    }
  }

  private async readDocument(): Promise<StoredDocument> {
    let text: string | null;
    let legacy = false;
    try {
      text = await withRetries(() => documentStorage.read());
      if (text === null) {
        text = await withRetries(() => legacyDocument.read());
        legacy = text !== null;
      }
    } catch (error) {
      this.writable = false;
      console.error('The stored document could not be read; the app starts afresh and saves nothing over it', error);
      return {};
    }
    if (text === null) {
      return {};
    }
    try {
      const document = parseRecord(text);
      this.legacyPending = legacy;
      return document;
    } catch (error) {
      await this.keepAside(text, legacy, error);
      return {};
    }
  }

  private async keepAside(text: string, legacy: boolean, cause: unknown): Promise<void> {
    try {
      await documentStorage.keepAside(text);
    } catch (error) {
      this.writable = false;
      console.error('The stored document is unreadable and could not be kept aside; nothing is saved over it', error);
      return;
    }
    console.error('The stored document is unreadable; it is kept aside and the app starts afresh', cause);
    if (legacy) {
      // Once kept aside, the old copy would only be kept aside again at every start.
      await legacyDocument.remove().catch((error: unknown) => {
        console.error('The unreadable document of an older version could not be removed', error);
      });
    }
  }

  private async readTokens(): Promise<string | null> {
    try {
      const tokens = await withRetries(() => spotifyTokenStorage.read());
      this.storedTokens = tokens;
      return tokens;
    } catch (error) {
      // Left as they are: a new sign-in replaces them, and nothing else is written over them.
      this.storedTokens = undefined;
      console.error('The Spotify sign-in could not be read from the keychain; the next Spotify call signs in', error);
      return null;
    }
  }
}
