import { AnalysesService } from '@/api/AnalysesService';
import { FeaturesService } from '@/api/FeaturesService';
import { MomentsService } from '@/api/MomentsService';
import { PlaylistsService } from '@/api/PlaylistsService';
import { checkAnswer } from '@/api/readAnswer';
import { UnexpectedAnswerError } from '@/api/UnexpectedAnswerError';
import { buildSettings } from '@/app/buildSettings';
import { TokenAnswerSchema } from '@/spotify/spotifyAnswers';
import { SpotifyApiClient } from '@/spotify/SpotifyApi';
import { startTestServer, type TestServer } from '@/testing/httpTestServer';
import { playlistJson, songJson } from '@/testing/modelFactories';
import { withNodeFetch } from '@/testing/nodeFetch';
import { bootStoreWith } from '@/testing/storeHarness';

withNodeFetch();

let server: TestServer;
let spotify: SpotifyApiClient;
const configuredBaseUrl = buildSettings.apiBaseUrl;

beforeAll(async () => {
  server = await startTestServer();
  buildSettings.apiBaseUrl = server.url;
  spotify = new SpotifyApiClient(() => `${server.url}v1/`);
  await bootStoreWith(null);
});

afterAll(async () => {
  buildSettings.apiBaseUrl = configuredBaseUrl;
  await server.close();
});

const picture = { uri: 'file:///cache/shot.jpg', type: 'image/jpeg', name: 'picture.jpg' };
const track = { id: '4uLU6hMCjMI75M1A2tKUQC', name: 'Bailando', artists: [{ name: 'Rosalía' }], preview_url: null };
const { songs: _songs, spotifyId: _spotifyId, picture: _picture, tags: _tags, ...madePlaylist } = playlistJson('p1');

describe('an answer of another form than the one read fails with one UnexpectedAnswerError naming its first fault', () => {
  test.each<[string, () => PromiseLike<unknown>, unknown, string, string]>([
    [
      'analyses: a tag without its id',
      () => AnalysesService.create(picture),
      [{ name: 'Smile', type: 'emotion' }],
      '0.id',
      'is missing',
    ],
    [
      'analyses: a tag type no app knows',
      () => AnalysesService.create(picture),
      [{ id: 'a.b', name: 'B', type: 'mood' }],
      '0.type',
      'is not',
    ],
    ['analyses: null for the list', () => AnalysesService.create(picture), null, '', 'is not a list'],
    [
      'moments: a song name that is a number',
      () => MomentsService.all(),
      [
        {
          id: 'm1',
          spotifyId: null,
          title: 'T',
          subtitle: 'S',
          pictureUrl: 'u',
          songs: [{ ...songJson('s1'), name: 7 }],
        },
      ],
      '0.songs.0.name',
      'is not a text',
    ],
    [
      'playlists: null for the songs',
      () => PlaylistsService.create(['happiness.smiley']),
      { ...madePlaylist, songs: null },
      'songs',
      'is not a list',
    ],
    ['features: a list for the switches', () => FeaturesService.all(), [true], '', 'is not a record'],
    ['Spotify profile: no id', () => spotify.getUserData('token'), { display_name: 'Lucía' }, 'id', 'is missing'],
    [
      'Spotify top tracks: a track id that is a number',
      () => spotify.getTopSongs('token'),
      { items: [{ ...track, id: 42 }] },
      'items.0.id',
      'is not a text',
    ],
    [
      'Spotify top artists: null for the list',
      () => spotify.getTopArtists('token'),
      { items: null },
      'items',
      'is not a list',
    ],
    [
      'Spotify related artists: an artist without a name',
      () => spotify.getRelatedArtists('token', 'a1'),
      { artists: [{ id: 'a2', images: [] }] },
      'artists.0.name',
      'is missing',
    ],
    [
      'Spotify created playlist: an id that is a number',
      () => spotify.createPlaylist(playlistOfNone(), 'token'),
      { id: 5 },
      'id',
      'is not a text',
    ],
  ])('%s', async (_name, call, answer, path, fault) => {
    server.answerWith(() => ({ body: JSON.stringify(answer) }));

    const failure: unknown = await Promise.resolve(call()).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(UnexpectedAnswerError);
    expect(failure).toMatchObject({ path, message: expect.stringContaining(fault) });
  });

  test.each([
    ['an empty body', ''],
    ['an HTML page', '<html>Bad gateway</html>'],
    ['a bare token', 'BQD-secret'],
  ])('%s is no JSON, at the backend as at Spotify', async (_name, body) => {
    server.answerWith(() => ({ body, contentType: 'text/html' }));

    for (const call of [() => MomentsService.all(), () => spotify.getTopArtists('token')]) {
      const failure: unknown = await call().catch((error: unknown) => error);
      expect(failure).toMatchObject({
        name: 'UnexpectedAnswerError',
        path: '',
        message: expect.stringContaining('is not JSON'),
      });
      // The parser's message quotes the body; neither it nor a cause carrying it goes with the error.
      expect(String((failure as Error).cause) + (failure as Error).message).not.toContain('secret');
    }
  });

  test('the error names the endpoint without its query, and never a token or the value it found', () => {
    const failure = (() => {
      try {
        return checkAnswer(
          TokenAnswerSchema,
          { accessToken: 'BQD-secret', refreshToken: 7 },
          'https://accounts.example/api/token?code=AQ-secret',
        );
      } catch (error) {
        return error;
      }
    })();

    expect(failure).toMatchObject({ endpoint: 'https://accounts.example/api/token', path: 'refreshToken' });
    expect(String((failure as Error).message)).not.toMatch(/secret|7/);
  });
});

describe('answers of the form read', () => {
  test('pass with the members Spotify adds or leaves null, an empty picture list and an absent preview', async () => {
    const { preview_url: _absent, ...withoutPreview } = track;
    server.answerWith(() => ({
      body: JSON.stringify({
        href: 'h',
        items: [
          { ...track, album: { images: [], name: 'A' }, popularity: 80 },
          { ...withoutPreview, album: { images: [{ url: 'https://i.example/c.png', height: null, width: null }] } },
        ],
        next: null,
      }),
    }));

    const songs = await spotify.getTopSongs('token');

    expect(songs.map((song) => [song.coverUrl, song.streamingUrl])).toEqual([
      ['', ''],
      ['https://i.example/c.png', ''],
    ]);
  });
});

function playlistOfNone() {
  return { externalTitle: 'T', externalDescription: 'D' } as never;
}
