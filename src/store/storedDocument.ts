import { keyValueStorage } from './keyValueStorage';
import type { StoredDocument } from './PersistedModule';
import { documentSealer } from './sealing/documentSealer';

export const STORAGE_KEY = 'quorvela-store';
/** Where a text that could not be read is kept, sealed, before the first save overwrites it. */
export const UNREADABLE_STORAGE_KEY = 'quorvela-store.unreadable';

function isRecord(value: unknown): value is StoredDocument {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads and writes the one stored document; sealed at rest, with plain documents of older versions still read. */
export class StoredDocumentFile {
  /** An unreadable stored text waiting to be set aside by the first save. */
  private unreadable: string | null = null;

  async read(): Promise<StoredDocument> {
    let text: string | null;
    try {
      text = await keyValueStorage.read(STORAGE_KEY);
    } catch (error) {
      console.error('The stored document could not be read; starting from the initial state', error);
      return {};
    }
    if (text === null) {
      return {};
    }
    try {
      const json = documentSealer.isSealed(text) ? await documentSealer.open(text) : text;
      const parsed: unknown = JSON.parse(json);
      if (isRecord(parsed)) {
        return parsed;
      }
      throw new Error(`The stored document is not a record but ${parsed === null ? 'null' : typeof parsed}`);
    } catch (error) {
      console.error('The stored document is unreadable; it is kept aside and the app starts afresh', error);
      this.unreadable = text;
      return {};
    }
  }

  /** Seals and writes the document text, first setting aside an unreadable text it would overwrite. */
  async write(text: string): Promise<void> {
    if (this.unreadable !== null) {
      const unreadable = this.unreadable;
      const kept = documentSealer.isSealed(unreadable) ? unreadable : await documentSealer.seal(unreadable);
      await keyValueStorage.write(UNREADABLE_STORAGE_KEY, kept);
      this.unreadable = null;
    }
    await keyValueStorage.write(STORAGE_KEY, await documentSealer.seal(text));
  }
}
