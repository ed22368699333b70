import {testSimulator} from '../testing';
import {s256Challenge} from './Pkce';

const sim = testSimulator();
const VERIFIER = 'x'.repeat(20) + '-._~' + 'Y'.repeat(30);
const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

function post(url: string, fields: Record<string, string>, contentType = FORM) {
  return fetch(url, {
    method: 'POST',
    headers: {'content-type': contentType},
    body: new URLSearchParams(fields).toString(),
  });
}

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
    expect(tokens.expires_in).toBe(1800);

    const refreshed = await post(sim.urls.token, {
      client_id: `${sim.settings.clientIdHaapi}-android`,
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
    });
    const next = (await refreshed.json()) as {refresh_token: string};
    expect(refreshed.status).toBe(200);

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
