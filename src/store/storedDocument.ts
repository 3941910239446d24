import { isJsonRecord } from '@/models/jsonMembers';
import { Feedback } from '@/services/feedback/Feedback';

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
  /**
   * The document of an older version that could not be read when the file was first written and was read now:
   * its content is to be merged into `document`, which is newer.
   */
  olderDocument?: StoredDocument;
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

/** Why nothing is written in a run whose document could not be read. */
class UnreadDocumentError extends Error {
  constructor() {
    super('Nothing is saved in this run: the stored document could not be read at the start');
    this.name = 'UnreadDocumentError';
  }
}

/**
 * The stored document and the Spotify tokens beside it. A failed read never ends in an overwrite: a document that
 * could not be read is left alone for the whole run, and a text that is not a JSON record is kept aside before
 * anything replaces it. The plain document of older versions in AsyncStorage is read while no document exists, or
 * while it is known not to be in the document yet: one that cannot be read is left as it is and tried again at the
 * next start, while the app writes its own document. Once its content is in the document it is removed.
 */
export class StoredDocumentFile {
  /** False when the document could not be read: nothing is written over it until a later start reads it. */
  private writable = true;
  /** Whether the older document's content is in memory and leaves AsyncStorage once the next save has landed. */
  private olderToRemove = false;
  /** Whether the older document could not be read and its marker says so; cleared once its content landed. */
  private olderMarked = false;
  /** The tokens' text as the keychain holds it; undefined when the keychain could not be read. */
  private tokensInKeychain: string | null | undefined = null;
  /** The tokens of the restored sign-in; the keychain is written once the sign-in differs from them. */
  private tokensAtStart: string | null = null;
  private signInChanged = false;
  /** The latest tokens a save asked for; the keychain's writes run one after another and write the latest. */
  private wantedTokens: string | null = null;
  private keychainWrites: Promise<void> = Promise.resolve();
  /** The text of the document in place, so the same document is not written twice in a row. */
  private landedText: string | undefined;

  async read(): Promise<ReadDocument> {
    const [read, tokens] = await Promise.all([this.readDocuments(), this.readTokens()]);
    return { ...read, tokens };
  }

  /** Whether the next save moves content of the older document into the file: it is started at once. */
  get holdsOlderDocument(): boolean {
    return this.olderToRemove;
  }

  /**
   * The tokens of the sign-in as restored. Those the document itself carried (older versions kept them there)
   * move into the keychain at the first save; otherwise the keychain is written only once the sign-in changes.
   */
  restoredWith(tokens: string | null): void {
    this.tokensAtStart = tokens;
    this.wantedTokens = tokens;
    this.signInChanged = tokens !== null && tokens !== this.tokensInKeychain;
  }

  /**
   * Writes the document, and the tokens when the sign-in changed; a failure rejects, and the next save tries
   * again. Its generation is taken at once, so a save that waits longer than a later one never lands after it.
   */
  async write(text: string, tokens: string | null): Promise<void> {
    if (!this.writable) {
      throw new UnreadDocumentError();
    }
    if (tokens !== this.tokensAtStart) {
      this.signInChanged = true;
    }
    const tokensToWrite = this.signInChanged && tokens !== this.tokensInKeychain;
    if (text === this.landedText && !tokensToWrite && !this.olderToRemove) {
      return;
    }
    const generation = documentStorage.nextGeneration();
    const keychain = tokensToWrite ? this.writeTokens(tokens) : Promise.resolve();
    const [, tokensStored] = await Promise.all([
      documentStorage.write(text, generation).then((inPlace) => {
        if (inPlace) {
          this.landedText = text;
        }
      }),
      keychain.then(
        () => true,
        (error: unknown) => {
          console.error('The Spotify sign-in could not be kept in the keychain; the next change tries again', error);
          return false;
        },
      ),
    ]);
    if (this.olderToRemove && tokensStored) {
      await this.removeOlderDocument();
    }
  }

  /** Queued behind the keychain writes before it, and writing the latest tokens wanted when its turn comes. */
  private writeTokens(tokens: string | null): Promise<void> {
    this.wantedTokens = tokens;
    const write = this.keychainWrites.then(async () => {
      const wanted = this.wantedTokens;
      if (wanted !== this.tokensInKeychain) {
        await spotifyTokenStorage.write(wanted);
        this.tokensInKeychain = wanted;
      }
    });
    this.keychainWrites = write.catch(() => undefined);
    return write;
  }

  /** Its content is in the document now: a failure to remove it is logged, and the next start removes it. */
  private async removeOlderDocument(): Promise<void> {
    this.olderToRemove = false;
    try {
      if (this.olderMarked) {
        await documentStorage.setOlderDocumentUnread(false);
        this.olderMarked = false;
      }
      await legacyDocument.remove();
    } catch (error) {
      console.error('The document of an older version could not be removed; the next start removes it', error);
    }
  }

  private async readDocuments(): Promise<{ document: StoredDocument; olderDocument?: StoredDocument }> {
    let document: StoredDocument | undefined;
    let olderUnread: boolean;
    try {
      [document, olderUnread] = await Promise.all([
        this.readNewestCopy(),
        withRetries(() => documentStorage.olderDocumentUnread()),
      ]);
    } catch (error) {
      this.writable = false;
      console.error('The stored document could not be read; the app starts afresh and saves nothing over it', error);
      return { document: {} };
    }
    this.olderMarked = olderUnread;
    if (document !== undefined && !olderUnread) {
      await this.removeMovedOlderDocument();
      return { document };
    }
    const older = await this.readOlderDocument();
    if (document === undefined) {
      return { document: older ?? {} };
    }
    return older === undefined ? { document } : { document, olderDocument: older };
  }

  /**
   * The newest copy that is a whole document; undefined when there is none. Fails when a copy cannot be read, as
   * falling back on an older one would then lose a newer document that may be whole.
   */
  private async readNewestCopy(): Promise<StoredDocument | undefined> {
    for (const copy of await withRetries(() => documentStorage.copies())) {
      const text = await withRetries(() => copy.read());
      try {
        const document = parseRecord(text);
        copy.taken();
        return document;
      } catch (error) {
        await this.setAside(copy.name, copy.keepAsideWhenUnreadable, text, error);
      }
    }
    return undefined;
  }

  /** Whether the text is safe aside (or needs no keeping); false when it could not be kept. */
  private async setAside(name: string, keep: boolean, text: string, cause: unknown): Promise<boolean> {
    if (!keep) {
      console.error(`The stored ${name} was cut short by a crash while it was written; it is left out`, cause);
      return true;
    }
    try {
      await documentStorage.keepAside(text);
    } catch (error) {
      this.writable = false;
      console.error(`The stored ${name} is unreadable and could not be kept aside; nothing is saved`, error);
      return false;
    }
    console.error(`The stored ${name} is unreadable; it is kept aside and the app reads on without it`, cause);
    return true;
  }

  /** A start that finds the older document beside a whole file of its own: the file is newer, so it goes. */
  private async removeMovedOlderDocument(): Promise<void> {
    try {
      if (await legacyDocument.exists()) {
        await legacyDocument.remove();
      }
    } catch (error) {
      console.error('The moved document of an older version could not be removed; the next start tries again', error);
    }
  }

  /**
   * The document of an older version, when there is one to read. One that cannot be read is left untouched and
   * marked, so that every start tries it again until its content is in the file; meanwhile the app saves its own.
   */
  private async readOlderDocument(): Promise<StoredDocument | undefined> {
    let text: string | null;
    try {
      text = await withRetries(() => legacyDocument.read());
    } catch (error) {
      console.error('The document of an older version could not be read; it is kept and read at the next start', error);
      await this.markOlderUnread();
      return undefined;
    }
    if (text === null) {
      if (this.olderMarked) {
        // Gone without being read: nothing of it is left to wait for.
        await documentStorage.setOlderDocumentUnread(false).catch((error: unknown) => {
          console.error('The mark of an unread older document could not be removed', error);
        });
        this.olderMarked = false;
      }
      return undefined;
    }
    try {
      const document = parseRecord(text);
      this.olderToRemove = true;
      return document;
    } catch (error) {
      if (this.olderMarked) {
        // The user has been told nothing of it while it waited to be read.
        Feedback.toast('exclamation-mark', 'storage.older_not_recovered');
      }
      // Kept aside, it would only be kept aside again at every start: it goes with the next save.
      this.olderToRemove = await this.setAside('document of an older version', true, text, error);
      return undefined;
    }
  }

  private async markOlderUnread(): Promise<void> {
    if (this.olderMarked) {
      return;
    }
    try {
      await documentStorage.setOlderDocumentUnread(true);
      this.olderMarked = true;
    } catch (error) {
      // Without the mark, a later start would take the older document for one already moved, and remove it.
      this.writable = false;
      console.error('An unread older document could not be marked; nothing is saved in this run', error);
    }
  }

  private async readTokens(): Promise<string | null> {
    try {
      const tokens = await withRetries(() => spotifyTokenStorage.read());
      this.tokensInKeychain = tokens;
      return tokens;
    } catch (error) {
      // Left as they are: a new sign-in replaces them, and nothing else is written over them.
      this.tokensInKeychain = undefined;
      console.error('The Spotify sign-in could not be read from the keychain; the next Spotify call signs in', error);
      return null;
    }
  }
}
