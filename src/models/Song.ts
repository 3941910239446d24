import { type JsonRecord, pickMembers, requireJsonRecord } from './jsonMembers';

export interface SongJson {
  id: string;
  name: string;
  /** The artist name, or several joined by a comma and a blank. */
  artist: string;
  coverUrl: string;
  /** The Spotify track identifier. */
  spotifyId: string;
  /** The YouTube video identifier; empty for Spotify top songs. */
  youtubeId: string;
  /** The address of the audio preview. */
  streamingUrl: string;
}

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

  private constructor(json: SongJson) {
    this.id = json.id;
    this.name = json.name;
    this.artist = json.artist;
    this.coverUrl = json.coverUrl;
    this.spotifyId = json.spotifyId;
    this.youtubeId = json.youtubeId;
    this.streamingUrl = json.streamingUrl;
    Object.freeze(this);
  }

  /** A member the record lacks stays absent in the model and in its `toJson`. */
  static fromJson(json: SongJson): Song {
    return new Song(pickMembers(requireJsonRecord(json, 'song'), SONG_MEMBERS) as unknown as SongJson);
  }

  toJson(): SongJson {
    return pickMembers(this, SONG_MEMBERS) as unknown as SongJson;
  }
}

/** Builds the songs of a playlist or moment JSON record, which must hold them as a list. */
export function songsFromJson(record: JsonRecord, what: string): readonly Song[] {
  if (!Array.isArray(record.songs)) {
    throw new TypeError(`The ${what} JSON has no list of songs`);
  }
  return Object.freeze(record.songs.map((song: SongJson) => Song.fromJson(song)));
}
