import * as v from 'valibot';

import { type Tag, TagSchema } from '@/emotions/Tag';
import { type ArtistJson, ArtistJsonSchema } from '@/models/Artist';
import { type JsonRecord, requireJsonRecord } from '@/models/jsonMembers';
import { ImageFormat } from '@/models/Picture';
import type { PlaylistJson } from '@/models/Playlist';
import { type SongJson, SongJsonSchema } from '@/models/Song';

import { isForbiddenKey } from './forbiddenKeys';
import { readStoredList } from './readStoredList';
import { storedRecordCheck } from './storedRecordCheck';

/*
 * The stored JSON of the models, each record checked whole against its schema: a record with a member of the wrong
 * type is refused by throwing, which leaves it out of its list (logged there), so no model is ever built half
 * filled. Members a record lacks stay absent, as the models keep them; only a song's identifier, and a playlist's
 * identifier and list of songs, are required. A playlist's songs and tags are lists of their own: a bad element
 * costs that element only.
 */

/** Every member optional but the identifier. */
const SONGS = storedRecordCheck(v.object({ ...v.partial(SongJsonSchema).entries, id: v.string() }), 'song');
const ARTISTS = storedRecordCheck(v.partial(ArtistJsonSchema), 'artist');
const TAGS = storedRecordCheck(v.partial(TagSchema), 'tag');
const StoredPictureSchema = v.partial(
  v.object({ uri: v.string(), width: v.number(), height: v.number(), format: v.enum(ImageFormat) }),
);
/** The playlist's own members; its songs and tags are read element by element. */
const PLAYLISTS = storedRecordCheck(
  v.object({
    id: v.string(),
    spotifyId: v.optional(v.nullable(v.string())),
    title: v.optional(v.string()),
    externalTitle: v.optional(v.string()),
    externalDescription: v.optional(v.string()),
    picture: v.optional(StoredPictureSchema),
    songs: v.array(v.unknown()),
    tags: v.optional(v.unknown()),
  }),
  'playlist',
);

/** An identifier that can be a key of a map: a text, and none of the forbidden keys. */
export function readStoredIdentifier(value: unknown): string {
  if (typeof value !== 'string') {
    throw new TypeError(`The stored identifier is not a text but ${value === null ? 'null' : typeof value}`);
  }
  if (isForbiddenKey(value)) {
    throw new TypeError(`The stored identifier "${value}" can never be a key`);
  }
  return value;
}

/** A song kept as its JSON (a favorite): a new record of its members only, in the listed order. */
export function readStoredSongJson(value: unknown): SongJson {
  return SONGS.read(value) as SongJson;
}

/** A song a model is built from: the record itself once it passed, as restores build thousands of songs. */
export function checkStoredSongJson(value: unknown): SongJson {
  return SONGS.check(value) as SongJson;
}

/** An artist a model is built from: the record itself once it passed. */
export function checkStoredArtistJson(value: unknown): ArtistJson {
  return ARTISTS.check(value) as ArtistJson;
}

function readStoredTag(value: unknown): Tag {
  return TAGS.read(value) as Tag;
}

export function readStoredPlaylistJson(value: unknown): PlaylistJson {
  const record = requireJsonRecord(value, 'playlist');
  const id = readStoredIdentifier(record.id);
  if (!Array.isArray(record.songs)) {
    throw new TypeError(`The stored playlist ${id} has no list of songs`);
  }
  const { songs, tags, ...members } = PLAYLISTS.read(record);
  const playlist: JsonRecord = members;
  playlist.songs = readStoredList(songs, `playlist ${id} songs`, checkStoredSongJson);
  if (tags !== undefined) {
    playlist.tags = readStoredList(tags, `playlist ${id} tags`, readStoredTag);
  }
  return playlist as unknown as PlaylistJson;
}
