type Waiter = () => void;

/**
 * Runs asynchronous operations one at a time, in the order they asked. A releaser hands the mutex straight to the
 * oldest waiter, so it never counts as free in between and a newcomer cannot slip ahead.
 */
export class Mutex {
  available = true;
  readonly pendingOperations: Waiter[] = [];

  whenAvailable(): Promise<void> {
    if (this.available) {
      return Promise.resolve();
    }
    return new Promise((resolve) => this.pendingOperations.push(resolve));
  }

  /** A free mutex is taken in the same step that finds it free; otherwise the caller waits its turn. */
  async acquire(): Promise<void> {
    if (this.available) {
      this.available = false;
      return;
    }
    await this.whenAvailable();
  }

  release(): void {
    if (this.pendingOperations.length === 0) {
      this.available = true;
    } else {
      this.releasePendingOperations();
    }
  }

  releasePendingOperations(): void {
    this.pendingOperations.shift()?.();
  }

  /** Fails with the operation's own error, after releasing. */
  async execute(operation: () => unknown): Promise<void> {
    await this.acquire();
    try {
      await operation();
    } finally {
      this.release();
    }
  }
}
