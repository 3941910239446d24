/**
 * The outcome of a request: it can be waited on directly, gives its plain promise as `promise`, and can be
 * cancelled. A step chained onto it gives a handle of the same kind that still cancels the same request.
 */
export class Cancellable<T> implements PromiseLike<T> {
  constructor(
    readonly promise: Promise<T>,
    private readonly abort: () => void,
  ) {}

  then<R1 = T, R2 = never>(
    onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Cancellable<R1 | R2> {
    return new Cancellable(this.promise.then(onFulfilled, onRejected), this.abort);
  }

  catch<R = never>(onRejected?: ((reason: unknown) => R | PromiseLike<R>) | null): Cancellable<T | R> {
    return this.then(undefined, onRejected);
  }

  /** Stops the request; this handle and every handle chained from its request fail with the abort. */
  cancel(): void {
    this.abort();
  }
}
