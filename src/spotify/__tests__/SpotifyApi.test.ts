import { createServer, type IncomingMessage, type Server } from 'http';

import { HttpError } from '@/api/HttpError';
import { UnexpectedAnswerError } from '@/api/UnexpectedAnswerError';
import { ImageFormat } from '@/models/Picture';
import { Playlist } from '@/models/Playlist';
import type { SongJson } from '@/models/Song';
import { MAX_TRACKS_PER_REQUEST, PLAYLIST_NOT_CREATED_MESSAGE, SpotifyApiClient, trackUri } from '@/spotify/SpotifyApi';
import { withDevServers } from '@/testing/devServers';
import { withNodeFetch } from '@/testing/nodeFetch';
import {
  armEmulatorFailures,
  emulatorAccessToken,
  emulatorPlaylists,
  setEmulatorLegacy,
} from '@/testing/spotifyEmulator';

withNodeFetch();
const servers = withDevServers({ spotify: true });

interface RawTrack {
  id: string;
  name: string;
  preview_url: string | null;
}

function songJson(spotifyId: string, index: number): SongJson {
  return {
    id: `song-${index}`,
    name: `Song ${index}`,
    artist: 'Someone',
    coverUrl: '',
    spotifyId,
    youtubeId: '',
    streamingUrl: '',
  };
}

function playlistOf(spotifyIds: readonly string[]): Playlist {
  return Playlist.fromJson({
    id: 'playlist-1',
    spotifyId: null,
    title: 'Sunny',
    externalTitle: 'Quorvela: sunny afternoon',
    externalDescription: 'Made from a picture',
    picture: { uri: 'file:///picture.jpg', width: 512, height: 512, format: ImageFormat.Jpg },
    songs: spotifyIds.map(songJson),
    tags: [],
  });
}

async function rawTopTracks(token: string, limit: number): Promise<RawTrack[]> {
  const response = await fetch(`${servers.spotifyUrl}/v1/me/top/tracks?limit=${limit}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { items: RawTrack[] }).items;
}

async function itemRequestsOf(playlistId: string): Promise<readonly string[]> {
  const log = await servers.settledLog('spotify');
  return log.filter((line) => line.includes(`/v1/playlists/${playlistId}/`));
}

describe('SpotifyApi against the Spotify emulator', () => {
  let api: SpotifyApiClient;
  beforeAll(() => {
    api = new SpotifyApiClient(() => `${servers.spotifyUrl}/v1/`);
  });

  test.each([
    ['a listener with preview-less tracks among the top', 'luciaortega'],
    ['a listener whose tracks all lack a preview', 'nopreviews'],
    ['a listener with no history', 'newlistener'],
  ])(
    'top songs keep every track in order, those without a preview with no streaming URL: %s',
    async (_case, userId) => {
      const token = await emulatorAccessToken(servers.spotifyUrl!, userId);
      const tracks = await rawTopTracks(token, 15);

      const songs = await api.getTopSongs(token);

      expect(songs.map((song) => song.spotifyId)).toEqual(tracks.map((track) => track.id));
      expect(songs.map((song) => song.streamingUrl)).toEqual(tracks.map((track) => track.preview_url ?? ''));
      expect(songs.every((song) => song.youtubeId === '' && song.coverUrl.startsWith('http'))).toBe(true);
    },
  );

  test('related artists are cut to the first ten of the twenty Spotify gives', async () => {
    await setEmulatorLegacy(servers.spotifyUrl!, { relatedArtists: true });
    const token = await emulatorAccessToken(servers.spotifyUrl!, 'luciaortega');
    const [first] = await api.getTopArtists(token);
    const raw = await fetch(`${servers.spotifyUrl}/v1/artists/${first.spotifyId}/related-artists`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const all = ((await raw.json()) as { artists: { id: string }[] }).artists;

    const related = await api.getRelatedArtists(token, first.spotifyId);

    expect(all).toHaveLength(20);
    expect(related.map((artist) => artist.spotifyId)).toEqual(all.slice(0, 10).map((artist) => artist.id));
    expect(related.every((artist) => artist.imageUrl !== '')).toBe(true);
  });

  test('a rejected token fails with its status and Spotify’s error body, untouched', async () => {
    const token = await emulatorAccessToken(servers.spotifyUrl!, 'luciaortega');
    await armEmulatorFailures(servers.spotifyUrl!, 401, 1);
    const failure = await api.getTopArtists(token).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(401);
    expect(JSON.parse((failure as HttpError).body)).toEqual({ error: { status: 401, message: expect.any(String) } });
  });

  describe('export', () => {
    let token: string;
    let catalogueIds: string[];
    beforeAll(async () => {
      token = await emulatorAccessToken(servers.spotifyUrl!, 'tomasreyes');
      catalogueIds = (await rawTopTracks(token, 50)).map((track) => track.id);
    });

    async function exportedPlaylist(playlistId: string) {
      const playlists = await emulatorPlaylists(servers.spotifyUrl!, 'tomasreyes');
      return playlists.find((playlist) => playlist.id === playlistId);
    }

    test('a new playlist takes the listing’s external texts; a full batch, repeats included, arrives whole and in order', async () => {
      const ids = Array.from(
        { length: MAX_TRACKS_PER_REQUEST },
        (_, index) => catalogueIds[index % catalogueIds.length],
      );
      const listing = playlistOf(ids);

      const playlistId = await api.createPlaylist(listing, token);
      expect((await exportedPlaylist(playlistId))?.uris).toEqual([]);
      await api.addTracks(playlistId, listing.songs, token);

      const exported = await exportedPlaylist(playlistId);
      expect(exported?.name).toBe(listing.externalTitle);
      expect(exported?.description).toBe(listing.externalDescription);
      expect(exported?.uris).toEqual(ids.map((id) => `spotify:track:${id}`));
      expect(await itemRequestsOf(playlistId)).toEqual([
        expect.stringContaining(`POST /v1/playlists/${playlistId}/items 201`),
      ]);
    });

    /*
     * Spotify's reference for a playlist's items (Add Items to Playlist, Update Playlist Items; `/tracks` became
     * `/items` in February 2026):
     *
     * | request                                   | body           | answer                     |
     * |-------------------------------------------|----------------|----------------------------|
     * | POST /playlists/{id}/items                | `{uris}` ≤ 100 | 201 `{snapshot_id}`, added at the end |
     * | PUT /playlists/{id}/items                 | `{uris}` ≤ 100 | 200 `{snapshot_id}`, the items replaced; `[]` clears |
     */
    test.each<[string, number, number]>([
      ['a full batch replaces what the playlist held', 5, MAX_TRACKS_PER_REQUEST],
      ['a shorter list replaces a longer one', 40, 3],
      ['an empty list clears it', 7, 0],
    ])('replaceTracks: %s', async (_case, before, after) => {
      const held = playlistOf(Array.from({ length: before }, (_, index) => catalogueIds[index % 50]));
      const wanted = playlistOf(Array.from({ length: after }, (_, index) => catalogueIds[(index + 7) % 50]));
      const playlistId = await api.createPlaylist(held, token);
      await api.addTracks(playlistId, held.songs, token);

      await api.replaceTracks(playlistId, wanted.songs, token);

      expect((await exportedPlaylist(playlistId))?.uris).toEqual(wanted.songs.map(trackUri));
      expect((await itemRequestsOf(playlistId)).at(-1)).toContain(`PUT /v1/playlists/${playlistId}/items 200`);
    });

    test('a batch Spotify refuses fails with its status and body, and adds none of its songs', async () => {
      const ids = catalogueIds.slice(0, 3);
      ids[1] = 'notATrackOfTheCatalogue';
      const listing = playlistOf(ids);
      const playlistId = await api.createPlaylist(listing, token);

      const failure = await api.addTracks(playlistId, listing.songs, token).catch((error: unknown) => error);

      expect((failure as HttpError).status).toBe(400);
      expect(JSON.parse((failure as HttpError).body).error.status).toBe(400);
      expect((await exportedPlaylist(playlistId))?.uris).toEqual([]);
    });
  });
});

describe('SpotifyApi against a service that answers oddly', () => {
  const requests: { method?: string; url?: string; headers: IncomingMessage['headers'] }[] = [];
  let server: Server;
  let api: SpotifyApiClient;

  beforeAll(async () => {
    server = createServer((request, response) => {
      requests.push({ method: request.method, url: request.url, headers: request.headers });
      request.resume();
      response.writeHead(request.method === 'POST' ? 201 : 200, { 'Content-Type': 'application/json' });
      response.end(request.method === 'POST' ? '{"name":"no id"}' : '{"href":"no items"}');
    });
    await new Promise<void>((listening) => server.listen(0, 'localhost', listening));
    const address = server.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    api = new SpotifyApiClient(() => `http://localhost:${port}/v1/`);
  });
  afterAll(() => new Promise<void>((closed) => server.close(() => closed())));
  beforeEach(() => {
    requests.length = 0;
  });

  test('a creation answer without an id fails the creation', async () => {
    await expect(api.createPlaylist(playlistOf(['4uLU6hMCjMI75M1A2tKUQC']), 'token')).rejects.toThrow(
      PLAYLIST_NOT_CREATED_MESSAGE,
    );
    expect(requests.map((request) => `${request.method} ${request.url}`)).toEqual(['POST /v1/me/playlists']);
  });

  test.each([
    ['top songs', (client: SpotifyApiClient) => client.getTopSongs('token'), 'items'],
    ['top artists', (client: SpotifyApiClient) => client.getTopArtists('token'), 'items'],
    ['related artists', (client: SpotifyApiClient) => client.getRelatedArtists('token', 'artist/1'), 'artists'],
  ])('%s fail on an answer without its list, naming the list', async (_name, fetchList, list) => {
    const failure: unknown = await fetchList(api).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnexpectedAnswerError);
    expect(failure).toMatchObject({ path: list, message: expect.stringContaining('is missing') });
  });

  test('GET requests carry the three headers too, and ids are one encoded path segment', async () => {
    await api.getRelatedArtists('the-token', 'artist/1?x').catch(() => undefined);
    expect(requests[0].url).toBe('/v1/artists/artist%2F1%3Fx/related-artists');
    expect(requests[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer the-token',
    });
  });
});

describe('SpotifyApi record building', () => {
  const api = new SpotifyApiClient(() => 'http://localhost/v1/');

  test.each([
    ['Hello  World', 'hello--world'],
    ['Canción Nueva', 'cancin-nueva'],
    ['Hello World!', 'hello-world'],
    ['Rock_n-Roll 2', 'rock_n-roll-2'],
  ])('the slug of "%s" is "%s"', (title, slug) => {
    expect(api.convertToSlug(title)).toBe(slug);
  });

  test.each([
    [['A', 'B', 'C'], 'A, B, C'],
    [['Solo'], 'Solo'],
  ])('the artist line of %j is "%s"', (names, line) => {
    expect(api.generateArtistName(names.map((name) => ({ name })))).toBe(line);
  });

  test.each([
    ['no images member', {}],
    ['an empty list', { images: [] }],
    ['no album at all', undefined],
  ])('a cover with %s is the empty text', (_case, album) => {
    expect(api.getCoverUrl(album)).toBe('');
  });
});
