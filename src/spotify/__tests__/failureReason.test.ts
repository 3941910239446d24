import { HttpError } from '@/api/HttpError';
import { RequestTimeoutError } from '@/api/RequestTimeoutError';
import { UnexpectedAnswerError } from '@/api/UnexpectedAnswerError';
import { failureReason } from '@/spotify/failureReason';
import { Reason } from '@/spotify/Reason';
import { RefreshRefusedError } from '@/spotify/refreshTokens';
import { SpotifyError } from '@/spotify/SpotifyError';

const ADDRESS = 'https://api.spotify.com/v1/artists/0TnOYISbd1XYRBk9myaseg/related-artists';

describe('failureReason', () => {
  test.each<[string, unknown, string]>([
    ['a Spotify error gives its reason', new SpotifyError(Reason.RestrictedCountry, 'no'), Reason.RestrictedCountry],
    ['an error answer gives its status', new HttpError(503, ADDRESS, '{"error":"down"}'), 'http_503'],
    ['a request with no answer in time', new RequestTimeoutError(ADDRESS, 20000), 'timeout'],
    ['an answer of another form', new UnexpectedAnswerError(ADDRESS, 'items', 'is missing'), 'unexpected_answer'],
    ['a refused refresh token gives its status', new RefreshRefusedError('invalid_grant', 400), 'http_400'],
    ['a network failure gives no message', new TypeError(`Network request to ${ADDRESS} failed`), 'unknown'],
    ['an error of the app gives no message', new Error('To many retries'), 'unknown'],
    ['anything else', 'broken', 'unknown'],
  ])('%s, and never the address', (_name, error, reason) => {
    expect(failureReason(error)).toBe(reason);
    expect(failureReason(error)).not.toContain('spotify.com');
  });
});
