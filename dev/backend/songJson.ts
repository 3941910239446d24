/*
 * Flattens a catalogue song into the object sent to the app, keeping only the artist's name.
 */
import type { CatalogueSong } from '../catalogue/catalogue.ts';

/** A song as the app reads it. */
export interface SongJson {
  readonly id: string;
  readonly name: string;
  readonly artist: string;
  readonly coverUrl: string;
  readonly spotifyId: string;
  readonly youtubeId: string;
  readonly streamingUrl: string;
}

/**
 * The paths are appended to publicUrl as they are, so it must not end in a slash.
 */
export function songJson(song: CatalogueSong, publicUrl: string): SongJson {
  return {
    id: song.id,
    name: song.name,
    artist: song.artist.name,
    coverUrl: publicUrl + song.coverPath,
    spotifyId: song.spotifyId,
    youtubeId: song.youtubeId,
    streamingUrl: publicUrl + song.previewPath,
  };
}
