import { loopbackAddressOf } from '@/app/loopbackAddress';

describe('the development web build opened at localhost', () => {
  test.each<[string, string, string | undefined]>([
    ['the start page', 'http://localhost:8081/', 'http://127.0.0.1:8081/'],
    [
      'a deep address keeps its path, query and fragment',
      'http://localhost:8081/playlists/p%201?tab=songs#top',
      'http://127.0.0.1:8081/playlists/p%201?tab=songs#top',
    ],
    ['another port', 'http://localhost:19006/dev/catalogue', 'http://127.0.0.1:19006/dev/catalogue'],
    ['already on 127.0.0.1', 'http://127.0.0.1:8081/', undefined],
    ['on [::1]', 'http://[::1]:8081/', undefined],
    ['a host that only starts like it', 'http://localhost.example:8081/', undefined],
    ['another scheme', 'file://localhost/index.html', undefined],
    ['not an address', 'not an address', undefined],
  ])('%s', (_case, href, moved) => {
    expect(loopbackAddressOf(href)).toBe(moved);
  });
});
