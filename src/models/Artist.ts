import { pickMembers, requireJsonRecord } from './jsonMembers';

export interface ArtistJson {
  name: string;
  imageUrl: string;
  /** The Spotify artist identifier. */
  spotifyId: string;
}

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
    return new Artist(pickMembers(requireJsonRecord(json, 'artist'), ARTIST_MEMBERS) as unknown as ArtistJson);
  }

  toJson(): ArtistJson {
    return pickMembers(this, ARTIST_MEMBERS) as unknown as ArtistJson;
  }
}
