import { LRUCache } from 'lru-cache';

/**
 * Remembers the last `capacity` values made, least recently used out first. Concurrent requests for one key share
 * one making; a making that fails is forgotten so the next request tries again.
 */
export class BoundedCache<Value> {
  private readonly entries: LRUCache<string, Promise<Value>>;

  constructor(capacity: number) {
    this.entries = new LRUCache({ max: capacity });
  }

  get(key: string, make: () => Promise<Value>): Promise<Value> {
    const known = this.entries.get(key);
    if (known !== undefined) return known;
    const made = make();
    this.entries.set(key, made);
    made.catch(() => {
      if (this.entries.peek(key) === made) this.entries.delete(key);
    });
    return made;
  }
}
