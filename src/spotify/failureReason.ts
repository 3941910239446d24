import { HttpError } from '@/api/HttpError';
import { RequestTimeoutError } from '@/api/RequestTimeoutError';
import { UnexpectedAnswerError } from '@/api/UnexpectedAnswerError';

import { SpotifyError } from './SpotifyError';

/**
 * What a failure event says: the reason of a Spotify error, the status of an error answer, "timeout" for a request
 * that got no answer in time, "unexpected_answer" for an answer of another form, the message of any other error,
 * else "unknown". Neither the address nor the body of an answer reaches analytics.
 */
export function failureReason(error: unknown): string {
  if (error instanceof SpotifyError) {
    return error.reason;
  }
  if (error instanceof HttpError) {
    return `http_${error.status}`;
  }
  if (error instanceof RequestTimeoutError) {
    return 'timeout';
  }
  if (error instanceof UnexpectedAnswerError) {
    return 'unexpected_answer';
  }
  if (error instanceof Error && error.message !== '') {
    return error.message;
  }
  return 'unknown';
}
