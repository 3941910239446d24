import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentStorage, StoredCopy } from './documentStorage';

// Android backups name each file kept for good (plugins/backupRules.js): a new such name needs its rule there too.
const NAME = 'quorvela-store.json';
/** The document that was in place before the last save: the one the start falls back on. */
const PREVIOUS_NAME = 'quorvela-store.previous.json';
/** Each save writes a file of its own first, named by its generation, and then moves it into place. */
const PENDING = /^quorvela-store\.json\.(\d+)\.new$/;
/** The one pending file of builds before generations; it may still be there after a crash of such a build. */
const UNNUMBERED_PENDING_NAME = 'quorvela-store.json.new';
const ASIDE_PREFIX = 'quorvela-store.unreadable';
export const MAX_ASIDE_COPIES = 100;
/** Present while a document of an older version could not be read yet; its content is not in the file then. */
const OLDER_UNREAD_NAME = 'quorvela-store.older-document-unread';

function documentFile(name: string): File {
  return new File(Paths.document, name);
}

function pendingName(generation: number): string {
  return `quorvela-store.json.${generation}.new`;
}

function asideName(copy: number): string {
  return copy === 1 ? `${ASIDE_PREFIX}.json` : `${ASIDE_PREFIX}-${copy}.json`;
}

/** The pending files beside the document with their generations; the unnumbered one of older builds counts as 0. */
function pendingFiles(): { generation: number; file: File }[] {
  const found: { generation: number; file: File }[] = [];
  for (const entry of new Directory(Paths.document).list()) {
    const name = entry.uri.slice(entry.uri.lastIndexOf('/') + 1);
    const generation = name === UNNUMBERED_PENDING_NAME ? 0 : Number(PENDING.exec(name)?.[1] ?? Number.NaN);
    if (entry instanceof File && Number.isSafeInteger(generation)) {
      found.push({ generation, file: entry });
    }
  }
  return found;
}

function discard(file: File): void {
  if (file.exists) {
    file.delete();
  }
}

/** The generation last put in place in this run; a write of an older one that lands later is dropped. */
let inPlace = 0;
let next = 1;
/**
 * Whether the file in place is a whole document: one this run wrote, or the one the start read. Only a whole one
 * becomes the previous document; one that was kept aside as unreadable is simply replaced.
 */
let inPlaceIsWhole = false;

/**
 * Drops the pending files older than the generation just put in place: writes that were late, and those a crash
 * left. A late write still under way finds its file gone or writes it again, and drops it once it is done.
 */
function dropOlderPending(generation: number): void {
  try {
    for (const pending of pendingFiles()) {
      if (pending.generation < generation) {
        discard(pending.file);
      }
    }
  } catch (error) {
    console.error('Pending files of earlier saves could not be removed; the next save tries again', error);
  }
}

/**
 * Puts a written and read-back file in place, synchronously, so no other save of this run runs between the check
 * and the moves. The document in place becomes the previous one first; a crash between the two moves leaves the
 * previous document and this whole file, which the start reads.
 */
function putInPlace(pending: File, generation: number): boolean {
  if (generation <= inPlace) {
    discard(pending);
    return false;
  }
  const current = documentFile(NAME);
  if (inPlaceIsWhole && current.exists) {
    current.moveSync(documentFile(PREVIOUS_NAME), { overwrite: true });
  }
  pending.moveSync(documentFile(NAME), { overwrite: true });
  inPlace = generation;
  inPlaceIsWhole = true;
  dropOlderPending(generation);
  return true;
}

function copyOf(file: File, keepAsideWhenUnreadable: boolean, taken: () => void = () => undefined): StoredCopy {
  const name = file.uri.slice(file.uri.lastIndexOf('/') + 1);
  return { name, read: () => file.text(), keepAsideWhenUnreadable, taken };
}

export const documentStorage: DocumentStorage = {
  /**
   * The document in place first. Without a whole one, a crash came between the two moves of a save, or inside
   * the second: then the newest pending file is the newest whole document (each was read back whole before the
   * moves began, and one cut short by a crash does not parse), and the previous document comes after it.
   */
  async copies() {
    inPlaceIsWhole = false;
    const pending = pendingFiles().sort((a, b) => b.generation - a.generation);
    next = Math.max(next, (pending[0]?.generation ?? 0) + 1);
    const copies: StoredCopy[] = [];
    const current = documentFile(NAME);
    if (current.exists) {
      copies.push(
        copyOf(current, true, () => {
          inPlaceIsWhole = true;
        }),
      );
    }
    copies.push(...pending.map(({ file }) => copyOf(file, false)));
    const previous = documentFile(PREVIOUS_NAME);
    if (previous.exists) {
      copies.push(copyOf(previous, true));
    }
    return copies;
  },

  nextGeneration() {
    return next++;
  },

  async write(text, generation) {
    const pending = documentFile(pendingName(generation));
    try {
      await pending.write(text);
      if ((await pending.text()) !== text) {
        throw new Error('The written document did not read back whole');
      }
    } catch (error) {
      discard(pending);
      throw error;
    }
    return putInPlace(pending, generation);
  },

  /** Past the bound, the oldest copy goes and the others move down one name, so the newest has the last one. */
  async keepAside(text) {
    let last = 0;
    for (let copy = 1; copy <= MAX_ASIDE_COPIES; copy++) {
      if (documentFile(asideName(copy)).exists) {
        last = copy;
      }
    }
    if (last === MAX_ASIDE_COPIES) {
      discard(documentFile(asideName(1)));
      for (let copy = 2; copy <= MAX_ASIDE_COPIES; copy++) {
        const file = documentFile(asideName(copy));
        if (file.exists) {
          file.moveSync(documentFile(asideName(copy - 1)), { overwrite: true });
        }
      }
      last = MAX_ASIDE_COPIES - 1;
    }
    await documentFile(asideName(last + 1)).write(text);
  },

  async olderDocumentUnread() {
    return documentFile(OLDER_UNREAD_NAME).exists;
  },

  async setOlderDocumentUnread(unread) {
    const marker = documentFile(OLDER_UNREAD_NAME);
    if (unread) {
      await marker.write('');
    } else {
      discard(marker);
    }
  },
};
