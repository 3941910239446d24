import { isForbiddenKey } from '@/store/forbiddenKeys';
import { PersistedModule } from '@/store/PersistedModule';
import { readStoredRecord } from '@/store/readStoredRecord';
import { dispatch } from '@/store/store';
import type { StoreAction } from '@/store/StoreState';

export enum Action {
  Remember = 'pending-exports.REMEMBER',
  Forget = 'pending-exports.FORGET',
  Clear = 'pending-exports.CLEAR',
}

/** A playlist made for a listing whose songs were not all added: the next export carries on into it. */
export interface PendingExport {
  playlistId: string;
  /**
   * The Spotify URIs known to be in the playlist, in its order; null when that is not known (a request whose
   * outcome never came back, or a record of an earlier version, which kept only a count), and the next export then
   * makes the playlist's items equal to the listing's.
   */
  uris: readonly string[] | null;
}

export interface PendingExportsState {
  /** By listing id. */
  byListing: Readonly<Record<string, PendingExport>>;
}

function readUris(id: string, value: unknown): readonly string[] | null {
  if (Array.isArray(value) && value.every((uri) => typeof uri === 'string')) {
    return value as string[];
  }
  if (value !== undefined && value !== null) {
    console.error(`The stored URIs of the pending export of ${id} are not a list of texts; it is carried on afresh`);
  }
  return null;
}

function readPending(id: string, value: unknown): PendingExport | undefined {
  const stored = readStoredRecord(value, `pending export of ${id}`);
  const { playlistId } = stored;
  if (typeof playlistId !== 'string' || playlistId === '') {
    console.error(`The stored pending export of ${id} has no playlist id and is left out`);
    return undefined;
  }
  return { playlistId, uris: readUris(id, stored.uris) };
}

type PendingExportsPayloads = {
  [Action.Remember]: { listingId: string; pending: PendingExport };
  /** The listing id. */
  [Action.Forget]: string;
  [Action.Clear]: undefined;
};

class PendingExportsModuleImpl extends PersistedModule<PendingExportsState, PendingExportsPayloads> {
  getInitialState(): PendingExportsState {
    return { byListing: {} };
  }

  update(state: PendingExportsState, action: StoreAction): PendingExportsState {
    switch (action.type) {
      case Action.Remember: {
        const { listingId, pending } = action.payload;
        return { byListing: { ...state.byListing, [listingId]: pending } };
      }
      case Action.Forget: {
        const { [action.payload]: _done, ...rest } = state.byListing;
        return { byListing: rest };
      }
      case Action.Clear:
        return this.getInitialState();
      default:
        return state;
    }
  }

  serialize(state: PendingExportsState): unknown {
    const byListing: Record<string, { playlistId: string; uris: string[] | null }> = {};
    for (const [id, pending] of Object.entries(state.byListing)) {
      byListing[id] = { playlistId: pending.playlistId, uris: pending.uris === null ? null : [...pending.uris] };
    }
    return { byListing };
  }

  deserialize(data: unknown): PendingExportsState {
    const byListing: Record<string, PendingExport> = {};
    const stored = readStoredRecord(readStoredRecord(data, 'pending exports').byListing, 'pending exports');
    for (const [id, value] of Object.entries(stored)) {
      const pending = isForbiddenKey(id) ? undefined : readPending(id, value);
      if (pending !== undefined) {
        byListing[id] = pending;
      }
    }
    return { byListing };
  }
}

export const PendingExportsModule = new PendingExportsModuleImpl();

/** Exports that failed after making their playlist, kept across restarts so that no second playlist is made. */
class PendingExportsActionsImpl {
  of(listingId: string): PendingExport | undefined {
    const { byListing } = PendingExportsModule.getState();
    return Object.hasOwn(byListing, listingId) ? byListing[listingId] : undefined;
  }

  remember(listingId: string, pending: PendingExport): void {
    dispatch(Action.Remember, { listingId, pending });
  }

  forget(listingId: string): void {
    dispatch(Action.Forget, listingId);
  }

  /** The playlists belong to the account that was signed in. */
  clear(): void {
    dispatch(Action.Clear);
  }
}

export const PendingExportsActions = new PendingExportsActionsImpl();
