import { LRUCache } from 'lru-cache';

/**
 * A map that forgets its oldest entries past a fixed size, so that no amount of sign-ins or playlists from a long
 * test run can grow a server's memory without end. Reading an entry does not make it newer: only storing does.
 */
export class BoundedMap<K extends NonNullable<unknown>, V extends NonNullable<unknown>> {
  private readonly entries: LRUCache<K, V>;

  constructor(capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 1) {
      throw new RangeError(`capacity must be a positive integer, got ${capacity}`);
    }
    this.entries = new LRUCache({ max: capacity });
  }

  get size(): number {
    return this.entries.size;
  }

  get(key: K): V | undefined {
    return this.entries.peek(key);
  }

  /** Stores the value as the newest entry, evicting the oldest one when full. */
  set(key: K, value: V): void {
    this.entries.set(key, value);
  }

  delete(key: K): boolean {
    return this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  /** Oldest first. */
  values(): IterableIterator<V> {
    return this.entriesList()
      .map(([, value]) => value)
      .values();
  }

  /** Oldest first. */
  entriesList(): Array<[K, V]> {
    const list: Array<[K, V]> = [];
    this.entries.rforEach((value, key) => list.push([key, value]));
    return list;
  }
}
