import { type InferOutput, object, string } from 'valibot';

import { pickMembers, requireJsonRecord } from './jsonMembers';

/** An artist's JSON record, as the app builds it from Spotify's and stores it. */
export const ArtistJsonSchema = object({
  name: string(),
  imageUrl: string(),
  /** The Spotify artist identifier. */
  spotifyId: string(),
});

export type ArtistJson = InferOutput<typeof ArtistJsonSchema>;

const ARTIST_MEMBERS = ['name', 'imageUrl', 'spotifyId'] as const;

/** An artist; never changed once built. */
export class Artist {
  readonly name: string;
  readonly imageUrl: string;
  readonly spotifyId: string;

  private constructor(json: ArtistJson) {
    this.name = json.name;
    this.imageUrl = json.imageUrl;
    this.spotifyId = json.spotifyId;
    Object.freeze(this);
  }

  /** A member the record lacks stays absent in the model and in its `toJson`. */
  static fromJson(json: ArtistJson): Artist {
    requireJsonRecord(json, 'artist');
    return new Artist(pickMembers(json, ARTIST_MEMBERS));
  }

  toJson(): ArtistJson {
    return pickMembers(this, ARTIST_MEMBERS);
  }
}
