import * as v from 'valibot';

/*
 * The Web API documents the client reads, checked where they arrive. Only the members the app uses are checked,
 * and those strictly; every other member Spotify sends passes unread. Where Spotify leaves a member out or sends
 * null (a withdrawn preview, an artist or album without pictures), the schema allows it and the client falls back.
 */

const ImageSchema = v.object({ url: v.string() });

/** Spotify sends a list, often an empty one; an absent list reads as empty. */
const ImagesSchema = v.optional(v.array(ImageSchema));

export type SpotifyImages = v.InferOutput<typeof ImagesSchema>;

const ArtistNameSchema = v.object({ name: v.string() });

export type SpotifyArtistName = v.InferOutput<typeof ArtistNameSchema>;

const AlbumSchema = v.object({ images: ImagesSchema });

export type SpotifyAlbum = v.InferOutput<typeof AlbumSchema>;

const TrackSchema = v.object({
  id: v.string(),
  name: v.string(),
  artists: v.array(ArtistNameSchema),
  album: v.optional(AlbumSchema),
  /** Null for most tracks since Spotify withdrew previews from new apps; absent in some documents. */
  preview_url: v.nullish(v.string()),
});

export type SpotifyTrack = v.InferOutput<typeof TrackSchema>;

const ArtistSchema = v.object({ id: v.string(), name: v.string(), images: ImagesSchema });

export type SpotifyArtist = v.InferOutput<typeof ArtistSchema>;

/** The signed-in user's profile: the id is read, and the whole record is kept as it came. */
export const UserProfileSchema = v.looseObject({ id: v.string() });

export const TopTracksPageSchema = v.object({ items: v.array(TrackSchema) });

export const TopArtistsPageSchema = v.object({ items: v.array(ArtistSchema) });

export const RelatedArtistsSchema = v.object({ artists: v.array(ArtistSchema) });

/** A playlist answer without a usable id is a playlist that was not created, which the client tells apart. */
export const CreatedPlaylistSchema = v.object({ id: v.optional(v.string()) });

export type SpotifyCreatedPlaylist = v.InferOutput<typeof CreatedPlaylistSchema>;

/** Spotify answers an addition or a replace with the playlist's new snapshot id, which the app has no use for. */
export const ItemsAddedSchema = v.unknown();

/** The token endpoint's answer as the sign-in library hands it on; a refresh token comes only with some answers. */
export const TokenAnswerSchema = v.object({
  accessToken: v.string(),
  refreshToken: v.optional(v.string()),
  expiresIn: v.optional(v.number()),
});

/** The token endpoint's answer to a refresh, read here rather than by the sign-in library, to see its status. */
export const RefreshAnswerSchema = v.object({
  access_token: v.string(),
  refresh_token: v.optional(v.string()),
  expires_in: v.optional(v.number()),
});
