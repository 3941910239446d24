import { getState } from '@/store/store';
import type { StoreState } from '@/store/StoreState';
import { playlistJson, songJson } from '@/testing/modelFactories';
import { bootStoreWith, captureErrors } from '@/testing/storeHarness';

async function restore(document: Record<string, unknown>): Promise<{ state: StoreState; errors: string }> {
  const errors = captureErrors();
  try {
    await bootStoreWith({ app: { version: '0.6.1' }, ...document });
  } finally {
    errors.restore();
  }
  return { state: getState(), errors: errors.messages().join('\n') };
}

describe('a stored model record with a member of the wrong type is dropped whole and logged, the rest stay', () => {
  test.each([
    ['a number identifier and a null name', { id: 42, name: null }, 'member "id" is not of type string'],
    ['a null name', { ...songJson('bad'), name: null }, 'member "name" is not of type string'],
    ['a list for the cover', { ...songJson('bad'), coverUrl: ['a.png'] }, 'member "coverUrl" is not of type string'],
  ])('a favorite song with %s', async (_name, bad, logged) => {
    const { state, errors } = await restore({ favorites: { songs: [songJson('s1'), bad, songJson('s3')] } });

    expect(state.favorites.songs.map((song) => song.id)).toEqual(['s1', 's3']);
    expect(errors).toContain(logged);
    expect(errors).toMatch(/favorite songs element 1 is unreadable and left out/);
  });

  test('in a playlist, a bad song, tag, picture member or title costs itself only', async () => {
    const kept = playlistJson('p1', ['s1', 's2', 's3']);
    kept.songs[1] = { ...kept.songs[1], artist: 7 } as never;
    kept.tags = [...kept.tags, { id: 'genre.rock', name: 'Rock', type: 'mood' } as never];
    const badPicture = { ...playlistJson('p2'), picture: { ...playlistJson('p2').picture, width: 'wide' } };
    const badTitle = { ...playlistJson('p3'), title: null };

    const { state, errors } = await restore({ models: { playlists: [kept, badPicture, badTitle] } });

    expect(Object.keys(state.models.playlists)).toEqual(['p1', 'p2', 'p3']);
    expect(state.models.playlists.p1?.songs.map((song) => song.id)).toEqual(['s1', 's3']);
    expect(state.models.playlists.p1?.tags).toHaveLength(1);
    const { width: _dropped, ...pictureLeft } = playlistJson('p2').picture;
    expect(state.models.playlists.p2?.toJson()).toEqual({ ...playlistJson('p2'), picture: pictureLeft });
    const { title: _untitled, ...titleLeft } = playlistJson('p3');
    expect(state.models.playlists.p3?.toJson()).toEqual(titleLeft);
    expect(errors).toContain('playlist p2 picture member "width" is string, not number; left out');
    expect(errors).toContain('playlist p3 member "title" is null, not text; left out');
    expect(errors).not.toContain('wide');
  });

  test('a cached top artist with a number for its Spotify id is dropped', async () => {
    const artist = { name: 'Rosalía', imageUrl: '', spotifyId: 'r1' };
    const { state } = await restore({
      spotifyCache: {
        songs: null,
        artists: [artist, { ...artist, spotifyId: 5 }],
        relatedArtists: null,
      },
    });

    expect(state.spotifyCache.artists?.map((each) => each.spotifyId)).toEqual(['r1']);
  });
});
