/**
 * The outcome of `work`, or a failure with `timeoutError()` once `timeoutMs` have passed without one; `onTimeout`
 * then lets the work stop. It does not rely on the work honouring any abort.
 */
export function withTimeLimit<T>(
  work: Promise<T>,
  timeoutMs: number,
  timeoutError: () => Error,
  onTimeout?: () => void,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(timeoutError());
      onTimeout?.();
    }, timeoutMs);
  });
  return Promise.race([work, timeLimit]).finally(() => clearTimeout(timer));
}
