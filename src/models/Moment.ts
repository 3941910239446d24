import type { Picture } from '@/models/Picture';

import { pickMembers, requireJsonRecord } from './jsonMembers';
import { Listing } from './listings/Listing';
import { type Song, type SongJson, songsFromJson } from './Song';

export interface MomentJson {
  id: string;
  /** Null until exported. */
  spotifyId: string | null;
  title: string;
  subtitle: string;
  picture: Picture;
  songs: SongJson[];
}

const MOMENT_MEMBERS = ['id', 'spotifyId', 'title', 'subtitle', 'picture', 'songs'] as const;

/** A popular moment the backend publishes: a picture with its songs. Never changed once built. */
export class Moment extends Listing {
  readonly id: string;
  readonly spotifyId: string | null;
  readonly title: string;
  readonly subtitle: string;
  readonly picture: Picture;
  readonly songs: readonly Song[];

  private constructor(members: Omit<MomentJson, 'songs'>, songs: readonly Song[]) {
    super();
    this.id = members.id;
    this.spotifyId = members.spotifyId;
    this.title = members.title;
    this.subtitle = members.subtitle;
    this.picture = members.picture;
    this.songs = songs;
    Object.freeze(this);
  }

  /** The record must hold `songs` as a list; any other member it lacks stays absent. */
  static fromJson(json: MomentJson): Moment {
    const record = requireJsonRecord(json, 'moment');
    return new Moment(pickMembers(json, MOMENT_MEMBERS), songsFromJson(record, 'moment'));
  }

  toJson(): MomentJson {
    // The songs keep their place among the members: a spread member set again stays where it stood.
    return { ...pickMembers(this, MOMENT_MEMBERS), songs: this.songs.map((song) => song.toJson()) };
  }

  get externalTitle(): string {
    return this.title;
  }

  get externalDescription(): string {
    return this.subtitle;
  }
}
