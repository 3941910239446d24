/**
 * The browser's IndexedDB, as far as the stored document uses it, over maps in memory: databases of object stores,
 * requests that answer in a later turn, and read-write transactions that commit in the order they were made.
 * jsdom has no IndexedDB; the app's code above it runs as is.
 */
type Listener = (() => void) | null;

class FakeRequest<T> {
  result: T | undefined;
  error: Error | null = null;
  onsuccess: Listener = null;
  onerror: Listener = null;
  onupgradeneeded: Listener = null;

  succeed(result: T): void {
    this.result = result;
    this.onsuccess?.();
  }
}

class FakeTransaction {
  oncomplete: Listener = null;
  onerror: Listener = null;
  onabort: Listener = null;
  error: Error | null = null;
  private readonly work: (() => void)[] = [];

  constructor(private readonly stores: Map<string, Map<string, unknown>>) {
    // Every transaction's requests run in one later turn, in the order the transactions were made.
    setTimeout(() => {
      this.work.forEach((step) => step());
      this.oncomplete?.();
    }, 0);
  }

  objectStore(name: string) {
    const store = this.stores.get(name);
    if (store === undefined) {
      throw new Error(`No object store ${name}`);
    }
    const queue = <T>(answer: () => T): FakeRequest<T> => {
      const request = new FakeRequest<T>();
      this.work.push(() => request.succeed(answer()));
      return request;
    };
    return {
      get: (key: string) => queue(() => store.get(key)),
      count: (key: string) => queue(() => (store.has(key) ? 1 : 0)),
      getAllKeys: () => queue(() => [...store.keys()]),
      put: (value: unknown, key: string) => queue(() => void store.set(key, value)),
      delete: (key: string) => queue(() => void store.delete(key)),
    };
  }
}

const databases = new Map<string, Map<string, Map<string, unknown>>>();

export const fakeIndexedDb = {
  open(name: string): FakeRequest<unknown> {
    const request = new FakeRequest<unknown>();
    setTimeout(() => {
      const fresh = !databases.has(name);
      const stores = databases.get(name) ?? new Map<string, Map<string, unknown>>();
      databases.set(name, stores);
      request.result = {
        createObjectStore: (store: string) => stores.set(store, new Map()),
        transaction: () => new FakeTransaction(stores),
        close: () => undefined,
      };
      if (fresh) {
        request.onupgradeneeded?.();
      }
      request.succeed(request.result);
    }, 0);
    return request;
  },
};

/** The value under `key` in an object store, read directly. */
export function storedValue(database: string, store: string, key: string): unknown {
  return databases.get(database)?.get(store)?.get(key);
}

export function storedKeys(database: string, store: string): string[] {
  return [...(databases.get(database)?.get(store)?.keys() ?? [])].sort();
}
