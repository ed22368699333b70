/*
 * Runs the token and revocation endpoints over HTTP against one shared simulator. Codes are issued
 * directly on the simulator with the challenge of `VERIFIER`, then exchanged, refreshed, reused or
 * revoked through form posts. `accessWith` checks what an access token opens, and its result is
 * compared with `SIGNED_IN` or `REFUSED`.
 */
import {testSimulator} from '../testing';
import {s256Challenge} from './Pkce';

const sim = testSimulator();
/**
 * 20 + 4 + 30 = 54 characters, inside the 43 to 128 that a verifier may have, with all four
 * permitted punctuation marks among them.
 */
const VERIFIER = 'x'.repeat(20) + '-._~' + 'Y'.repeat(30);
const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
const EVENTS = 'Calendar/events/2027-01-01T00:00:00/2027-01-01T23:59:59';

function post(url: string, fields: Record<string, string>, contentType = FORM) {
  return fetch(url, {
    method: 'POST',
    headers: {'content-type': contentType},
    body: new URLSearchParams(fields).toString(),
  });
}

/** What a token still opens: the REST API and the signed-in part of GraphQL. */
async function accessWith(accessToken: string) {
  const rest = await fetch(`${sim.urls.apiHost}1/${EVENTS}`, {
    headers: {
      authorization: `Bearer ${accessToken}`,
      customerid: sim.settings.customerId,
    },
  });
  const graphql = await fetch(sim.urls.graphql, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${accessToken}`,
    },
    body: JSON.stringify({
      query: '{ patientUserContext { self { firstName } } }',
    }),
  });
  // Only the data is kept here, since a refused token shows as a null field in it and not through
  // the HTTP status this helper reports for REST.
  const answer = (await graphql.json()) as {data: unknown};
  return {rest: rest.status, graphql: answer.data};
}

const SIGNED_IN = {
  rest: 200,
  graphql: {patientUserContext: {self: {firstName: 'Astrid'}}},
};
const REFUSED = {rest: 401, graphql: {patientUserContext: null}};

/**
 * Sends the same fields each time, so a second call with the same code differs from the first only
 * in being a repeat.
 */
function exchangeCode(code: string) {
  return post(sim.urls.token, {
    client_id: sim.settings.clientId,
    grant_type: 'authorization_code',
    code,
    redirect_uri: sim.settings.redirectUrl,
    code_verifier: VERIFIER,
  });
}

function refresh(refreshToken: string) {
  return post(sim.urls.token, {
    client_id: sim.settings.clientId,
    grant_type: 'refresh_token',
    refresh_token: refreshToken,
  });
}

type Tokens = {access_token: string; refresh_token: string};

describe('a reused code or refresh token', () => {
  // Each row is given the code and the first token pair and uses the one it needs; both are
  // already spent when it runs.
  it.each([
    ['the code used again', (code: string) => exchangeCode(code)],
    [
      'the first refresh token presented again',
      (_code: string, first: Tokens) => refresh(first.refresh_token),
    ],
  ])(
    'ends the sign-in: after %s, the tokens valid until then fail',
    async (_case, reuse) => {
      const code = sim.issueAuthorizationCode({
        subject: 'astrid.lindqvist',
        codeChallenge: s256Challenge(VERIFIER),
      });
      const first = (await (await exchangeCode(code)).json()) as Tokens;
      // This refresh uses up the first refresh token and makes `current` the live pair. The second
      // row depends on it: without it, presenting the first refresh token would be an ordinary
      // refresh.
      const current = (await (
        await refresh(first.refresh_token)
      ).json()) as Tokens;
      // Shows that the token works before the reuse; otherwise the refusals below could come from
      // a token that never opened anything.
      expect(await accessWith(current.access_token)).toEqual(SIGNED_IN);

      const reused = await reuse(code, first);
      expect(reused.status).toBe(400);
      expect(await reused.json()).toMatchObject({error: 'invalid_grant'});

      // Neither access token was part of the repeated request, so their refusal shows that the
      // whole sign-in ended, not just the item presented twice.
      expect(await accessWith(current.access_token)).toEqual(REFUSED);
      expect(await accessWith(first.access_token)).toEqual(REFUSED);
      // The newest refresh token was never used before this, so its 400 also comes from the ended
      // sign-in.
      const refreshed = await refresh(current.refresh_token);
      expect(refreshed.status).toBe(400);
    },
  );
});

describe('token and revocation endpoints', () => {
  it('exchanges a code with its verifier, refreshes, and revokes over HTTP', async () => {
    const code = sim.issueAuthorizationCode({
      subject: 'astrid.lindqvist',
      codeChallenge: s256Challenge(VERIFIER),
    });
    const exchanged = await post(sim.urls.token, {
      client_id: sim.settings.clientId,
      grant_type: 'authorization_code',
      code,
      redirect_uri: sim.settings.redirectUrl,
      code_verifier: VERIFIER,
    });
    expect(exchanged.status).toBe(200);
    expect(exchanged.headers.get('cache-control')).toBe('no-store');
    const tokens = (await exchanged.json()) as {
      access_token: string;
      refresh_token: string;
      expires_in: number;
    };
    // In seconds: 1800 is 30 minutes.
    expect(tokens.expires_in).toBe(1800);

    // The refresh names the client id built from `clientIdHaapi`, while the exchange above used
    // `clientId`; the answer is still expected to be 200.
    const refreshed = await post(sim.urls.token, {
      client_id: `${sim.settings.clientIdHaapi}-android`,
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
    });
    const next = (await refreshed.json()) as {refresh_token: string};
    expect(refreshed.status).toBe(200);

    // Revokes the token from the latest refresh, as the earlier one is already used and would fail
    // afterwards in any case.
    const revoked = await post(sim.urls.revoke, {
      client_id: sim.settings.clientId,
      token: next.refresh_token,
      token_type_hint: 'refresh_token',
    });
    expect(revoked.status).toBe(200);
    expect(await revoked.text()).toBe('');
    const afterRevocation = await post(sim.urls.token, {
      client_id: sim.settings.clientId,
      grant_type: 'refresh_token',
      refresh_token: next.refresh_token,
    });
    expect(afterRevocation.status).toBe(400);
  });

  // The body stays form-encoded text and only the content type says JSON, so the header alone must
  // lead to `invalid_request`.
  it.each(['token', 'revoke'] as const)(
    'the %s endpoint wants a form body',
    async endpoint => {
      const answer = await post(
        sim.urls[endpoint],
        {token: 'x'},
        'application/json',
      );
      expect(answer.status).toBe(400);
      expect(await answer.json()).toMatchObject({error: 'invalid_request'});
    },
  );
});
