/**
 * Where the stored document lives: a file of the app's document directory on Android and iOS, IndexedDB on the
 * web. The platform siblings `documentStorage.native.ts` and `documentStorage.web.ts` implement it.
 */
export interface DocumentStorage {
  /**
   * Every stored copy of the document, newest first: the start reads them in turn until one is a whole document.
   * Fails when the storage cannot be looked at.
   */
  copies(): Promise<StoredCopy[]>;
  /**
   * The number of the next save: every save takes one, in the order the saves are started, before anything of
   * it is written. Numbers only grow, within a run and across runs.
   */
  nextGeneration(): number;
  /**
   * Writes the document of `generation` and puts it in place, unless a newer generation is in place already, which
   * a write that was late never replaces. A crash at any step leaves the document that was in place or this one.
   * Resolves true once the document is in place, false when it came too late and was dropped.
   */
  write(text: string, generation: number): Promise<boolean>;
  /** Keeps a text beside the document under a name of its own; the oldest such copies are dropped past a bound. */
  keepAside(text: string): Promise<void>;
  /**
   * Whether a document of an older version is still waiting to be read: it could not be read when this storage
   * started to be written, and its content has not reached the document yet.
   */
  olderDocumentUnread(): Promise<boolean>;
  setOlderDocumentUnread(unread: boolean): Promise<void>;
}

export interface StoredCopy {
  /** The copy's name, for the error console. */
  name: string;
  /** Its text; fails when it cannot be read. */
  read(): Promise<string>;
  /**
   * A copy that is no document is kept aside before anything replaces it, except a save's own file that a crash
   * cut short, which held nothing that was ever in place.
   */
  keepAsideWhenUnreadable: boolean;
  /** Called when the start took this copy as the document. */
  taken(): void;
}

export declare const documentStorage: DocumentStorage;
