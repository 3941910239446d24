import { isJsonRecord } from '@/models/jsonMembers';

import type { ActionPayloads } from './Action';
import { ObjectUtils } from './ObjectUtils';
import { StoreModule } from './StoreModule';

/** The version of a stored document: its `app.version`, or "<=0.3.1" for documents without `app`. */
export type StoredVersion = string;

/** A stored document as parsed: one member per persisted slice, plus whatever older versions kept. */
export type StoredDocument = Record<string, unknown>;

/** A store module whose slice is written to the stored document and read back, migrating older forms. */
export abstract class PersistedModule<S, P extends ActionPayloads = Record<never, never>> extends StoreModule<S, P> {
  hasSerializableUpdates(previous: unknown, next: unknown): boolean {
    return !ObjectUtils.deepEquals(previous, next);
  }

  serialize(state: S): unknown {
    return { ...(state as object) };
  }

  deserialize(data: unknown): S {
    const copy: Record<string, unknown> = isJsonRecord(data) ? { ...data } : {};
    const initial = this.getInitialState() as Record<string, unknown>;
    for (const key of Object.keys(initial)) {
      if (!(key in copy)) {
        copy[key] = initial[key];
      }
    }
    return copy as S;
  }

  migrate(version: StoredVersion, data: unknown, document: StoredDocument): unknown {
    void version;
    void document;
    return data === undefined ? {} : data;
  }
}
