/**
 * One writer for the stored document. Writes never overlap, so an older document can never land after a
 * newer one; while a write is in flight only the latest pending document is kept, and older ones are
 * dropped unbuilt.
 */
export class DocumentSaver {
  private writing = false;
  private pending: (() => string) | null = null;
  private idleWaiters: (() => void)[] = [];

  constructor(private readonly persist: (text: string) => Promise<void>) {}

  /** `build` gives the document text; it runs when its write starts, or never when a newer save replaces it. */
  save(build: () => string): void {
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

  private start(build: () => string): void {
    let text: string;
    try {
      text = build();
    } catch (error) {
      console.error('The stored document could not be built; the next change saves again', error);
      this.settle();
      return;
    }
    this.writing = true;
    this.persist(text)
      .catch((error: unknown) => {
        console.error('The stored document could not be written; the next change saves again', error);
      })
      .finally(() => {
        this.writing = false;
        this.settle();
      });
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
