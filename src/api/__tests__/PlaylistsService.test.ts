import { PlaylistsService } from '@/api/PlaylistsService';
import { formPartsOf } from '@/testing/httpTestServer';
import { withNodeFetch } from '@/testing/nodeFetch';
import { withTestBackend } from '@/testing/withTestBackend';

withNodeFetch();

const server = withTestBackend();

test('create sends the tag identifiers as one text part holding their list, in the order given', async () => {
  const playlist = { id: 'p1', title: 'Sunny', externalTitle: 'Sunny', externalDescription: '', songs: [] };
  server.answerWith(() => ({ body: JSON.stringify(playlist) }));

  const answer = await PlaylistsService.create(['happiness.smiley', 'surprise.impressed']);

  expect(answer).toEqual(playlist);
  const [request] = server.requests;
  expect([request.method, request.path]).toEqual(['POST', '/api/playlists/']);
  const parts = await formPartsOf(request);
  expect([...parts.entries()]).toEqual([['tags', '["happiness.smiley","surprise.impressed"]']]);
});
