import { type InferOutput, object, string } from 'valibot';

import { type JsonRecord, pickMembers, requireJsonRecord } from './jsonMembers';
import { ownMember } from './ownMember';

/** A song's JSON record, as the backend sends it and the app stores it. */
export const SongJsonSchema = object({
  id: string(),
  name: string(),
  /** The artist name, or several joined by a comma and a blank. */
  artist: string(),
  coverUrl: string(),
  /** The Spotify track identifier. */
  spotifyId: string(),
  /** The YouTube video identifier; empty for Spotify top songs. */
  youtubeId: string(),
  /** The address of the audio preview. */
  streamingUrl: string(),
});

export type SongJson = InferOutput<typeof SongJsonSchema>;

const SONG_MEMBERS = ['id', 'name', 'artist', 'coverUrl', 'spotifyId', 'youtubeId', 'streamingUrl'] as const;

/** A song; never changed once built: a change builds a new song from changed JSON. */
export class Song {
  readonly id: string;
  readonly name: string;
  readonly artist: string;
  readonly coverUrl: string;
  readonly spotifyId: string;
  readonly youtubeId: string;
  readonly streamingUrl: string;

  /** Reads the record's own members only; restores build thousands of songs, so no copy of it is made first. */
  private constructor(record: JsonRecord) {
    this.id = ownMember(record, 'id') as string;
    this.name = ownMember(record, 'name') as string;
    this.artist = ownMember(record, 'artist') as string;
    this.coverUrl = ownMember(record, 'coverUrl') as string;
    this.spotifyId = ownMember(record, 'spotifyId') as string;
    this.youtubeId = ownMember(record, 'youtubeId') as string;
    this.streamingUrl = ownMember(record, 'streamingUrl') as string;
    Object.freeze(this);
  }

  /** A member the record lacks stays absent in the model and in its `toJson`. */
  static fromJson(json: SongJson): Song {
    return new Song(requireJsonRecord(json, 'song'));
  }

  toJson(): SongJson {
    return pickMembers(this, SONG_MEMBERS);
  }
}

/** Builds the songs of a playlist or moment JSON record, which must hold them as a list. */
export function songsFromJson(record: JsonRecord, what: string): readonly Song[] {
  if (!Array.isArray(record.songs)) {
    throw new TypeError(`The ${what} JSON has no list of songs`);
  }
  return Object.freeze(record.songs.map((song: SongJson) => Song.fromJson(song)));
}
