import { AnalysesService } from '@/api/AnalysesService';
import { BlobFactory } from '@/api/BlobFactory';
import { FeaturesService } from '@/api/FeaturesService';
import { MomentsService } from '@/api/MomentsService';
import { PlaylistsService } from '@/api/PlaylistsService';
import { buildSettings } from '@/app/buildSettings';
import { withDevServers } from '@/testing/devServers';
import { withNodeFetch } from '@/testing/nodeFetch';

// node's fetch and FormData are the web platform's kind, so the upload reads the picture from its URI as a browser does.
jest.mock('@/api/appendFilePart', () => jest.requireActual('@/api/appendFilePart.web'));

withNodeFetch();
const servers = withDevServers({ backend: { features: { player: false, shuffle: true } } });

const configuredBaseUrl = buildSettings.apiBaseUrl;

beforeAll(() => {
  buildSettings.apiBaseUrl = `${servers.backendUrl}/`;
});

afterAll(() => {
  buildSettings.apiBaseUrl = configuredBaseUrl;
});

interface PlaylistAnswer {
  id: string;
  songs: { id: string; coverUrl: string }[];
}

interface TagAnswer {
  id: string;
  name: string;
  type: string;
}

describe('the backend services against the development backend', () => {
  test('the backend takes the headers, the API key and the form encoding of every request', async () => {
    expect(await FeaturesService.all()).toEqual({ player: false, shuffle: true });
    expect(Array.isArray(await MomentsService.all())).toBe(true);

    const playlist = (await PlaylistsService.create(['happiness.smiley', 'genre.pop'])) as unknown as PlaylistAnswer;
    expect(playlist.songs.length).toBeGreaterThan(0);

    const cover = await BlobFactory.blob(playlist.songs[0].coverUrl, 'image/jpeg', 'picture.jpg');
    const located = await AnalysesService.create(cover, {
      coordinates: { latitude: 40.4, longitude: -3.7 },
      countryCode: 'ES',
      locality: 'Madrid',
    });
    const unlocated = await AnalysesService.create(cover);
    for (const tags of [located, unlocated] as unknown as TagAnswer[][]) {
      expect(tags.length).toBeGreaterThan(0);
      expect(tags.every(({ id, name, type }) => id.includes('.') && name !== '' && type !== '')).toBe(true);
    }

    const log = await servers.settledLog('backend');
    expect(log.filter((line) => line.includes(' /api/')).map((line) => line.replace(/ \d+ ?ms$/, ''))).toEqual([
      'GET /api/features/ 200',
      'GET /api/moments/ 200',
      'POST /api/playlists/ 200',
      'POST /api/analyses/ 200',
      'POST /api/analyses/ 200',
    ]);
  }, 60_000);
});
