import { useCallback, useSyncExternalStore } from 'react';

/** How many exports of each listing are running now, by listing id. */
const running = new Map<string, number>();
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) {
    listener();
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Runs an export of the listing `id`, counted as running until it ends, however it ends. */
export async function whileExporting<T>(id: string, exportListing: () => Promise<T>): Promise<T> {
  running.set(id, (running.get(id) ?? 0) + 1);
  notify();
  try {
    return await exportListing();
  } finally {
    const left = (running.get(id) ?? 1) - 1;
    if (left === 0) {
      running.delete(id);
    } else {
      running.set(id, left);
    }
    notify();
  }
}

/** Hook: whether an export of the listing `id` is running, wherever it was started. */
export function useExporting(id: string): boolean {
  const read = useCallback(() => running.has(id), [id]);
  return useSyncExternalStore(subscribe, read);
}
