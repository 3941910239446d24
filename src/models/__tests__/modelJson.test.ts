import { Artist } from '@/models/Artist';
import { Moment } from '@/models/Moment';
import { Playlist } from '@/models/Playlist';
import { Song } from '@/models/Song';
import { momentJson, playlistJson, songJson } from '@/testing/modelFactories';

const artistJson = {
  name: 'Rosalía',
  imageUrl: 'http://localhost:4020/images/rosalia.png',
  spotifyId: '7ltDVBr6mKbRvohxheJ9h1',
};

function shuffled<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).reverse()) as T;
}

describe('fromJson and toJson', () => {
  test.each([
    ['Song', (json: object) => Song.fromJson(json as never).toJson(), songJson('s1')],
    ['Artist', (json: object) => Artist.fromJson(json as never).toJson(), artistJson],
    ['Playlist', (json: object) => Playlist.fromJson(json as never).toJson(), playlistJson('p1')],
    ['Moment', (json: object) => Moment.fromJson(json as never).toJson(), momentJson('m1', 'sp1')],
  ])('%s gives back the record with its members in the listed order', (_kind, roundTrip, json) => {
    const written = roundTrip(shuffled(json));
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  test.each([
    ['with every member', playlistJson('p1')],
    [
      'without some',
      (({ spotifyId: _s, title: _t, ...rest }) => ({ ...rest, songs: [{ id: 's1' }] }))(playlistJson('p1')),
    ],
  ])(
    'a playlist %s writes the same JSON text as its toJson, so the store can write the model itself',
    (_with, json) => {
      const playlist = Playlist.fromJson(shuffled(json) as never);
      expect(JSON.stringify(playlist)).toBe(JSON.stringify(playlist.toJson()));
    },
  );

  test('a member the record lacks stays absent in the model and in its JSON', () => {
    const { spotifyId: _omitted, ...withoutSpotifyId } = playlistJson('p1');
    const playlist = Playlist.fromJson(withoutSpotifyId as never);
    expect(playlist.spotifyId).toBeUndefined();
    expect(playlist.toJson()).not.toHaveProperty('spotifyId');
    expect(Song.fromJson({ id: 's1' } as never).toJson()).toEqual({ id: 's1' });
  });

  test('members outside the listed ones are not kept', () => {
    expect(Song.fromJson({ ...songJson('s1'), rating: 5 } as never).toJson()).toEqual(songJson('s1'));
  });

  test.each([
    ['Playlist', (json: unknown) => Playlist.fromJson(json as never)],
    ['Moment', (json: unknown) => Moment.fromJson(json as never)],
  ])('%s requires its songs as a list', (_kind, build) => {
    expect(() => build({ ...playlistJson('p1'), songs: { 0: songJson('s1') } })).toThrow(/no list of songs/);
    expect(() => build(null)).toThrow(/not a record/);
  });
});
