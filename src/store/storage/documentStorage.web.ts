import type { DocumentStorage } from './documentStorage';
import { indexedDbTexts } from './indexedDbTexts.web';

const KEY = 'quorvela-store';
const ASIDE_PREFIX = 'quorvela-store.unreadable';
const MAX_ASIDE_COPIES = 100;

/** IndexedDB replaces a value in one transaction, so a write lands whole or not at all. */
export const documentStorage: DocumentStorage = {
  async read() {
    const text = await indexedDbTexts.get<unknown>(KEY);
    if (text === undefined) {
      return null;
    }
    if (typeof text !== 'string') {
      throw new TypeError(`The stored document is not a text but ${text === null ? 'null' : typeof text}`);
    }
    return text;
  },

  write(text) {
    return indexedDbTexts.put(KEY, text);
  },

  async keepAside(text) {
    for (let copy = 1; copy <= MAX_ASIDE_COPIES; copy++) {
      const key = copy === 1 ? ASIDE_PREFIX : `${ASIDE_PREFIX}-${copy}`;
      if (!(await indexedDbTexts.has(key))) {
        await indexedDbTexts.put(key, text);
        return;
      }
    }
    throw new Error(`${MAX_ASIDE_COPIES} unreadable documents are kept aside already`);
  },
};
