import { isJsonRecord, type JsonRecord } from '@/models/jsonMembers';

import { readStoredList } from './readStoredList';

/**
 * Favorites stored before 0.6.0 kept whole playlists: 0.4.0 mixed them into `songs` beside a `playlists` list,
 * and 0.5.0 kept them in `playlists`. The favorites and the models migrations both read them from the same old
 * document, the one to keep their identifiers and the other the playlists themselves.
 */
export interface DecantedModels {
  songs: unknown[];
  playlists: unknown[];
}

function isPlaylistRecord(element: unknown): boolean {
  return isJsonRecord(element) && Array.isArray(element.songs);
}

/** Splits a stored list in two, keeping the order: the playlists are the records whose `songs` is a list. */
export function decantModels(list: readonly unknown[]): DecantedModels {
  return {
    songs: list.filter((element) => !isPlaylistRecord(element)),
    playlists: list.filter(isPlaylistRecord),
  };
}

/** The first entry of every playlist identifier, in order; entries without a text identifier stay as they are. */
function onePerId(playlists: readonly unknown[]): unknown[] {
  const seen = new Set<string>();
  return playlists.filter((element) => {
    const id = isJsonRecord(element) ? element.id : undefined;
    if (typeof id !== 'string') {
      return true;
    }
    if (seen.has(id)) {
      return false;
    }
    seen.add(id);
    return true;
  });
}

/** The songs and playlists of a "0.4.0" favorites slice; absent lists count as empty. */
export function getModelsFrom040Storage(slice: JsonRecord): DecantedModels {
  const keep = (element: unknown) => element;
  const { songs, playlists } = decantModels(readStoredList(slice.songs, 'favorite songs', keep));
  return { songs, playlists: onePerId([...readStoredList(slice.playlists, 'favorite playlists', keep), ...playlists]) };
}

/** Whether a stored favorites slice already keeps identifiers, so its playlists need no moving. */
export function holdsPlaylistIds(slice: JsonRecord): boolean {
  return slice.playlistIds !== undefined && slice.playlistIds !== null;
}
