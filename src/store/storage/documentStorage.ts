/**
 * Where the stored document lives: a file of the app's document directory on Android and iOS, IndexedDB on the
 * web. The platform siblings `documentStorage.native.ts` and `documentStorage.web.ts` implement it.
 */
export interface DocumentStorage {
  /** The document's text; null when there is none. Fails when it cannot be read. */
  read(): Promise<string | null>;
  /** Replaces the document as a whole: a crash during the write leaves the old text or the new one. */
  write(text: string): Promise<void>;
  /** Keeps a text beside the document under a name of its own, never replacing an earlier one. */
  keepAside(text: string): Promise<void>;
}

export declare const documentStorage: DocumentStorage;
