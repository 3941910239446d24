import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AuthorizationRequest } from './accounts.ts';
import { authorizeErrorPage, consentPage } from './consentPage.ts';
import type { EmulatorContext } from './emulatorContext.ts';
import { isWellFormedChallenge } from './pkce.ts';
import { isAllowedRedirectUri } from './redirectUris.ts';
import { parseScope } from './scopes.ts';
import { sendPage } from './sendPage.ts';
import { AUTHORIZE_ERRORS } from './signInOutcome.ts';
import { sendTokenError } from './spotifyErrors.ts';
import { findUser } from './users.ts';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

interface AuthorizeQuery {
  client_id?: string;
  response_type?: string;
  redirect_uri?: string;
  code_challenge?: string;
  code_challenge_method?: string;
  state?: string;
  scope?: string;
}

interface DecisionBody {
  consent: string;
  decision: 'agree' | 'cancel';
  user?: string;
}

interface TokenBody {
  grant_type?: string;
  client_id?: string;
  code?: string;
  redirect_uri?: string;
  code_verifier?: string;
  refresh_token?: string;
}

/** Sends the browser back to the app with the outcome of the sign-in in the query. */
function redirectBack(
  reply: FastifyReply,
  redirectUri: string,
  outcome: Record<string, string>,
  state: string | undefined,
): FastifyReply {
  const target = new URL(redirectUri);
  for (const [name, value] of Object.entries(outcome)) target.searchParams.set(name, value);
  if (state !== undefined) target.searchParams.set('state', state);
  return reply.header('cache-control', 'no-store').redirect(target.toString(), 302);
}

function answerCode(
  context: EmulatorContext,
  reply: FastifyReply,
  request: AuthorizationRequest,
  userId: string,
): FastifyReply {
  const code = context.accounts.issueCode(request, userId);
  return redirectBack(reply, request.redirectUri, { code }, request.state);
}

function answerDenied(reply: FastifyReply, request: AuthorizationRequest): FastifyReply {
  return redirectBack(reply, request.redirectUri, { error: 'access_denied' }, request.state);
}

/** The accounts service: the consent page and the token endpoint of the PKCE flow. */
export function registerAccountsRoutes(app: FastifyInstance, context: EmulatorContext): void {
  const mediaOrigin = (): string => new URL(context.links.mediaBase).origin;
  const errorPage = (reply: FastifyReply, message: string) =>
    sendPage(reply, 400, authorizeErrorPage(message), mediaOrigin());

  app.get<{ Querystring: AuthorizeQuery }>(
    '/authorize',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            client_id: text(200),
            response_type: text(50),
            redirect_uri: text(2048),
            code_challenge: text(200),
            code_challenge_method: text(20),
            state: text(2048),
            scope: text(2048),
          },
        },
      },
    },
    async (request, reply) => {
      const query = request.query;
      // Until the client and its redirect URI are known good, nothing may be sent there.
      if (query.client_id !== context.clientId) return errorPage(reply, 'INVALID_CLIENT: Invalid client');
      const redirectUri = query.redirect_uri ?? '';
      if (!isAllowedRedirectUri(context.redirectUris, redirectUri)) {
        return errorPage(reply, 'INVALID_CLIENT: Invalid redirect URI');
      }
      const refuse = (error: string, description: string) =>
        redirectBack(reply, redirectUri, { error, error_description: description }, query.state);
      if (query.response_type !== 'code') {
        return refuse('unsupported_response_type', 'response_type must be code');
      }
      if (query.code_challenge_method !== 'S256') {
        return refuse('invalid_request', 'code_challenge_method must be S256');
      }
      if (query.code_challenge === undefined || !isWellFormedChallenge(query.code_challenge)) {
        return refuse('invalid_request', 'code_challenge must be an S256 challenge');
      }
      const scope = parseScope(query.scope);
      if (!scope.ok) return refuse('invalid_scope', `Illegal scope: ${scope.unknown}`);

      const authorization: AuthorizationRequest = {
        redirectUri,
        codeChallenge: query.code_challenge,
        scopes: scope.scopes,
        state: query.state,
      };
      const outcome = context.signIn.outcome;
      switch (outcome.kind) {
        case 'page': {
          const nonce = context.accounts.openConsent(authorization);
          const page = consentPage(context.clientName, scope.scopes, nonce, outcome.userId);
          return sendPage(reply.header('cache-control', 'no-store'), 200, page, mediaOrigin());
        }
        case 'agree':
          return answerCode(context, reply, authorization, outcome.userId);
        case 'cancel':
          return answerDenied(reply, authorization);
        case 'fail': {
          const { error, description } = AUTHORIZE_ERRORS[outcome.reason];
          return refuse(error, description);
        }
      }
    },
  );

  app.post<{ Body: DecisionBody }>(
    '/authorize',
    {
      schema: {
        body: {
          type: 'object',
          required: ['consent', 'decision'],
          properties: {
            consent: text(100),
            decision: { type: 'string', enum: ['agree', 'cancel'] },
            user: text(100),
          },
        },
      },
    },
    async (request, reply) => {
      const authorization = context.accounts.takeConsent(request.body.consent);
      if (authorization === undefined) {
        return errorPage(reply, 'This sign-in page has expired. Go back to the app and try again.');
      }
      if (request.body.decision === 'cancel') return answerDenied(reply, authorization);
      const user = findUser(request.body.user ?? '');
      if (user === undefined) return errorPage(reply, 'Unknown account.');
      return answerCode(context, reply, authorization, user.id);
    },
  );

  app.post<{ Body: TokenBody }>(
    '/api/token',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            grant_type: text(50),
            client_id: text(200),
            code: text(200),
            redirect_uri: text(2048),
            code_verifier: text(200),
            refresh_token: text(200),
          },
        },
      },
    },
    async (request, reply) => {
      const fault = context.tokenFaults.take();
      if (fault?.kind === 'hang') {
        context.tokenFaults.hold(reply);
        return reply;
      }
      if (fault?.kind === 'status') {
        return reply.code(fault.status).header('cache-control', 'no-store').send({ error: 'server_error' });
      }
      const contentType = request.headers['content-type'] ?? '';
      if (!contentType.startsWith('application/x-www-form-urlencoded')) {
        return sendTokenError(reply, 'invalid_request', 'Content-Type must be application/x-www-form-urlencoded');
      }
      const body = request.body;
      // One attempt per code, whatever the failure: a refused request spends the code it carried.
      const refuse = (error: string, description: string) => {
        if (body.grant_type === 'authorization_code' && body.code !== undefined) context.accounts.spendCode(body.code);
        return sendTokenError(reply, error, description);
      };
      if (body.grant_type === undefined) {
        return sendTokenError(reply, 'unsupported_grant_type', 'grant_type parameter is missing');
      }
      if (body.client_id !== context.clientId) {
        return refuse('invalid_client', 'Invalid client');
      }
      let result;
      if (body.grant_type === 'authorization_code') {
        const missing = (['code', 'redirect_uri', 'code_verifier'] as const).find((name) => body[name] === undefined);
        if (missing !== undefined) {
          return refuse('invalid_request', `${missing} must be supplied`);
        }
        // RFC 7636: a verifier has 43 to 128 characters; Spotify refuses any other.
        const verifierLength = body.code_verifier?.length ?? 0;
        if (verifierLength < 43 || verifierLength > 128) {
          return refuse('invalid_request', 'code_verifier must be 43 to 128 characters long');
        }
        result = context.accounts.exchangeCode(body.code ?? '', body.redirect_uri ?? '', body.code_verifier ?? '');
      } else if (body.grant_type === 'refresh_token') {
        if (body.refresh_token === undefined) {
          return sendTokenError(reply, 'invalid_request', 'refresh_token must be supplied');
        }
        result = context.accounts.refresh(body.refresh_token);
      } else {
        return sendTokenError(
          reply,
          'unsupported_grant_type',
          'grant_type must be authorization_code or refresh_token',
        );
      }
      if (!result.ok) return sendTokenError(reply, result.error, result.description);
      return reply.header('cache-control', 'no-store').header('pragma', 'no-cache').send(result.answer);
    },
  );
}
