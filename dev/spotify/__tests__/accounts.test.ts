import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { TokenAnswer } from '../accounts.ts';
import { s256Challenge } from '../pkce.ts';
import {
  ALL_SCOPES,
  api,
  authorizationCode,
  authorizeUrl,
  CLIENT_ID,
  control,
  jsonOf,
  pkcePair,
  postToken,
  REDIRECT_URI,
  redirectQuery,
  signIn,
  startTestEmulator,
  type TestEmulator,
  type TokenErrorJson,
} from './emulatorHarness.ts';

let emulator: TestEmulator;
before(async () => {
  // The angle brackets in the name let the consent page test see whether markup is escaped.
  emulator = await startTestEmulator({ clientName: 'Quorvela <dev>' });
});
after(() => emulator.close());
beforeEach(() => control(emulator.url, '/reset', {}));

/**
 * The verifier must belong to the challenge the code was asked with. The raw response is returned,
 * so that callers can check refusals as well as tokens.
 */
function exchange(code: string, verifier: string, redirectUri = REDIRECT_URI): Promise<Response> {
  return postToken(emulator.url, {
    grant_type: 'authorization_code',
    code,
    redirect_uri: redirectUri,
    client_id: CLIENT_ID,
    code_verifier: verifier,
  });
}

/** Opens the consent page and answers it as a user would. */
async function decideOnPage(decision: 'agree' | 'cancel', challenge: string, user = 'luciaortega') {
  const page = await fetch(authorizeUrl(emulator.url, { code_challenge: challenge }));
  const markup = await page.text();
  // The form has to send back the value hidden in the page. The pattern expects the name attribute
  // directly before the value.
  const nonce = /name="consent" value="([^"]+)"/.exec(markup)?.[1] ?? '';
  // Kept as a function so that a test can submit the very same form twice. The manual redirect
  // hands back the redirect itself, whose address carries the code or the error.
  const post = () =>
    fetch(new URL('/authorize', emulator.url), {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ consent: nonce, decision, user }).toString(),
    });
  return { page, markup, answer: await post(), again: post };
}

describe('the consent page', () => {
  test('names the app and the scopes, escaped, and Agree leads to tokens for the chosen user', async () => {
    const { verifier, challenge } = pkcePair();
    // Not the default user, so the /me answer below proves that the choice on the page counted.
    const { page, markup, answer, again } = await decideOnPage('agree', challenge, 'tomasreyes');

    assert.equal(page.status, 200);
    assert.match(markup, /Quorvela &lt;dev&gt;/);
    assert.doesNotMatch(markup, /<dev>/);
    assert.match(markup, /data-testid="spotify-agree"/);
    assert.match(markup, /data-testid="spotify-cancel"/);
    for (const scope of ALL_SCOPES.split(' ')) assert.match(markup, new RegExp(scope));

    const query = await redirectQuery(answer);
    assert.equal(query.get('state'), 'state-123');
    const tokens = await exchange(query.get('code') ?? '', verifier);
    assert.equal(tokens.status, 200);
    const body = await jsonOf<TokenAnswer>(tokens);
    assert.equal(body.token_type, 'Bearer');
    assert.equal(body.expires_in, 3600);
    assert.equal(body.scope, ALL_SCOPES);
    assert.equal(typeof body.refresh_token, 'string');
    const me = await api(emulator.url, '/me', body.access_token);
    assert.equal((await jsonOf<{ id: string }>(me)).id, 'tomasreyes');

    // Sends the form again with the consent value already used.
    assert.equal((await again()).status, 400, 'a consent page answers once');
  });

  test('an unknown client or an unregistered redirect URI shows an error and redirects nowhere', async () => {
    const { challenge } = pkcePair();
    const refusals: Array<Record<string, string>> = [
      { client_id: 'someone-else' },
      { redirect_uri: 'https://attacker.example/callback' },
      { redirect_uri: `${REDIRECT_URI}/other` },
    ];
    // The refused values are spread last and replace the good ones, one per request. The longer
    // path shows that merely starting with the registered URI is not enough.
    for (const params of refusals) {
      const response = await fetch(authorizeUrl(emulator.url, { code_challenge: challenge, ...params }), {
        redirect: 'manual',
      });
      assert.equal(response.status, 400, JSON.stringify(params));
      // Redirecting here would send the browser to an address not registered for the client.
      assert.equal(response.headers.get('location'), null);
      assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    }
  });
});

describe('declined and failed sign-ins', () => {
  test('Cancel redirects with access_denied and the state, on the page and by the switch', async () => {
    const { answer } = await decideOnPage('cancel', pkcePair().challenge);
    // From here the authorize address redirects at once without showing the page, so the decision
    // on the page has to come first.
    await control(emulator.url, '/sign-in', { outcome: 'cancel' });
    const switched = await fetch(authorizeUrl(emulator.url, { code_challenge: pkcePair().challenge }), {
      redirect: 'manual',
    });
    for (const response of [answer, switched]) {
      const query = await redirectQuery(response);
      assert.equal(query.get('error'), 'access_denied');
      assert.equal(query.get('state'), 'state-123');
      assert.equal(query.get('code'), null);
    }
  });

  test('a failure reason reaches the app as an error it tells apart', async () => {
    const errorFor = async (reason: string) => {
      await control(emulator.url, '/sign-in', { outcome: 'fail', reason });
      const response = await fetch(authorizeUrl(emulator.url, { code_challenge: pkcePair().challenge }), {
        redirect: 'manual',
      });
      const query = await redirectQuery(response);
      assert.equal(query.get('state'), 'state-123');
      assert.equal(query.get('code'), null);
      return query.get('error');
    };
    // Only codes Spotify documents (OAuth 2.0's): Spotify's own refusals never come back to the app.
    assert.equal(await errorFor('auth-rejected'), 'access_denied');
    assert.equal(await errorFor('internal'), 'server_error');
    assert.equal(await errorFor('unavailable'), 'temporarily_unavailable');
    assert.equal(
      (await control(emulator.url, '/sign-in', { outcome: 'fail', reason: 'restricted-country' })).status,
      400,
    );
  });
});

describe("Spotify's redirect URI rules", () => {
  const asked = async (redirectUri: string) => {
    // With the switch on agree, an accepted URI answers 302 straight away instead of a 200 page,
    // which makes the status enough to tell the cases apart.
    await control(emulator.url, '/sign-in', { outcome: 'agree', userId: 'luciaortega' });
    return fetch(authorizeUrl(emulator.url, { code_challenge: pkcePair().challenge, redirect_uri: redirectUri }), {
      redirect: 'manual',
    });
  };

  test('a registered loopback IP literal may come back on any port; "localhost" never', async () => {
    const cases: Array<[string, number]> = [
      ['http://127.0.0.1:8081/spotify-auth', 302],
      ['http://127.0.0.1:5685/spotify-auth', 302],
      ['http://127.0.0.1:5685/elsewhere', 400],
      ['http://localhost:8081/spotify-auth', 400],
      ['https://127.0.0.1:8081/spotify-auth', 400],
      // A user part or a fragment never matches: scheme, host, port and path are compared, nothing else let in.
      ['http://evil.example@127.0.0.1:8081/spotify-auth', 400],
      ['http://user:pass@127.0.0.1:8081/spotify-auth', 400],
      ['http://127.0.0.1:8081/spotify-auth#', 400],
      ['http://127.0.0.1:8081/spotify-auth#x', 400],
      ['quorvela://evil@spotify-auth', 400],
      ['quorvela://spotify-auth#x', 400],
      ['quorvela://spotify-auth', 302],
    ];
    for (const [redirectUri, status] of cases) {
      assert.equal((await asked(redirectUri)).status, status, redirectUri);
    }
  });

  test('"localhost" cannot be registered', async () => {
    // Starts an emulator of its own, which must fail at startup with a message naming localhost.
    await assert.rejects(startTestEmulator({ redirectUris: ['http://localhost:8081/spotify-auth'] }), /localhost/);
  });

  test('a verifier outside 43 to 128 characters is refused, even one that matches its challenge', async () => {
    // One below the lower limit and one above the upper.
    for (const length of [42, 129]) {
      const verifier = 'v'.repeat(length);
      // The challenge is computed from this same verifier, so the length is what gets it refused;
      // the error is invalid_request, not the invalid_grant of a mismatch.
      const code = await authorizationCode(emulator.url, s256Challenge(verifier));
      const response = await exchange(code, verifier);
      assert.equal(response.status, 400, String(length));
      assert.equal((await jsonOf<TokenErrorJson>(response)).error, 'invalid_request');
    }
    // The upper limit itself is still accepted.
    const verifier = 'v'.repeat(128);
    assert.equal(
      (await exchange(await authorizationCode(emulator.url, s256Challenge(verifier)), verifier)).status,
      200,
    );
  });
});

describe('the code exchange', () => {
  // Each case receives a fresh code with its right verifier and returns the response that must be
  // a refusal.
  const refusals: Array<{ name: string; refused: (code: string, verifier: string) => Promise<Response> }> = [
    { name: 'a wrong verifier', refused: (code) => exchange(code, pkcePair().verifier) },
    {
      name: 'the right verifier after a wrong one',
      // The failed first try uses the code up, so even the right verifier comes too late.
      refused: async (code, verifier) => {
        await exchange(code, pkcePair().verifier);
        return exchange(code, verifier);
      },
    },
    {
      name: 'a code used before',
      refused: async (code, verifier) => {
        // The first exchange has to succeed, or the refusal of the second would not show that
        // reuse is the cause.
        assert.equal((await exchange(code, verifier)).status, 200);
        return exchange(code, verifier);
      },
    },
    {
      name: 'a code older than 60 s',
      refused: (code, verifier) => {
        // Moves the emulator's clock past the 60 s limit without a real wait.
        emulator.advance(61_000);
        return exchange(code, verifier);
      },
    },
    {
      name: 'another redirect URI than the one signed in with',
      // The code stays bound to the redirect URI it was issued for.
      refused: (code, verifier) => exchange(code, verifier, 'http://127.0.0.1:8081/spotify-auth'),
    },
  ];
  for (const { name, refused } of refusals) {
    test(`refuses ${name} with invalid_grant`, async () => {
      const { verifier, challenge } = pkcePair();
      const code = await authorizationCode(emulator.url, challenge);
      const response = await refused(code, verifier);
      assert.equal(response.status, 400);
      const body = await jsonOf<TokenErrorJson>(response);
      assert.equal(body.error, 'invalid_grant');
      assert.equal(typeof body.error_description, 'string');
    });
  }

  test('one attempt per code, whatever the failure: a refused request spends the code it carried', async () => {
    const attempts: Array<[string, (code: string) => Promise<Response>]> = [
      ['a verifier too short', (code) => exchange(code, 'short')],
      [
        'no verifier',
        (code) =>
          postToken(emulator.url, {
            grant_type: 'authorization_code',
            code,
            redirect_uri: REDIRECT_URI,
            client_id: CLIENT_ID,
          }),
      ],
      [
        'another client',
        (code) =>
          postToken(emulator.url, {
            grant_type: 'authorization_code',
            code,
            redirect_uri: REDIRECT_URI,
            client_id: 'someone-else',
            code_verifier: pkcePair().verifier,
          }),
      ],
    ];
    for (const [name, attempt] of attempts) {
      const { verifier, challenge } = pkcePair();
      const code = await authorizationCode(emulator.url, challenge);
      assert.equal((await attempt(code)).status, 400, name);
      const retried = await exchange(code, verifier);
      assert.equal(retried.status, 400, name);
      assert.equal((await jsonOf<TokenErrorJson>(retried)).error, 'invalid_grant', name);
    }
  });

  test('a refresh token lives six months from its sign-in, renewals or not, then answers invalid_grant', async () => {
    const first = await signIn(emulator.url);
    emulator.advance(100 * 24 * 60 * 60_000);
    const renewed = await postToken(emulator.url, {
      grant_type: 'refresh_token',
      refresh_token: first.refresh_token,
      client_id: CLIENT_ID,
    });
    assert.equal(renewed.status, 200);
    const { refresh_token: second } = await jsonOf<{ refresh_token: string }>(renewed);
    emulator.advance(84 * 24 * 60 * 60_000);
    const aged = await postToken(emulator.url, {
      grant_type: 'refresh_token',
      refresh_token: second,
      client_id: CLIENT_ID,
    });
    assert.equal(aged.status, 400);
    assert.equal((await jsonOf<TokenErrorJson>(aged)).error, 'invalid_grant');

    const fresh = await signIn(emulator.url);
    await control(emulator.url, '/refresh-token-lifetime', { seconds: 0 });
    const shortened = await postToken(emulator.url, {
      grant_type: 'refresh_token',
      refresh_token: fresh.refresh_token,
      client_id: CLIENT_ID,
    });
    assert.equal((await jsonOf<TokenErrorJson>(shortened)).error, 'invalid_grant');
  });

  test('the token endpoint can be made to answer a 5xx, or to hang until reset', async () => {
    const { refresh_token: refreshToken } = await signIn(emulator.url);
    const refresh = () =>
      postToken(emulator.url, { grant_type: 'refresh_token', refresh_token: refreshToken, client_id: CLIENT_ID });
    await control(emulator.url, '/token-failures', { status: 503, count: 1 });
    assert.equal((await refresh()).status, 503);

    await control(emulator.url, '/token-failures', { hang: true, count: 1 });
    const hanging = refresh();
    while (
      (await jsonOf<{ held: number }>(await fetch(new URL('/__emulator/token-failures', emulator.url)))).held === 0
    ) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    await control(emulator.url, '/reset', {});
    assert.equal((await hanging).status, 503);
  });

  test('a code 59 s old is still good', async () => {
    const { verifier, challenge } = pkcePair();
    const code = await authorizationCode(emulator.url, challenge);
    // Together with the 61 s case this pins the limit from both sides.
    emulator.advance(59_000);
    assert.equal((await exchange(code, verifier)).status, 200);
  });

  test('answers malformed token requests in OAuth terms', async () => {
    // In turn: an unknown client, no grant type, no code, and a JSON body in place of a form.
    const cases: Array<{ form: Record<string, string>; json?: boolean; error: string }> = [
      { form: { grant_type: 'authorization_code', client_id: 'someone-else' }, error: 'invalid_client' },
      { form: { client_id: CLIENT_ID }, error: 'unsupported_grant_type' },
      { form: { grant_type: 'authorization_code', client_id: CLIENT_ID }, error: 'invalid_request' },
      { form: { grant_type: 'refresh_token', client_id: CLIENT_ID }, json: true, error: 'invalid_request' },
    ];
    for (const { form, json, error } of cases) {
      const response = json
        ? await fetch(new URL('/api/token', emulator.url), {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(form),
          })
        : await postToken(emulator.url, form);
      assert.equal(response.status, 400, JSON.stringify(form));
      assert.equal((await jsonOf<TokenErrorJson>(response)).error, error, JSON.stringify(form));
      // Without this header a page on another origin could not read the error.
      assert.equal(response.headers.get('access-control-allow-origin'), '*');
    }
  });
});

describe('the refresh grant', () => {
  test('gives a working token and retires the refresh token it used', async () => {
    const first = await signIn(emulator.url);
    // Sends the same refresh token at each call, so the second call is a reuse.
    const refresh = () =>
      postToken(emulator.url, {
        grant_type: 'refresh_token',
        refresh_token: first.refresh_token,
        client_id: CLIENT_ID,
      });
    const response = await refresh();
    assert.equal(response.status, 200);
    const renewed = await jsonOf<TokenAnswer>(response);
    // A renewal must issue a new access token, not repeat the old one.
    assert.notEqual(renewed.access_token, first.access_token);
    assert.equal(renewed.scope, first.scope);
    assert.equal((await api(emulator.url, '/me', renewed.access_token)).status, 200);

    const reused = await refresh();
    assert.equal(reused.status, 400);
    assert.equal((await jsonOf<TokenErrorJson>(reused)).error, 'invalid_grant');
  });
});

describe('replays revoke the grant they belong to', () => {
  const refreshWith = (refreshToken: string): Promise<Response> =>
    postToken(emulator.url, { grant_type: 'refresh_token', refresh_token: refreshToken, client_id: CLIENT_ID });

  // Each case makes one grant, gives its newest tokens, every access token issued for it, and the replay.
  const cases: Array<{
    name: string;
    /**
     * The replay is returned as a function, so that the test can first see the tokens working and
     * then trigger it.
     */
    grant: () => Promise<{ newest: TokenAnswer; accessTokens: string[]; replay: () => Promise<Response> }>;
  }> = [
    {
      name: 'a code traded in again revokes the tokens issued for it',
      grant: async () => {
        const { verifier, challenge } = pkcePair();
        const code = await authorizationCode(emulator.url, challenge);
        const newest = await jsonOf<TokenAnswer>(await exchange(code, verifier));
        return { newest, accessTokens: [newest.access_token], replay: () => exchange(code, verifier) };
      },
    },
    {
      name: 'a refresh token used again after its renewal revokes every token of its grant',
      // Signing in and renewing once leaves two access tokens in one grant, so the case covers the
      // older token as well as the newest.
      grant: async () => {
        const first = await signIn(emulator.url);
        const newest = await jsonOf<TokenAnswer>(await refreshWith(first.refresh_token));
        return {
          newest,
          accessTokens: [first.access_token, newest.access_token],
          replay: () => refreshWith(first.refresh_token),
        };
      },
    },
  ];
  for (const { name, grant } of cases) {
    test(name, async () => {
      // A second sign-in, made before the replay, to show that revoking stops at the grant.
      const bystander = await signIn(emulator.url);
      const { newest, accessTokens, replay } = await grant();
      // The token works before the replay, so the 401 below is the replay's doing.
      assert.equal((await api(emulator.url, '/me', newest.access_token)).status, 200);

      const replayed = await replay();
      assert.equal(replayed.status, 400);
      assert.equal((await jsonOf<TokenErrorJson>(replayed)).error, 'invalid_grant');
      for (const token of accessTokens) assert.equal((await api(emulator.url, '/me', token)).status, 401);
      // This refresh token was not used before; it is refused because its whole grant is gone.
      assert.equal((await refreshWith(newest.refresh_token)).status, 400);

      // The same user's other sign-in is another grant and keeps working.
      assert.equal((await api(emulator.url, '/me', bystander.access_token)).status, 200);
      assert.equal((await refreshWith(bystander.refresh_token)).status, 200);
    });
  }
});

test('the log holds no token, code or state', async () => {
  // Drops the lines of earlier requests. Emptying the array in place keeps it the same list for
  // whoever else holds it.
  emulator.logLines.length = 0;
  const { verifier, challenge } = pkcePair();
  const code = await authorizationCode(emulator.url, challenge);
  const tokens = await jsonOf<TokenAnswer>(await exchange(code, verifier));
  await api(emulator.url, '/me', tokens.access_token);
  // A token the emulator does not know must stay out of the log too.
  await api(emulator.url, '/me', 'not-a-token');
  // The sign-in, the exchange and two /me calls make at least four lines; without this check an
  // empty log would pass.
  assert.ok(emulator.logLines.length >= 4);
  for (const secret of [code, tokens.access_token, tokens.refresh_token, 'state-123', 'not-a-token']) {
    assert.ok(!emulator.logLines.some((line) => line.includes(secret)), 'a secret was logged');
  }
});
