import { createMemoryHistory, type MemoryHistory } from '@remix-run/router';

type Listener = Parameters<MemoryHistory['listen']>[0];

/**
 * The memory history keeps a single listener: each `listen` replaces the one before, and each unsubscribe silences
 * whichever is current. The router, `Navigator` and every path hook listen at once, so navigations fan out to all.
 */
function withManyListeners(history: MemoryHistory): MemoryHistory {
  const listeners = new Set<Listener>();
  history.listen((update) => {
    for (const listener of [...listeners]) {
      listener(update);
    }
  });
  history.listen = (listener) => {
    // Each subscription is its own, even when one function subscribes twice.
    const own: Listener = (update) => listener(update);
    listeners.add(own);
    return () => {
      listeners.delete(own);
    };
  };
  return history;
}

/** The app's one navigation history, in memory: every start opens at "/", and nothing of it is kept. */
export const appHistory: MemoryHistory = withManyListeners(
  createMemoryHistory({ initialEntries: ['/'], v5Compat: true }),
);
