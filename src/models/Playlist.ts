import type { Emotion } from '@/emotions/Emotion';
import type { Tag } from '@/emotions/Tag';
import { TagType } from '@/emotions/TagType';
import type { Picture } from '@/models/Picture';

import { pickMembers, requireJsonRecord } from './jsonMembers';
import { Listing } from './listings/Listing';
import { type Song, type SongJson, songsFromJson } from './Song';

export interface PlaylistJson {
  id: string;
  /** Null until exported; the app never writes it absent. */
  spotifyId: string | null;
  title: string;
  externalTitle: string;
  externalDescription: string;
  picture: Picture;
  songs: SongJson[];
  tags: readonly Tag[];
}

const PLAYLIST_MEMBERS = [
  'id',
  'spotifyId',
  'title',
  'externalTitle',
  'externalDescription',
  'picture',
  'songs',
  'tags',
] as const;

/** A playlist made for the user's tags; never changed once built: a change builds a new one from changed JSON. */
export class Playlist extends Listing {
  readonly id: string;
  readonly spotifyId: string | null;
  readonly title: string;
  readonly externalTitle: string;
  readonly externalDescription: string;
  readonly picture: Picture;
  readonly songs: readonly Song[];
  readonly tags: readonly Tag[];

  private constructor(members: Omit<PlaylistJson, 'songs'>, songs: readonly Song[]) {
    super();
    this.id = members.id;
    this.spotifyId = members.spotifyId;
    this.title = members.title;
    this.externalTitle = members.externalTitle;
    this.externalDescription = members.externalDescription;
    this.picture = members.picture;
    this.songs = songs;
    this.tags = members.tags;
    Object.freeze(this);
  }

  /** The record must hold `songs` as a list; any other member it lacks stays absent. */
  static fromJson(json: PlaylistJson): Playlist {
    const record = requireJsonRecord(json, 'playlist');
    return new Playlist(pickMembers(json, PLAYLIST_MEMBERS), songsFromJson(record, 'playlist'));
  }

  toJson(): PlaylistJson {
    // The songs keep their place among the members: a spread member set again stays where it stood.
    return { ...pickMembers(this, PLAYLIST_MEMBERS), songs: this.songs.map((song) => song.toJson()) };
  }

  /** The tag names in parentheses: "(Happy, Rock)", or "()" without tags. */
  get subtitle(): string {
    return `(${(this.tags ?? []).map((tag) => tag.name).join(', ')})`;
  }

  /** The emotions of the emotion tags, in tag order. */
  get emotions(): Emotion[] {
    return (this.tags ?? []).flatMap((tag) =>
      tag.type === TagType.Emotion && tag.emotionId !== undefined ? [tag.emotionId] : [],
    );
  }
}
