import { AnalysesService } from '@/api/AnalysesService';
import { BlobFactory } from '@/api/BlobFactory';
import { formPartsOf, type ParsedFile } from '@/testing/httpTestServer';
import { withNodeFetch } from '@/testing/nodeFetch';
import { withTestBackend } from '@/testing/withTestBackend';

// Under jest the HTTP stack is node's, whose fetch and FormData are the web platform's kind, so the upload goes
// through the web sibling, which reads the picture from its URI as a browser does.
jest.mock('@/api/appendFilePart', () => jest.requireActual('@/api/appendFilePart.web'));

withNodeFetch();

const PICTURE_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);
const TAGS = [
  { id: 'happiness.smiley', name: 'Smiley', type: 'emotion', emotionId: 'happiness' },
  { id: 'genre.pop', name: 'Pop', type: 'genre' },
];
const MADRID = { coordinates: { latitude: 40.4, longitude: -3.7 }, countryCode: 'ES', locality: 'Madrid' };

const server = withTestBackend();

beforeAll(() => {
  server.answerWith(({ path }) =>
    path.startsWith('/media/')
      ? { body: PICTURE_BYTES, contentType: 'application/octet-stream' }
      : { body: JSON.stringify(TAGS) },
  );
});

beforeEach(() => {
  server.requests.length = 0;
});

describe('create', () => {
  test.each([
    ['without a location sends the picture alone', undefined, ['picture']],
    ['with no known location sends the picture alone', null, ['picture']],
    ['with a location sends the picture and the location', MADRID, ['picture', 'location']],
  ])('%s', async (_name, location, partNames) => {
    const picture = await BlobFactory.blob(`${server.url}media/shot-1234.png`, 'image/jpeg', 'picture.jpg');

    const tags = await AnalysesService.create(picture, location);

    expect(tags).toEqual(TAGS);
    const upload = server.requests.find(({ path }) => path === '/api/analyses/');
    const parts = await formPartsOf(upload!);
    expect([...parts.keys()]).toEqual(partNames);
    const file = parts.get('picture') as ParsedFile;
    expect([file.name, file.type]).toEqual(['picture.jpg', 'image/jpeg']);
    expect(Buffer.from(await file.arrayBuffer())).toEqual(PICTURE_BYTES);
    if (location) {
      expect(JSON.parse(parts.get('location') as string)).toEqual(location);
    }
  });

  test('a picture that cannot be read fails the upload before it is sent', async () => {
    server.answerWith(({ path }) =>
      path.startsWith('/media/') ? { status: 404, body: 'missing', contentType: 'text/plain' } : { body: '[]' },
    );
    const picture = await BlobFactory.blob(`${server.url}media/gone.jpg`, 'image/jpeg', 'picture.jpg');

    await expect(AnalysesService.create(picture, MADRID).promise).rejects.toThrow(/could not be read/);
    expect(server.requests.map(({ path }) => path)).toEqual(['/media/gone.jpg']);
  });
});
