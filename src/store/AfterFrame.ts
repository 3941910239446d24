/**
 * Runs a task once after the next frame has been painted, however often it is asked for until then: a change shows
 * on the screen first, and all the changes of one frame share one run of the task.
 */
export class AfterFrame {
  private requested = false;
  private frame: ReturnType<typeof requestAnimationFrame> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly task: () => void) {}

  request(): void {
    if (this.requested) {
      return;
    }
    this.requested = true;
    // Animation-frame callbacks run before the frame is painted; a timer started from one runs after it.
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.timer = setTimeout(() => {
        // Where a frame cannot be cancelled, a flush has run the task already.
        if (this.requested) {
          this.run();
        }
      }, 0);
    });
  }

  /** Runs a requested task now instead of after the frame, which then has nothing left to run. */
  flush(): void {
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
    }
    clearTimeout(this.timer);
    this.frame = undefined;
    if (this.requested) {
      this.run();
    }
  }

  private run(): void {
    this.requested = false;
    this.timer = undefined;
    this.task();
  }
}
