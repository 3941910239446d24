import type { CatalogueAlbum, CatalogueArtist, CatalogueSong } from '../catalogue/catalogue.ts';
import type { SpotifyLinks } from './emulatorContext.ts';
import type { MusicLibrary } from './musicLibrary.ts';
import type { StoredPlaylist } from './playlists.ts';
import type { EmulatorUser } from './users.ts';

// Builders of the Web API's JSON documents, in Spotify's field names.

type Kind = 'track' | 'artist' | 'album' | 'user' | 'playlist';
const API_PATHS: Readonly<Record<Kind, string>> = {
  track: 'tracks',
  artist: 'artists',
  album: 'albums',
  user: 'users',
  playlist: 'playlists',
};

function identity(links: SpotifyLinks, kind: Kind, id: string) {
  return {
    external_urls: { spotify: `${links.publicUrl}/${kind}/${encodeURIComponent(id)}` },
    href: `${links.publicUrl}/v1/${API_PATHS[kind]}/${encodeURIComponent(id)}`,
    id,
    type: kind,
    uri: `spotify:${kind}:${id}`,
  };
}

function image(links: SpotifyLinks, path: string) {
  return { url: `${links.mediaBase}${path}`, height: null, width: null };
}

export interface Page<T> {
  href: string;
  items: T[];
  limit: number;
  next: string | null;
  offset: number;
  previous: string | null;
  total: number;
}

/** One page of a list, with the neighbouring pages' addresses as Spotify gives them. */
export function page<T>(all: readonly T[], baseHref: string, limit: number, offset: number): Page<T> {
  const at = (start: number): string => {
    const url = new URL(baseHref);
    url.searchParams.set('offset', String(start));
    url.searchParams.set('limit', String(limit));
    return url.toString();
  };
  return {
    href: at(offset),
    items: all.slice(offset, offset + limit),
    limit,
    next: offset + limit < all.length ? at(offset + limit) : null,
    offset,
    previous: offset > 0 ? at(Math.max(0, offset - limit)) : null,
    total: all.length,
  };
}

export function simplifiedArtistObject(links: SpotifyLinks, artist: CatalogueArtist) {
  return { ...identity(links, 'artist', artist.spotifyId), name: artist.name };
}

export function artistObject(links: SpotifyLinks, artist: CatalogueArtist) {
  return {
    ...simplifiedArtistObject(links, artist),
    genres: [...artist.genres],
    images: [image(links, artist.imagePath)],
  };
}

function albumObject(links: SpotifyLinks, library: MusicLibrary, song: CatalogueSong) {
  const album: CatalogueAlbum = song.album;
  const total = library.songsOfAlbum(album.spotifyId).length;
  return {
    album_type: total === 1 ? 'single' : 'album',
    artists: [simplifiedArtistObject(links, song.artist)],
    ...identity(links, 'album', album.spotifyId),
    images: [image(links, song.coverPath)],
    name: album.name,
    release_date: String(album.releaseYear),
    release_date_precision: 'year',
    total_tracks: total,
  };
}

/**
 * A made-up ISRC for a catalogue song, the same on every run: country "QZ", registrant "QVL", year "26", then the
 * song's number.
 */
function isrcOf(song: CatalogueSong): string {
  const number = /(\d+)$/.exec(song.id)?.[1] ?? '0';
  return `QZQVL26${number.padStart(5, '0')}`;
}

/**
 * A track object as Spotify gives it since February 2026: no `popularity`, `available_markets` or `linked_from`;
 * `external_ids` again since March 2026.
 */
export function trackObject(links: SpotifyLinks, library: MusicLibrary, song: CatalogueSong) {
  return {
    album: albumObject(links, library, song),
    artists: [simplifiedArtistObject(links, song.artist)],
    disc_number: 1,
    duration_ms: song.durationMs,
    explicit: false,
    ...identity(links, 'track', song.spotifyId),
    external_ids: { isrc: isrcOf(song) },
    is_local: false,
    is_playable: true,
    name: song.name,
    preview_url: links.previews && song.hasPreview ? `${links.mediaBase}${song.previewPath}` : null,
    track_number: library.songsOfAlbum(song.album.spotifyId).indexOf(song) + 1,
  };
}

export function publicUserObject(links: SpotifyLinks, user: EmulatorUser) {
  return { display_name: user.displayName, ...identity(links, 'user', user.id) };
}

/**
 * The signed-in user's own profile, as Spotify gives it since February 2026 (no `country`, `email`,
 * `explicit_content`, `followers` or `product`, whatever the scopes), with the `account_id` of May 2026.
 */
export function currentUserObject(links: SpotifyLinks, user: EmulatorUser) {
  return { account_id: user.accountId, ...publicUserObject(links, user), images: [] };
}

const PLAYLIST_PAGE = 100;

/**
 * A playlist as GET /v1/playlists/{id} gives it: its entries under `items`, each holding its track as `item` (the
 * names of February 2026, which replaced `tracks` and `track`). Only the owner gets the entries; others see the
 * details alone.
 */
export function playlistObject(
  links: SpotifyLinks,
  library: MusicLibrary,
  playlist: StoredPlaylist,
  owner: EmulatorUser,
  withItems: boolean,
) {
  const base = {
    collaborative: playlist.collaborative,
    description: playlist.description,
    ...identity(links, 'playlist', playlist.id),
    images: [],
    name: playlist.name,
    owner: publicUserObject(links, owner),
    public: playlist.public,
    snapshot_id: playlist.snapshotId,
  };
  if (!withItems) return base;
  const href = `${links.publicUrl}/v1/playlists/${playlist.id}/items`;
  const items = playlistItems(links, library, playlist);
  return { ...base, items: page(items, href, PLAYLIST_PAGE, 0) };
}

/** The playlist's entries, in its order, each with its track as `item`. */
export function playlistItems(links: SpotifyLinks, library: MusicLibrary, playlist: StoredPlaylist) {
  return playlist.items.flatMap((entry) => {
    const song = library.track(entry.trackId);
    if (song === undefined) return [];
    const track = trackObject(links, library, song);
    return [
      {
        added_at: entry.addedAt,
        added_by: identity(links, 'user', entry.addedBy),
        is_local: false,
        item: track,
      },
    ];
  });
}
