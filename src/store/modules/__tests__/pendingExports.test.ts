import { PendingExportsModule } from '@/store/modules/pendingExports';

const URIS = ['spotify:track:4uLU6hMCjMI75M1A2tKUQC', 'spotify:track:7ouMYWpwJ422jRcDASZB7P'];

describe('a stored pending export', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['keeps its URIs in order', { playlistId: 'p', uris: URIS }, { playlistId: 'p', uris: URIS }, false],
    [
      'of an earlier version, with only a count, is carried on afresh',
      { playlistId: 'p', added: 100 },
      { playlistId: 'p', uris: null },
      false,
    ],
    [
      'whose URIs are not texts is carried on afresh',
      { playlistId: 'p', uris: [1, 2] },
      { playlistId: 'p', uris: null },
      true,
    ],
    ['without a playlist id is left out', { uris: URIS }, undefined, true],
  ])('%s', (_case, stored, restored, logged) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const { byListing } = PendingExportsModule.deserialize({ byListing: { listing: stored } });

    expect(byListing.listing).toEqual(restored);
    expect(errors.mock.calls.length > 0).toBe(logged);
    errors.mockRestore();
  });

  test('is written back as it was read', () => {
    const state = PendingExportsModule.deserialize({
      byListing: { a: { playlistId: 'p', uris: URIS }, b: { playlistId: 'q', uris: null } },
    });

    expect(PendingExportsModule.serialize(state)).toEqual({
      byListing: { a: { playlistId: 'p', uris: URIS }, b: { playlistId: 'q', uris: null } },
    });
  });
});
