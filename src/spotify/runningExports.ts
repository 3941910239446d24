import { useCallback, useSyncExternalStore } from 'react';

import { Listeners } from '@/services/listeners';

/** The export of each listing running now, by listing id. */
const running = new Map<string, Promise<void>>();
const listeners = new Listeners<() => void>();

function notify(): void {
  listeners.notify((listener) => listener());
}

/**
 * Runs the export of the listing `id`, counted as running until it ends, however it ends; while it runs, a call for
 * the same listing joins it instead of starting another.
 */
export function joinExport(id: string, exportListing: () => Promise<void>): Promise<void> {
  const joined = running.get(id);
  if (joined !== undefined) {
    return joined;
  }
  const started = exportListing().finally(() => {
    running.delete(id);
    notify();
  });
  running.set(id, started);
  notify();
  return started;
}

/** Hook: whether an export of the listing `id` is running, wherever it was started. */
export function useExporting(id: string): boolean {
  const read = useCallback(() => running.has(id), [id]);
  return useSyncExternalStore(listeners.add, read);
}
