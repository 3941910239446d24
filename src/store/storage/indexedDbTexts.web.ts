import { openDatabase, request } from './indexedDb.web';
const DATABASE = 'quorvela-store';
const STORE = 'texts';

let database: Promise<IDBDatabase> | undefined;

function connection(): Promise<IDBDatabase> {
  database ??= openDatabase(DATABASE, STORE).catch((error: unknown) => {
    // A failed opening is tried again by the next call instead of being remembered.
    database = undefined;
    throw error;
  });
  return database;
}

/** Resolves once the transaction has been committed, so a write that resolves has landed. */
function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Values by key in the page's IndexedDB. Each call is one transaction, and IndexedDB runs the read-write
 * transactions of one store in the order they were made, so writes land in the order they were started.
 */
export const indexedDbTexts = {
  /**
   * Starts opening the database before the first call needs it, which then finds the opening done or under way:
   * the page starts it before it draws, so the store's boot does not wait for it. A failed opening is left to the
   * first call, which tries again.
   */
  openAhead(): void {
    connection().catch(() => undefined);
  },

  async get<T>(key: string): Promise<T | undefined> {
    const store = (await connection()).transaction(STORE, 'readonly').objectStore(STORE);
    return request<T | undefined>(store.get(key));
  },

  async keys(): Promise<string[]> {
    const store = (await connection()).transaction(STORE, 'readonly').objectStore(STORE);
    return (await request(store.getAllKeys())).map(String);
  },

  async has(key: string): Promise<boolean> {
    const store = (await connection()).transaction(STORE, 'readonly').objectStore(STORE);
    return (await request(store.count(key))) > 0;
  },

  async put(key: string, value: unknown): Promise<void> {
    await indexedDbTexts.putIf(key, value, () => true);
  },

  /**
   * Puts the value when `wanted` agrees, asked after the last wait and right before the transaction is made, so
   * the answer holds for the transaction's place in the order. Resolves whether it was put.
   */
  async putIf(key: string, value: unknown, wanted: () => boolean): Promise<boolean> {
    const database = await connection();
    if (!wanted()) {
      return false;
    }
    const transaction = database.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(value, key);
    await completion(transaction);
    return true;
  },

  async delete(key: string): Promise<void> {
    const transaction = (await connection()).transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).delete(key);
    await completion(transaction);
  },
};
