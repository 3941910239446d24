import type { Tag } from '@/emotions/Tag';
import type { ArtistJson } from '@/models/Artist';
import { type JsonRecord, requireJsonRecord } from '@/models/jsonMembers';
import type { Picture } from '@/models/Picture';
import type { PlaylistJson } from '@/models/Playlist';
import type { SongJson } from '@/models/Song';

import { isForbiddenKey } from './forbiddenKeys';
import { readStoredList } from './readStoredList';
import { checkStoredMembers, readStoredMembers, storedMembers } from './readStoredMembers';

/*
 * The stored JSON of the models, read member by member: a member of the wrong type is left out (and logged) so the
 * rest of its record survives; a record without a usable identifier, or a playlist without a list of songs, is
 * refused by throwing, which leaves it out of its list.
 */

const SONG_MEMBERS = storedMembers({
  id: 'text',
  name: 'text',
  artist: 'text',
  coverUrl: 'text',
  spotifyId: 'text',
  youtubeId: 'text',
  streamingUrl: 'text',
});
const ARTIST_MEMBERS = storedMembers({ name: 'text', imageUrl: 'text', spotifyId: 'text' });
const PICTURE_MEMBERS = storedMembers({ uri: 'text', width: 'number', height: 'number', format: 'text' });
const TAG_MEMBERS = storedMembers({ id: 'text', name: 'text', type: 'text', emotionId: 'text' });
const PLAYLIST_TEXTS = storedMembers({
  id: 'text',
  spotifyId: 'textOrNull',
  title: 'text',
  externalTitle: 'text',
  externalDescription: 'text',
});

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

function songRecord(value: unknown): JsonRecord {
  const record = requireJsonRecord(value, 'song');
  if (typeof record.id !== 'string') {
    throw new TypeError('The stored song has no text identifier');
  }
  return record;
}

/** A song kept as its JSON (a favorite): a new record of its typed members only. */
export function readStoredSongJson(value: unknown): SongJson {
  return readStoredMembers(songRecord(value), SONG_MEMBERS, 'song') as unknown as SongJson;
}

/** A song a model is built from, which takes only its own members: the record itself when it is well-formed. */
export function checkStoredSongJson(value: unknown): SongJson {
  return checkStoredMembers(songRecord(value), SONG_MEMBERS, 'song') as unknown as SongJson;
}

/** An artist a model is built from: the record itself when it is well-formed. */
export function checkStoredArtistJson(value: unknown): ArtistJson {
  return checkStoredMembers(requireJsonRecord(value, 'artist'), ARTIST_MEMBERS, 'artist') as unknown as ArtistJson;
}

function readStoredTag(value: unknown): Tag {
  return readStoredMembers(requireJsonRecord(value, 'tag'), TAG_MEMBERS, 'tag') as unknown as Tag;
}

function readPicture(value: unknown, playlist: JsonRecord): void {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    playlist.picture = readStoredMembers(value as JsonRecord, PICTURE_MEMBERS, 'picture') as unknown as Picture;
  } else if (value !== undefined) {
    console.error('The stored playlist picture is not a record; left out');
  }
}

export function readStoredPlaylistJson(value: unknown): PlaylistJson {
  const record = requireJsonRecord(value, 'playlist');
  const id = readStoredIdentifier(record.id);
  if (!Array.isArray(record.songs)) {
    throw new TypeError(`The stored playlist ${id} has no list of songs`);
  }
  const playlist = readStoredMembers(record, PLAYLIST_TEXTS, 'playlist');
  readPicture(record.picture, playlist);
  playlist.songs = readStoredList(record.songs, `playlist ${id} songs`, checkStoredSongJson);
  if (record.tags !== undefined) {
    playlist.tags = readStoredList(record.tags, `playlist ${id} tags`, readStoredTag);
  }
  return playlist as unknown as PlaylistJson;
}
