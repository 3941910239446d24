import { array, type InferOutput, looseObject, nullish, number, object, optional, string, unknown } from 'valibot';

/*
 * The Web API documents the client reads, checked where they arrive. Only the members the app uses are checked,
 * and those strictly; every other member Spotify sends passes unread. Where Spotify leaves a member out or sends
 * null (a withdrawn preview, an artist or album without pictures), the schema allows it and the client falls back.
 */

const ImageSchema = object({ url: string() });

/** Spotify sends a list, often an empty one; an absent list reads as empty. */
const ImagesSchema = optional(array(ImageSchema));

export type SpotifyImages = InferOutput<typeof ImagesSchema>;

const ArtistNameSchema = object({ name: string() });

export type SpotifyArtistName = InferOutput<typeof ArtistNameSchema>;

const AlbumSchema = object({ images: ImagesSchema });

export type SpotifyAlbum = InferOutput<typeof AlbumSchema>;

const TrackSchema = object({
  id: string(),
  name: string(),
  artists: array(ArtistNameSchema),
  album: optional(AlbumSchema),
  /** Null for most tracks since Spotify withdrew previews from new apps; absent in some documents. */
  preview_url: nullish(string()),
});

export type SpotifyTrack = InferOutput<typeof TrackSchema>;

const ArtistSchema = object({ id: string(), name: string(), images: ImagesSchema });

export type SpotifyArtist = InferOutput<typeof ArtistSchema>;

/** The signed-in user's profile: the id is read, and the whole record is kept as it came. */
export const UserProfileSchema = looseObject({ id: string() });

export const TopTracksPageSchema = object({ items: array(TrackSchema) });

export const TopArtistsPageSchema = object({ items: array(ArtistSchema) });

export const RelatedArtistsSchema = object({ artists: array(ArtistSchema) });

/** A playlist answer without a usable id is a playlist that was not created, which the client tells apart. */
export const CreatedPlaylistSchema = object({ id: optional(string()) });

export type SpotifyCreatedPlaylist = InferOutput<typeof CreatedPlaylistSchema>;

/** Spotify answers an addition or a replace with the playlist's new snapshot id, which the app has no use for. */
export const ItemsAddedSchema = unknown();

/** The token endpoint's answer as the sign-in library hands it on; a refresh token comes only with some answers. */
export const TokenAnswerSchema = object({
  accessToken: string(),
  refreshToken: optional(string()),
  expiresIn: optional(number()),
});

/** The token endpoint's answer to a refresh, read here rather than by the sign-in library, to see its status. */
export const RefreshAnswerSchema = object({
  access_token: string(),
  refresh_token: optional(string()),
  expires_in: optional(number()),
});
