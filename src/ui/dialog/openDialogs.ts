import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** The modals drawn as dialogs now, by modal id, in opening order. */
let open: readonly string[] = [];
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) {
    listener();
  }
}

/** Counts the modal `id` as an open dialog until the returned release is called. */
export function holdDialog(id: string): () => void {
  open = [...open, id];
  notify();
  return () => {
    open = open.filter((held) => held !== id);
    notify();
  };
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): readonly string[] {
  return open;
}

/** Whether any dialog is open now. */
export function anyDialogOpen(): boolean {
  return open.length > 0;
}

/** Hook: the ids of the open dialogs, the newest last; drawn anew whenever one opens or closes. */
export function useOpenDialogs(): readonly string[] {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
