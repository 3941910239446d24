import type { ComponentType } from 'react';

import { Listeners } from './listeners';

/** What every modal receives beside its own properties: the id it closes itself with. */
export interface ModalProps {
  id: string;
}

export interface ModalEntry {
  id: string;
  component: ComponentType<ModalProps & Record<string, unknown>>;
  props: Record<string, unknown>;
}

export interface ModalListener {
  onModalsUpdated(list: readonly ModalEntry[]): void;
}

/** The open modals, in opening order; the root draws them above the routes, later ones on top. */
class ModalManagerImpl {
  private modals: readonly ModalEntry[] = [];
  private readonly listeners = new Listeners<ModalListener>();
  private nextId = 1;

  openModal<P extends object>(component: ComponentType<P & ModalProps>, props?: P): string {
    const id = `modal-${this.nextId++}`;
    const entry = { id, component, props: { ...(props ?? {}) } } as ModalEntry;
    this.modals = [...this.modals, entry];
    this.notify();
    return id;
  }

  closeModal(id: string): void {
    const remaining = this.modals.filter((entry) => entry.id !== id);
    if (remaining.length !== this.modals.length) {
      this.modals = remaining;
      this.notify();
    }
  }

  getModals(): readonly ModalEntry[] {
    return this.modals;
  }

  /** Returns what removes the listener again. */
  addListener(listener: ModalListener): () => void {
    return this.listeners.add(listener);
  }

  private notify(): void {
    this.listeners.notify((listener) => listener.onModalsUpdated(this.modals));
  }
}

export const ModalManager = new ModalManagerImpl();
