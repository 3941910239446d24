/** A write that has not finished by then counts as failed, so one stalled write never holds back the saves after it. */
export const WRITE_TIME_LIMIT_MS = 15_000;

export interface DocumentSaverOptions<T> {
  persist: (value: T) => Promise<void>;
  /** Called after each write that failed or ran out of time, with its error. */
  onFailure: (error: unknown) => void;
  timeLimitMs?: number;
}

/**
 * One writer for the stored document. A write starts once the one before it has finished or run out of time;
 * while a write is in flight only the latest pending document is kept, and older ones are dropped unbuilt. A write
 * that ran out of time may still land later: the storage's generations keep it from replacing a newer one.
 */
export class DocumentSaver<T> {
  private writing = false;
  private pending: (() => T) | null = null;
  private idleWaiters: (() => void)[] = [];

  constructor(private readonly options: DocumentSaverOptions<T>) {}

  /** `build` gives the document; it runs when its write starts, or never when a newer save replaces it. */
  save(build: () => T): void {
    if (this.writing) {
      this.pending = build;
    } else {
      this.start(build);
    }
  }

  /** Resolves once no write is in flight or pending. */
  whenIdle(): Promise<void> {
    if (!this.writing) {
      return Promise.resolve();
    }
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private start(build: () => T): void {
    let value: T;
    try {
      value = build();
    } catch (error) {
      console.error('The stored document could not be built; the next change saves again', error);
      this.options.onFailure(error);
      this.settle();
      return;
    }
    this.writing = true;
    this.persistInTime(value)
      .catch((error: unknown) => {
        console.error('The stored document could not be written; the next change saves again', error);
        this.options.onFailure(error);
      })
      .finally(() => {
        this.writing = false;
        this.settle();
      });
  }

  private persistInTime(value: T): Promise<void> {
    const limit = this.options.timeLimitMs ?? WRITE_TIME_LIMIT_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expiry = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`The write did not finish within ${limit} ms`)), limit);
    });
    return Promise.race([this.options.persist(value), expiry]).finally(() => clearTimeout(timer));
  }

  private settle(): void {
    const next = this.pending;
    this.pending = null;
    if (next !== null) {
      this.start(next);
    } else if (!this.writing) {
      const waiters = this.idleWaiters;
      this.idleWaiters = [];
      waiters.forEach((resolve) => resolve());
    }
  }
}
