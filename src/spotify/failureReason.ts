import { HttpError } from '@/api/HttpError';
import { RequestTimeoutError } from '@/api/RequestTimeoutError';
import { UnexpectedAnswerError } from '@/api/UnexpectedAnswerError';

import { RefreshRefusedError } from './refreshTokens';
import { SpotifyError } from './SpotifyError';

/**
 * What a failure event says, as a short code: the reason of a Spotify error, the status of an error answer (the
 * token endpoint's refusal included), "timeout" for a request that got no answer in time, "unexpected_answer" for
 * an answer of another form, else "unknown". Never an error's message, which may hold an address or a piece of an
 * answer.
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
  if (error instanceof RefreshRefusedError) {
    return `http_${error.status}`;
  }
  return 'unknown';
}
