import { Platform } from 'react-native';

import { AnalysesService } from '@/api/AnalysesService';
import { ApiService } from '@/api/ApiService';
import type { Cancellable } from '@/api/Cancellable';
import { FeaturesService } from '@/api/FeaturesService';
import { MomentsService } from '@/api/MomentsService';
import { PlaylistsService } from '@/api/PlaylistsService';
import { buildSettings } from '@/app/buildSettings';
import { Language } from '@/i18n/Language';
import { LanguageActions } from '@/store/modules/language';
import type { RecordedRequest } from '@/testing/httpTestServer';
import { withNodeFetch } from '@/testing/nodeFetch';
import { bootStoreWith } from '@/testing/storeHarness';
import { withTestBackend } from '@/testing/withTestBackend';

withNodeFetch();

/** Headers the HTTP stack adds by itself to carry the request; the rest are the app's. */
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'content-type',
  'transfer-encoding',
  'accept-encoding',
  'sec-fetch-mode',
]);

function appHeaders(request: RecordedRequest): [string, string][] {
  return request.headers
    .map(([name, value]): [string, string] => [name.toLowerCase(), value])
    .filter(([name]) => !TRANSPORT_HEADERS.has(name));
}

function fixedHeaders(locale: string, platform: string): [string, string][] {
  return [
    ['accept', 'application/json'],
    ['accept-language', locale],
    ['authorization', buildSettings.apiKey],
    ['user-agent', `"Quorvela/0.6.1" (${platform})`],
  ];
}

const server = withTestBackend();

beforeAll(async () => {
  await bootStoreWith(null);
});

beforeEach(() => {
  server.requests.length = 0;
  LanguageActions.update(Language.English);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const picture = { uri: 'file:///cache/shot.jpg', type: 'image/jpeg', name: 'picture.jpg' };

describe('every backend request', () => {
  test.each<[string, string, string, () => Cancellable<unknown>]>([
    ['features', 'GET', '/api/features/', () => FeaturesService.all()],
    ['moments', 'GET', '/api/moments/', () => MomentsService.all()],
    ['analyses', 'POST', '/api/analyses/', () => AnalysesService.create(picture)],
    ['playlists', 'POST', '/api/playlists/', () => PlaylistsService.create(['happiness.smiley'])],
  ])('%s: %s %s carries exactly the four fixed headers, in order', async (_name, method, path, call) => {
    // The test server answers `{}` to every path: only the requests matter here, not whether the answer fits.
    await call().catch(() => undefined);

    const [request] = server.requests;
    expect([request.method, request.path]).toEqual([method, path]);
    expect(appHeaders(request)).toEqual(fixedHeaders('en', 'ios'));
  });

  test("the caller's headers are dropped, those named like a fixed one included", async () => {
    const service = new ApiService('features/');

    await service.request('', {
      headers: { 'X-Trace': 'yes', authorization: 'Bearer someone-else', Accept: 'text/html' },
    });

    expect(appHeaders(server.requests[0])).toEqual(fixedHeaders('en', 'ios'));
  });

  test('prepareHeaders lays the fixed headers over the given ones, each fixed name once', () => {
    const headers = new ApiService().prepareHeaders({ headers: { 'X-Trace': 'yes', accept: 'text/html' } });

    expect(Object.entries(headers)).toEqual([
      ['X-Trace', 'yes'],
      ['Accept', 'application/json'],
      ['Accept-Language', 'en'],
      ['Authorization', buildSettings.apiKey],
      ['User-Agent', '"Quorvela/0.6.1" (ios)'],
    ]);
  });

  test('a language change shows in the very next request', async () => {
    LanguageActions.update(Language.Spanish);
    await FeaturesService.all();
    LanguageActions.update(Language.English);
    await FeaturesService.all();

    expect(server.requests.map((request) => new Map(appHeaders(request)).get('accept-language'))).toEqual(['es', 'en']);
  });

  test.each(['android', 'ios', 'web'])('on %s the agent names the platform after the quoted product', async (os) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);

    await FeaturesService.all();

    expect(new Map(appHeaders(server.requests[0])).get('user-agent')).toBe(`"Quorvela/0.6.1" (${os})`);
  });
});
