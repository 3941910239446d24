/*
 * Checks `Mutex` with operations the tests hold open by hand, so who runs and who waits can be
 * read between steps. `deferred` keeps an operation running until its gate is resolved, and
 * `flush` lets pending promise callbacks run before the state is asserted.
 */
import { Mutex } from '@/screens/shared/player/Mutex';

/**
 * A promise's executor runs synchronously, so `resolve` and `reject` are set before this returns.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Ten microtask turns, without any timer, let a chain of several awaits finish.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) {
    await Promise.resolve();
  }
}

describe('Mutex', () => {
  test('runs operations one at a time, in the order they asked', async () => {
    const mutex = new Mutex();
    const log: string[] = [];
    const gates = [deferred(), deferred(), deferred()];
    const runs = gates.map((gate, index) =>
      mutex.execute(async () => {
        log.push(`start ${index}`);
        await gate.promise;
        log.push(`end ${index}`);
      }),
    );

    await flush();
    // Gates 2 and 1 open while operation 0 still holds the mutex, so a waiter let in early would
    // show up in the log.
    gates[2].resolve();
    gates[1].resolve();
    await flush();
    expect(log).toEqual(['start 0']);

    gates[0].resolve();
    await Promise.all(runs);
    expect(log).toEqual(['start 0', 'end 0', 'start 1', 'end 1', 'start 2', 'end 2']);
    expect(mutex.available).toBe(true);
  });

  test('a failing operation fails its execute with its own error and lets the next one run', async () => {
    const mutex = new Mutex();
    const failure = new Error('no stream');
    const failing = mutex.execute(async () => {
      throw failure;
    });
    const next = jest.fn();
    const following = mutex.execute(next);

    await expect(failing).rejects.toBe(failure);
    await following;
    expect(next).toHaveBeenCalledTimes(1);
    expect(mutex.available).toBe(true);
  });

  test('two callers never hold it at once, and it never counts as free while one waits', async () => {
    const mutex = new Mutex();
    const first = mutex.acquire();
    const second = mutex.acquire();
    let secondHolds = false;
    void second.then(() => {
      secondHolds = true;
    });

    await first;
    await flush();
    expect([mutex.available, secondHolds, mutex.pendingOperations]).toEqual([false, false, [expect.any(Function)]]);

    mutex.release();
    // Release passes the mutex straight to the waiter, so it is not free even before the waiter's
    // callback has run.
    expect(mutex.available).toBe(false);
    await flush();
    expect([secondHolds, mutex.pendingOperations]).toEqual([true, []]);

    mutex.release();
    expect(mutex.available).toBe(true);
  });

  test('releasing waiters with none waiting changes nothing', () => {
    const mutex = new Mutex();
    mutex.releasePendingOperations();
    expect([mutex.available, mutex.pendingOperations]).toEqual([true, []]);
  });
});
