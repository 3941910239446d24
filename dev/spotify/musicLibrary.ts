import { createHash } from 'node:crypto';

import {
  catalogue,
  type CatalogueAlbum,
  type CatalogueArtist,
  catalogueArtists,
  type CatalogueSong,
} from '../catalogue/catalogue.ts';
import type { EmulatorUser } from './users.ts';

const TOP_ITEMS = 50;
const RELATED_ARTISTS = 20;
// Where a varied listener's preview-less tracks sit in the top list: two of them within the
// first fifteen, the part of the list the app asks for.
const PREVIEWLESS_POSITIONS = [3, 10, 22, 37];

/** A stable pseudo-random order, different for every seed. */
function shuffledFor<T extends { spotifyId: string }>(seed: string, items: readonly T[]): T[] {
  const rank = (item: T): string => createHash('sha256').update(`${seed}:${item.spotifyId}`).digest('hex');
  return [...items].sort((a, b) => (rank(a) < rank(b) ? -1 : 1));
}

// Map.groupBy arrives only with Node 21.
function groupBy<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    groups.set(key, [...(groups.get(key) ?? []), item]);
  }
  return groups;
}

/** The catalogue seen as Spotify's: tracks, artists and albums by Spotify id, and who likes what. */
export class MusicLibrary {
  private readonly songs = catalogue();
  private readonly tracksById = new Map(this.songs.map((song) => [song.spotifyId, song]));
  private readonly artistsById = new Map(catalogueArtists().map((a) => [a.spotifyId, a]));
  private readonly albumsById = new Map<string, CatalogueAlbum>(
    this.songs.map((song) => [song.album.spotifyId, song.album]),
  );
  private readonly albumSongs = groupBy(this.songs, (song) => song.album.spotifyId);
  private readonly artistSongs = groupBy(this.songs, (song) => song.artist.spotifyId);
  private readonly topTracksByUser = new Map<string, CatalogueSong[]>();

  track(spotifyId: string): CatalogueSong | undefined {
    return this.tracksById.get(spotifyId);
  }

  artist(spotifyId: string): CatalogueArtist | undefined {
    return this.artistsById.get(spotifyId);
  }

  album(spotifyId: string): CatalogueAlbum | undefined {
    return this.albumsById.get(spotifyId);
  }

  songsOfArtist(artistId: string): readonly CatalogueSong[] {
    return this.artistSongs.get(artistId) ?? [];
  }

  songsOfAlbum(albumId: string): readonly CatalogueSong[] {
    return this.albumSongs.get(albumId) ?? [];
  }

  /** The user's 50 most played tracks, always the same for the same user. */
  topTracks(user: EmulatorUser): readonly CatalogueSong[] {
    let top = this.topTracksByUser.get(user.id);
    if (top === undefined) {
      top = this.rankTopTracks(user);
      this.topTracksByUser.set(user.id, top);
    }
    return top;
  }

  private rankTopTracks(user: EmulatorUser): CatalogueSong[] {
    const order = shuffledFor(user.id, this.songs);
    const previewless = order.filter((song) => !song.hasPreview);
    if (user.history === 'none') return [];
    if (user.history === 'no-previews') return previewless.slice(0, TOP_ITEMS);
    const top = order.filter((song) => song.hasPreview).slice(0, TOP_ITEMS);
    PREVIEWLESS_POSITIONS.forEach((position, index) => {
      const song = previewless[index];
      if (song !== undefined) top.splice(position, 0, song);
    });
    return top.slice(0, TOP_ITEMS);
  }

  /** The artists of the user's top tracks, most played first. */
  topArtists(user: EmulatorUser): CatalogueArtist[] {
    const artists = new Set(this.topTracks(user).map((song) => song.artist));
    return [...artists].slice(0, TOP_ITEMS);
  }

  /** Twenty other artists, those sharing most genres first. */
  relatedArtists(artist: CatalogueArtist): CatalogueArtist[] {
    const shared = (other: CatalogueArtist): number =>
      other.genres.filter((genre) => artist.genres.includes(genre)).length;
    const others = shuffledFor(
      artist.spotifyId,
      [...this.artistsById.values()].filter((other) => other !== artist),
    );
    return others.sort((a, b) => shared(b) - shared(a)).slice(0, RELATED_ARTISTS);
  }
}
