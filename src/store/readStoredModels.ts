import { object, partial, string } from 'valibot';

import { type Tag, TagSchema } from '@/emotions/Tag';
import { type ArtistJson, ArtistJsonSchema } from '@/models/Artist';
import { isJsonRecord, type JsonRecord, requireJsonRecord } from '@/models/jsonMembers';
import { ImageFormat } from '@/models/Picture';
import type { PlaylistJson } from '@/models/Playlist';
import { type SongJson, SongJsonSchema } from '@/models/Song';

import { isForbiddenKey } from './forbiddenKeys';
import { readStoredList } from './readStoredList';
import { readStoredMembers, storedMembers } from './readStoredMembers';
import { storedRecordCheck } from './storedRecordCheck';

/*
 * The stored JSON of the models, each record checked whole against its schema: a record with a member of the wrong
 * type is refused by throwing, which leaves it out of its list (logged there), so no model is ever built half
 * filled. Members a record lacks stay absent, as the models keep them; only a song's identifier, and a playlist's
 * identifier and list of songs, are required. A playlist's songs and tags are lists of their own: a bad element
 * costs that element only.
 */

/** Every member optional but the identifier. */
const SONGS = storedRecordCheck(object({ ...partial(SongJsonSchema).entries, id: string() }), 'song');
const ARTISTS = storedRecordCheck(partial(ArtistJsonSchema), 'artist');
const TAGS = storedRecordCheck(partial(TagSchema), 'tag');
/** The playlist's own members but its songs and tags, each read alone: a malformed one costs that member only. */
const PLAYLIST_MEMBERS = storedMembers({
  spotifyId: 'textOrNull',
  title: 'text',
  externalTitle: 'text',
  externalDescription: 'text',
});
const PICTURE_MEMBERS = storedMembers({ uri: 'text', width: 'number', height: 'number' });
const IMAGE_FORMATS = new Set<unknown>(Object.values(ImageFormat));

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

/** The stored picture of a playlist, member by member: one of the wrong type is logged and left out. */
function readStoredPicture(value: unknown, id: string): JsonRecord | undefined {
  if (!isJsonRecord(value)) {
    console.error(`The stored playlist ${id} member "picture" is not a record; left out`);
    return undefined;
  }
  const picture = readStoredMembers(value, PICTURE_MEMBERS, `playlist ${id} picture`);
  if (value.format !== undefined) {
    if (IMAGE_FORMATS.has(value.format)) {
      picture.format = value.format;
    } else {
      console.error(`The stored playlist ${id} picture member "format" is not an image format; left out`);
    }
  }
  return picture;
}

/**
 * A stored playlist: only its identifier and its list of songs are required. Any other member of the wrong type
 * is logged and left out; a bad song or tag costs that element only.
 */
export function readStoredPlaylistJson(value: unknown): PlaylistJson {
  const record = requireJsonRecord(value, 'playlist');
  const id = readStoredIdentifier(record.id);
  if (!Array.isArray(record.songs)) {
    throw new TypeError(`The stored playlist ${id} has no list of songs`);
  }
  const playlist: JsonRecord = { id, ...readStoredMembers(record, PLAYLIST_MEMBERS, `playlist ${id}`) };
  if (record.picture !== undefined) {
    const picture = readStoredPicture(record.picture, id);
    if (picture !== undefined) {
      playlist.picture = picture;
    }
  }
  playlist.songs = readStoredList(record.songs, `playlist ${id} songs`, checkStoredSongJson);
  if (record.tags !== undefined) {
    playlist.tags = readStoredList(record.tags, `playlist ${id} tags`, readStoredTag);
  }
  return playlist as unknown as PlaylistJson;
}
