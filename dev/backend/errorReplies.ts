import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { HttpProblem } from './httpProblem.ts';

export interface ErrorBody {
  readonly error: { readonly status: number; readonly code: string; readonly message: string };
}

export function sendError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ error: { status, code, message } } satisfies ErrorBody);
}

// Fastify's own client errors, named for the client; anything else it throws is reported as it is.
const FRAMEWORK_CODES: Readonly<Record<string, string>> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'body_too_large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'unsupported_media_type',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'invalid_json',
  FST_ERR_CTP_INVALID_JSON_BODY: 'invalid_json',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'invalid_content_length',
};

/** Every failure answers JSON with a status, a code and a message; stack traces stay in the server's error log. */
export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof HttpProblem) return sendError(reply, error.statusCode, error.code, error.message);
    if (error.validation !== undefined) return sendError(reply, 400, 'invalid_request', error.message);
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const code = FRAMEWORK_CODES[error.code] ?? 'bad_request';
      const message = error.message.endsWith('.') ? error.message : `${error.message}.`;
      return sendError(reply, status, code, message.charAt(0).toUpperCase() + message.slice(1));
    }
    console.error('request failed', error);
    return sendError(reply, 500, 'internal_error', 'Something went wrong on the server.');
  });
  app.setNotFoundHandler((request, reply) =>
    sendError(reply, 404, 'not_found', `There is nothing at ${request.method} ${request.url.split('?')[0] ?? ''}.`),
  );
}
