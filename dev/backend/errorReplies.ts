import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { loggedPath, requestLine, type RequestLog } from '../shared/requestLog.ts';
import { HttpProblem } from './httpProblem.ts';

export interface ErrorBody {
  readonly error: { readonly status: number; readonly code: string; readonly message: string };
}

export function sendError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send({ error: { status, code, message } } satisfies ErrorBody);
}

/**
 * The same error document as a whole HTTP/1.1 answer that closes the connection, for the places that only hold a
 * socket (a connection refused before any request, a request the parser gave up on).
 */
export function rawErrorAnswer(status: number, code: string, message: string): string {
  const body = JSON.stringify({ error: { status, code, message } } satisfies ErrorBody);
  return (
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? 'Error'}\r\n` +
    'Content-Type: application/json; charset=utf-8\r\n' +
    `Content-Length: ${Buffer.byteLength(body)}\r\n` +
    'Connection: close\r\n\r\n' +
    body
  );
}

// Fastify's own client errors, named and worded for the client: its texts quote the request back and end without
// a full stop, and some of its errors carry no status at all.
const FRAMEWORK_ERRORS: Readonly<Record<string, { status: number; code: string; message: string }>> = {
  FST_ERR_CTP_BODY_TOO_LARGE: { status: 413, code: 'body_too_large', message: 'The body is too large.' },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: {
    status: 415,
    code: 'unsupported_media_type',
    message: 'This address does not take a body of that type.',
  },
  FST_ERR_CTP_EMPTY_JSON_BODY: { status: 400, code: 'invalid_json', message: 'The JSON body is empty.' },
  FST_ERR_CTP_INVALID_JSON_BODY: { status: 400, code: 'invalid_json', message: 'The body is not valid JSON.' },
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: {
    status: 400,
    code: 'invalid_content_length',
    message: 'The body does not match its Content-Length.',
  },
  FST_ERR_BAD_URL: { status: 400, code: 'invalid_url', message: 'The address holds an invalid percent escape.' },
  FST_ERR_MAX_PARAM_LENGTH: { status: 414, code: 'uri_too_long', message: 'A name in the address is too long.' },
};

// The JSON parser's refusal of "__proto__" is a plain SyntaxError with a 400 status and no Fastify code.
const isJsonSyntaxError = (error: FastifyError): boolean => error instanceof SyntaxError && error.statusCode === 400;

/** True once the client has gone: nothing can be answered, and the failure is the client's, not the server's. */
export const clientIsGone = (request: FastifyRequest): boolean =>
  request.raw.readableAborted || request.raw.socket.destroyed;

/** A multipart form whose type names no usable boundary (`boundary=` with nothing after it) cannot be split. */
const MALFORMED_FORM = {
  status: 400,
  code: 'form_malformed',
  message: 'The body is not a complete multipart/form-data form.',
};

function isMultipart(request: FastifyRequest | undefined): boolean {
  return /^\s*multipart\/form-data\b/i.test(request?.headers['content-type'] ?? '');
}

function clientProblem(
  error: FastifyError,
  request?: FastifyRequest,
): { status: number; code: string; message: string } | undefined {
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' && isMultipart(request)) return MALFORMED_FORM;
  const known = FRAMEWORK_ERRORS[error.code];
  if (known !== undefined) return known;
  if (isJsonSyntaxError(error)) return FRAMEWORK_ERRORS.FST_ERR_CTP_INVALID_JSON_BODY;
  const status = error.statusCode ?? 500;
  if (status < 400 || status >= 500) return undefined;
  const message = error.message.endsWith('.') ? error.message : `${error.message}.`;
  return { status, code: 'bad_request', message: message.charAt(0).toUpperCase() + message.slice(1) };
}

/**
 * Every failure answers JSON with a status, a code and a message, the router's and the HTTP parser's included;
 * stack traces stay in the server's error log. A client that went away mid-request is one line in `log`.
 */
export function installErrorReplies(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Refused before its body was read in full: the rest is never read, so the connection cannot carry another
    // request and is closed once the answer is out.
    if (!request.raw.complete) reply.header('Connection', 'close');
    if (error instanceof HttpProblem) return sendError(reply, error.statusCode, error.code, error.message);
    if (error.validation !== undefined) {
      return sendError(reply, 400, 'invalid_request', `The request does not fit its schema: ${error.message}.`);
    }
    if (clientIsGone(request)) {
      log(`${request.method} ${loggedPath(request)} aborted by the client: ${error.message}`);
      return reply.hijack();
    }
    const problem = clientProblem(error, request);
    if (problem !== undefined) return sendError(reply, problem.status, problem.code, problem.message);
    console.error('request failed', error);
    return sendError(reply, 500, 'internal_error', 'Something went wrong on the server.');
  });
  app.setNotFoundHandler((request, reply) =>
    sendError(reply, 404, 'not_found', `There is nothing at ${request.method} ${loggedPath(request)}.`),
  );
}

/**
 * The router's refusals (a bad percent escape, a name over the length limit). They never reach a route, nor its
 * hooks, so they are logged here in the same line as every other request.
 */
export function frameworkErrorReply(
  log: RequestLog,
): (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => void {
  return (error, request, reply) => {
    const problem = clientProblem(error, request) ?? {
      status: 400,
      code: 'bad_request',
      message: 'The request is not valid.',
    };
    sendError(reply, problem.status, problem.code, problem.message);
    log.write(requestLine(log, request, reply));
  };
}

/** What node's HTTP parser refuses (bad syntax, headers too large or too slow) answered in the same document. */
export function clientErrorAnswer(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
      socket.write(rawErrorAnswer(408, 'request_timeout', 'The request took too long to arrive.'));
    } else if (error.code === 'HPE_HEADER_OVERFLOW') {
      socket.write(rawErrorAnswer(431, 'headers_too_large', 'The request headers are too large.'));
    } else {
      socket.write(rawErrorAnswer(400, 'bad_request', 'The request is not valid HTTP.'));
    }
  }
  socket.destroy();
}
