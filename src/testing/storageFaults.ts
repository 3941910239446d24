/** One way for storage to fail: installed before the boot, it gives back a function that ends it. */
export type Fault = () => () => void;

/** Makes `method` of `target` fail its next `times` calls, by throwing or by rejecting, then behave again. */
export function failing(
  target: object,
  method: string,
  times: number,
  how: 'throws' | 'rejects',
  message = 'I/O error',
): Fault {
  return () => {
    const original = Reflect.get(target, method) as (...args: unknown[]) => unknown;
    // The keychain is a jest mock already (jest.setup.ts): its implementation is swapped and put back, not spied on.
    const mock = jest.isMockFunction(original) ? original : jest.spyOn(target as never, method as never);
    const behave = jest.isMockFunction(original) ? original.getMockImplementation() : original;
    let left = times;
    (mock as jest.Mock).mockImplementation(function (this: unknown, ...args: unknown[]) {
      if (left <= 0) {
        return behave?.apply(this, args);
      }
      left -= 1;
      const error = new Error(message);
      if (how === 'throws') {
        throw error;
      }
      return Promise.reject(error);
    });
    return () => {
      if (jest.isMockFunction(original)) {
        original.mockImplementation(behave);
      } else {
        (mock as jest.SpyInstance).mockRestore();
      }
    };
  };
}
