/**
 * A list of listeners in the order they were added; one added twice is called twice. A notification calls the
 * listeners there were when it began: one removed meanwhile is still called this time, one added is not.
 */
export class Listeners<L> {
  private readonly list: L[] = [];

  /**
   * Returns what removes the listener again: its earliest entry, if it is still there. Bound to its list, so it
   * serves as the subscribe function of `useSyncExternalStore` as it is.
   */
  readonly add = (listener: L): (() => void) => {
    this.list.push(listener);
    return () => {
      const index = this.list.indexOf(listener);
      if (index >= 0) {
        this.list.splice(index, 1);
      }
    };
  };

  notify(call: (listener: L) => void): void {
    for (const listener of [...this.list]) {
      call(listener);
    }
  }
}
