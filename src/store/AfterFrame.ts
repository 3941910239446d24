/**
 * Runs a task once after the next frame has been painted, however often it is asked for until then: a change shows
 * on the screen first, and all the changes of one frame share one run of the task.
 */
export class AfterFrame {
  private waiting: Promise<void> | null = null;

  constructor(private readonly task: () => void) {}

  request(): void {
    if (this.waiting !== null) {
      return;
    }
    this.waiting = new Promise((resolve) => {
      // Animation-frame callbacks run before the frame is painted; a timer started from one runs after it.
      requestAnimationFrame(() =>
        setTimeout(() => {
          this.waiting = null;
          try {
            this.task();
          } finally {
            resolve();
          }
        }, 0),
      );
    });
  }

  /** Resolves once the requested run, if any, has happened. */
  settled(): Promise<void> {
    return this.waiting ?? Promise.resolve();
  }
}
