import { File, Paths } from 'expo-file-system';

import { isJsonRecord } from '@/models/jsonMembers';

import type { DocumentStorage } from './documentStorage';

// Android backups name each of these files (plugins/backupRules.js): a new name needs its backup rule there too.
const NAME = 'quorvela-store.json';
/** Each save writes here first and then moves it over the document. */
const PENDING_NAME = 'quorvela-store.json.new';
const ASIDE_PREFIX = 'quorvela-store.unreadable';
const MAX_ASIDE_COPIES = 100;

function documentFile(name: string): File {
  return new File(Paths.document, name);
}

function isRecordText(text: string): boolean {
  try {
    return isJsonRecord(JSON.parse(text));
  } catch {
    return false;
  }
}

export const documentStorage: DocumentStorage = {
  /**
   * Both platforms replace a file by deleting it and then renaming the new one, so a crash between the two leaves
   * only the pending file. It was written whole before the delete, so it is the document then; a pending file
   * that does not parse was cut short by a crash while writing, and the document it was to replace never existed.
   */
  async read() {
    const file = documentFile(NAME);
    if (file.exists) {
      return file.text();
    }
    const pending = documentFile(PENDING_NAME);
    if (pending.exists) {
      const text = await pending.text();
      if (isRecordText(text)) {
        return text;
      }
    }
    return null;
  },

  async write(text) {
    const pending = documentFile(PENDING_NAME);
    await pending.write(text);
    await pending.move(documentFile(NAME), { overwrite: true });
  },

  async keepAside(text) {
    for (let copy = 1; copy <= MAX_ASIDE_COPIES; copy++) {
      const file = documentFile(copy === 1 ? `${ASIDE_PREFIX}.json` : `${ASIDE_PREFIX}-${copy}.json`);
      if (!file.exists) {
        await file.write(text);
        return;
      }
    }
    throw new Error(`${MAX_ASIDE_COPIES} unreadable documents are kept aside already`);
  },
};
