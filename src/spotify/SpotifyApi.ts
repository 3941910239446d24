import type { InferOutput } from 'valibot';

import type { Cancellable } from '@/api/Cancellable';
import { HttpClient } from '@/api/HttpClient';
import type { RequestHeaders, RequestOptions } from '@/api/HttpRequest';
import type { AnswerSchema } from '@/api/readAnswer';
import { buildSettings } from '@/app/buildSettings';
import { Artist } from '@/models/Artist';
import type { Listing } from '@/models/listings/Listing';
import { Song } from '@/models/Song';
import type { SpotifyUser } from '@/store/modules/auth';

import {
  CreatedPlaylistSchema,
  ItemsAddedSchema,
  RelatedArtistsSchema,
  type SpotifyAlbum,
  type SpotifyArtist,
  type SpotifyArtistName,
  type SpotifyCreatedPlaylist,
  type SpotifyImages,
  type SpotifyTrack,
  TopArtistsPageSchema,
  TopTracksPageSchema,
  UserProfileSchema,
} from './spotifyAnswers';

/** Spotify refuses more URIs than this in one add-items request. */
export const MAX_TRACKS_PER_REQUEST = 100;

/** The time limit of every Web API call. */
export const SPOTIFY_TIMEOUT_MS = 20_000;

/** What the client builds for a request; the time limit is the same for all and added when it is sent. */
export type SpotifyRequestOptions = Pick<RequestOptions, 'method' | 'headers'> &
  Partial<Pick<RequestOptions, 'parameters'>>;

export const PLAYLIST_NOT_CREATED_MESSAGE = 'Spotify playlist was not created properly';

function firstImageUrl(images: SpotifyImages): string {
  return images?.[0]?.url ?? '';
}

const segment = encodeURIComponent;

/**
 * The Spotify Web API client: builds each request with the caller's access token, sends it through `HttpClient`
 * and turns Spotify's documents into songs and artists. It holds no state and catches no failure: an error status
 * fails with an `HttpError`, whose status the Spotify service reads, and an answer of another form than the one
 * read with an `UnexpectedAnswerError`.
 */
export class SpotifyApiClient {
  /** @param apiBase the Web API base, "v1/" included and ending in "/"; read at every request. */
  constructor(private readonly apiBase: () => string) {}

  getUserData(accessToken: string): Cancellable<SpotifyUser> {
    return this.request('me', { method: 'GET', headers: this.buildHeaders(accessToken) }, UserProfileSchema);
  }

  /**
   * At most 15 songs, the top tracks in Spotify's order. Spotify gives new apps no previews, so a track without
   * one is kept, with an empty `streamingUrl`: it opens on Spotify instead of in the player.
   */
  async getTopSongs(accessToken: string): Promise<Song[]> {
    const page = await this.get('me/top/tracks?limit=15', accessToken, TopTracksPageSchema);
    return page.items.map((track) => this.toSong(track));
  }

  async getTopArtists(accessToken: string): Promise<Artist[]> {
    const page = await this.get('me/top/artists?limit=10', accessToken, TopArtistsPageSchema);
    return page.items.map(toArtist);
  }

  /** The first ten related artists, in Spotify's order. */
  async getRelatedArtists(accessToken: string, artistId: string): Promise<Artist[]> {
    const answer = await this.get(`artists/${segment(artistId)}/related-artists`, accessToken, RelatedArtistsSchema);
    return answer.artists.slice(0, 10).map(toArtist);
  }

  /**
   * Creates the new playlist for the listing under "me": Spotify refuses the path under the user's id to many apps,
   * so the user's id is not needed.
   */
  async createPlaylist(listing: Listing, accessToken: string): Promise<string> {
    const answer = await this.request(
      'me/playlists',
      this.buildCreatePlaylistOptions(listing, accessToken),
      CreatedPlaylistSchema,
    );
    return this.getSpotifyPlaylistId(answer);
  }

  /** One batch of at most `MAX_TRACKS_PER_REQUEST` songs, added at the playlist's end. */
  async addTracks(playlistId: string, songs: readonly Song[], accessToken: string): Promise<void> {
    await this.request(
      `playlists/${segment(playlistId)}/items`,
      this.buildAddTracksToPlaylistOptions(songs, accessToken),
      ItemsAddedSchema,
    ).promise;
  }

  /**
   * Makes the playlist's items exactly these songs (at most `MAX_TRACKS_PER_REQUEST`), whatever it held: Spotify's
   * replace of the playlist's items, which an empty list clears.
   */
  async replaceTracks(playlistId: string, songs: readonly Song[], accessToken: string): Promise<void> {
    await this.request(
      `playlists/${segment(playlistId)}/items`,
      { ...this.buildAddTracksToPlaylistOptions(songs, accessToken), method: 'PUT' },
      ItemsAddedSchema,
    ).promise;
  }

  buildHeaders(accessToken: string): RequestHeaders {
    return {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${accessToken}`,
    };
  }

  /** No visibility member is sent, so Spotify's defaults apply. */
  buildCreatePlaylistOptions(listing: Listing, accessToken: string): SpotifyRequestOptions {
    return {
      method: 'POST',
      headers: this.buildHeaders(accessToken),
      parameters: { name: listing.externalTitle, description: listing.externalDescription },
    };
  }

  /** One batch of songs, repeats kept. */
  buildAddTracksToPlaylistOptions(songs: readonly Song[], accessToken: string): SpotifyRequestOptions {
    return {
      method: 'POST',
      headers: this.buildHeaders(accessToken),
      parameters: { uris: songs.map(trackUri) },
    };
  }

  getSpotifyPlaylistId({ id }: SpotifyCreatedPlaylist): string {
    if (id === undefined || id === '') {
      throw new Error(PLAYLIST_NOT_CREATED_MESSAGE);
    }
    return id;
  }

  /**
   * Lower case, one hyphen per space, then only ASCII letters, digits, "_" and "-" are kept: letters outside ASCII
   * vanish rather than being transliterated.
   */
  convertToSlug(text: string): string {
    return text
      .toLowerCase()
      .replace(/ /g, '-')
      .replace(/[^a-z0-9_-]/g, '');
  }

  generateArtistName(artists: readonly SpotifyArtistName[]): string {
    return artists.map((artist) => artist.name).join(', ');
  }

  getCoverUrl(album: SpotifyAlbum | undefined): string {
    return firstImageUrl(album?.images);
  }

  private toSong(track: SpotifyTrack): Song {
    return Song.fromJson({
      id: this.convertToSlug(track.name),
      name: track.name,
      artist: this.generateArtistName(track.artists),
      coverUrl: this.getCoverUrl(track.album),
      spotifyId: track.id,
      youtubeId: '',
      streamingUrl: track.preview_url ?? '',
    });
  }

  private get<S extends AnswerSchema>(path: string, accessToken: string, answer: S): Promise<InferOutput<S>> {
    return this.request(path, { method: 'GET', headers: this.buildHeaders(accessToken) }, answer).promise;
  }

  /** Every answer is checked against its schema: one of another form fails with an `UnexpectedAnswerError`. */
  private request<S extends AnswerSchema>(
    path: string,
    options: SpotifyRequestOptions,
    answer: S,
  ): Cancellable<InferOutput<S>> {
    return HttpClient.request(`${this.apiBase()}${path}`, { ...options, timeoutMs: SPOTIFY_TIMEOUT_MS }, answer);
  }
}

/** The Spotify URI of a song's track, as playlists hold it. */
export function trackUri(song: Song): string {
  return `spotify:track:${song.spotifyId}`;
}

function toArtist(artist: SpotifyArtist): Artist {
  return Artist.fromJson({ name: artist.name, imageUrl: firstImageUrl(artist.images), spotifyId: artist.id });
}

export const SpotifyApi = new SpotifyApiClient(() => buildSettings.spotifyApiBase);
