import type { DocumentStorage } from './documentStorage';
import { indexedDbTexts } from './indexedDbTexts.web';

const KEY = 'quorvela-store';
const ASIDE_PREFIX = 'quorvela-store.unreadable';
const MAX_ASIDE_COPIES = 100;
const OLDER_UNREAD_KEY = 'quorvela-store.older-document-unread';

function asideKey(copy: number): string {
  return copy === 1 ? ASIDE_PREFIX : `${ASIDE_PREFIX}-${copy}`;
}

/** The generation whose put was last started; a put of an older one that comes late is never started. */
let started = 0;
let next = 1;

/**
 * IndexedDB replaces a value in one transaction, so a write lands whole or not at all, and it runs the read-write
 * transactions of one store in the order they were made. So a put is ordered where it is made: after the last wait
 * of its write (the opening of the database), it is made only when no newer generation's put was made before it.
 */
export const documentStorage: DocumentStorage = {
  async copies() {
    const text = await indexedDbTexts.get<unknown>(KEY);
    if (text === undefined) {
      return [];
    }
    if (typeof text !== 'string') {
      throw new TypeError(`The stored document is not a text but ${text === null ? 'null' : typeof text}`);
    }
    return [{ name: KEY, read: async () => text, keepAsideWhenUnreadable: true, taken: () => undefined }];
  },

  nextGeneration() {
    return next++;
  },

  write(text, generation) {
    return indexedDbTexts.putIf(KEY, text, () => {
      if (generation <= started) {
        return false;
      }
      started = generation;
      return true;
    });
  },

  /** Past the bound, the oldest copy goes and the others move down one key, so the newest has the last one. */
  async keepAside(text) {
    const keys = new Set(await indexedDbTexts.keys());
    let last = 0;
    for (let copy = 1; copy <= MAX_ASIDE_COPIES; copy++) {
      if (keys.has(asideKey(copy))) {
        last = copy;
      }
    }
    if (last === MAX_ASIDE_COPIES) {
      for (let copy = 2; copy <= MAX_ASIDE_COPIES; copy++) {
        await indexedDbTexts.put(asideKey(copy - 1), await indexedDbTexts.get(asideKey(copy)));
      }
      last = MAX_ASIDE_COPIES - 1;
    }
    await indexedDbTexts.put(asideKey(last + 1), text);
  },

  async olderDocumentUnread() {
    return indexedDbTexts.has(OLDER_UNREAD_KEY);
  },

  setOlderDocumentUnread(unread) {
    return unread ? indexedDbTexts.put(OLDER_UNREAD_KEY, true) : indexedDbTexts.delete(OLDER_UNREAD_KEY);
  },
};
