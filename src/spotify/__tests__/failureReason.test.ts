import { HttpError } from '@/api/HttpError';
import { RequestTimeoutError } from '@/api/RequestTimeoutError';
import { UnexpectedAnswerError } from '@/api/UnexpectedAnswerError';
import { failureReason } from '@/spotify/failureReason';
import { Reason } from '@/spotify/Reason';
import { SpotifyError } from '@/spotify/SpotifyError';

const ADDRESS = 'https://api.spotify.com/v1/artists/0TnOYISbd1XYRBk9myaseg/related-artists';

describe('failureReason', () => {
  test.each<[string, unknown, string]>([
    ['a Spotify error gives its reason', new SpotifyError(Reason.RestrictedCountry, 'no'), Reason.RestrictedCountry],
    ['an error answer gives its status', new HttpError(503, ADDRESS, '{"error":"down"}'), 'http_503'],
    ['a request with no answer in time', new RequestTimeoutError(ADDRESS, 20000), 'timeout'],
    ['an answer of another form', new UnexpectedAnswerError(ADDRESS, 'items', 'is missing'), 'unexpected_answer'],
    ['any other error gives its message', new TypeError('Network request failed'), 'Network request failed'],
    ['anything else', 'broken', 'unknown'],
  ])('%s, and never the address', (_name, error, reason) => {
    expect(failureReason(error)).toBe(reason);
    expect(failureReason(error)).not.toContain('spotify.com');
  });
});
