import {createHash, randomBytes} from 'node:crypto';

import {redacted, redactedAuthorization, testSimulator} from '../testing';
import {LOGGED_BODY_BYTES} from './RequestLog';

const sim = testSimulator();

const VERIFIER = randomBytes(32).toString('base64url');
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');
const PASSWORD = 'patient-demo';
const FORM = {'content-type': 'application/x-www-form-urlencoded'};

const post = (path: string, headers: Record<string, string>, body: string) =>
  fetch(`${sim.urls.origin}${path}`, {
    method: 'POST',
    headers,
    body,
    redirect: 'manual',
  });

/** A whole sign-in as the app and the browser make it: the page, the password, the callback, the exchange. */
async function signIn() {
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: sim.settings.clientId,
    redirect_uri: sim.settings.redirectUrl,
    scope: 'openid profile patient',
    code_challenge: CHALLENGE,
    code_challenge_method: 'S256',
    state: 'state-1',
  });
  await fetch(`${sim.urls.authorize}?${query}`);
  const redirect = await post(
    '/oauth/authorize',
    FORM,
    new URLSearchParams({
      ...Object.fromEntries(query),
      username: 'astrid.lindqvist',
      password: PASSWORD,
      decision: 'signIn',
    }).toString(),
  );
  const callback = redirect.headers.get('location') ?? '';
  await fetch(callback);
  const code = new URL(callback).searchParams.get('code') ?? '';
  const exchanged = await post(
    '/oauth/token',
    FORM,
    new URLSearchParams({
      client_id: sim.settings.clientId,
      grant_type: 'authorization_code',
      code,
      redirect_uri: sim.settings.redirectUrl,
      code_verifier: VERIFIER,
    }).toString(),
  );
  return {code, tokens: (await exchanged.json()) as Record<string, string>};
}

describe('the request log', () => {
  it('keeps every secret of a sign-in, a refresh and a GraphQL call redacted, in every form', async () => {
    const {code, tokens} = await signIn();
    const refreshed = await post(
      '/oauth/token',
      FORM,
      new URLSearchParams({
        client_id: sim.settings.clientId,
        grant_type: 'refresh_token',
        refresh_token: tokens.refresh_token,
      }).toString(),
    );
    const next = (await refreshed.json()) as Record<string, string>;
    const graphql = await post(
      '/graphql',
      {
        'content-type': 'application/json',
        authorization: `Bearer ${next.access_token}`,
      },
      JSON.stringify({
        query: '{ patientUserContext { self { firstName } } }',
        variables: {token: 'push-token-abcdef', nested: {password: PASSWORD}},
      }),
    );
    expect(await graphql.json()).toEqual({
      data: {patientUserContext: {self: {firstName: 'Astrid'}}},
    });

    const secrets = [
      PASSWORD,
      VERIFIER,
      'push-token-abcdef',
      ...sim.issued().map(issued => issued.value),
    ];
    expect(sim.issued().map(issued => issued.kind)).toEqual([
      'code',
      'access_token',
      'refresh_token',
      'access_token',
      'refresh_token',
    ]);
    const overHttp = await (
      await fetch(`${sim.urls.control}/requests`, {
        headers: {'x-simulator-control': '1'},
      })
    ).text();
    for (const logged of [JSON.stringify(sim.received()), overHttp]) {
      for (const secret of secrets) {
        expect(logged).not.toContain(secret);
        expect(logged).not.toContain(encodeURIComponent(secret));
      }
    }

    const [password] = sim.received({method: 'POST', path: '/oauth/authorize'});
    expect(password.form).toMatchObject({
      username: 'astrid.lindqvist',
      password: redacted(PASSWORD),
    });
    const [callback] = sim.received({path: '/app/oauth-callback.html'});
    expect(callback.query).toEqual({code: redacted(code), state: 'state-1'});
    expect(callback.url).toContain(
      `code=${encodeURIComponent(redacted(code))}`,
    );
    const [exchange, refresh] = sim.received({path: '/oauth/token'});
    expect(exchange.form).toMatchObject({
      code: redacted(code),
      code_verifier: redacted(VERIFIER),
    });
    expect(refresh.form?.refresh_token).toBe(redacted(tokens.refresh_token));
    const [call] = sim.received({path: '/graphql'});
    expect(call.headers.authorization).toBe(
      redactedAuthorization(`Bearer ${next.access_token}`),
    );
    expect(call.json).toMatchObject({
      variables: {
        token: redacted('push-token-abcdef'),
        nested: {password: redacted(PASSWORD)},
      },
    });
    expect(JSON.parse(call.bodyText)).toEqual(call.json);
  });

  it('keeps the latest requests up to its limit', async () => {
    expect(sim.settings.requestLogLimit).toBe(500);
    sim.settings.requestLogLimit = 3;
    for (let index = 1; index <= 5; index++) {
      await fetch(`${sim.urls.origin}/nothing/${index}`);
    }
    expect(sim.received().map(request => request.path)).toEqual([
      '/nothing/3',
      '/nothing/4',
      '/nothing/5',
    ]);
  });

  it('cuts a long body, while its route reads it whole', async () => {
    const items = Array.from({length: 600}, (_, index) => ({
      name: 'Microsoft.ApplicationInsights.Event',
      time: new Date().toISOString(),
      iKey: 'key',
      data: {
        baseType: 'EventData',
        baseData: {
          name: `event-${index}`,
          properties: {padding: 'x'.repeat(100)},
        },
      },
    }));
    const body = JSON.stringify(items);
    expect(body.length).toBeGreaterThan(LOGGED_BODY_BYTES);
    const answer = await post(
      '/telemetry/v2/track',
      {'content-type': 'application/json'},
      body,
    );
    expect(await answer.json()).toMatchObject({itemsAccepted: 600});
    const [logged] = sim.received({path: '/telemetry/v2/track'});
    expect(logged.bodyTruncated).toBe(true);
    expect(Buffer.byteLength(logged.bodyText)).toBe(LOGGED_BODY_BYTES);
    expect(body.startsWith(logged.bodyText)).toBe(true);
    expect(logged.json).toBeUndefined();
  });
});

describe('finding a GraphQL request by its root field', () => {
  const CONTROL = {'x-simulator-control': '1'};

  async function query(body: Record<string, unknown>) {
    const {access_token} = sim.issueTokens('astrid.lindqvist');
    const answer = await post(
      '/graphql',
      {
        'content-type': 'application/json',
        authorization: `Bearer ${access_token}`,
      },
      JSON.stringify(body),
    );
    return (await answer.json()) as {data?: unknown; errors?: unknown[]};
  }

  it.each([
    [
      'an anonymous document',
      {query: '{ patientUserContext { self { firstName } } }'},
    ],
    [
      'an alias, by the field it names',
      {query: '{ me: patientUserContext { self { firstName } } }'},
    ],
    [
      'a fragment spread at the root',
      {
        query:
          'query Who { ...Root } fragment Root on Query { patientUserContext { self { firstName } } }',
        operationName: 'Who',
      },
    ],
  ])('matches %s', async (_case, body) => {
    await query(body);
    await query({query: '{ agentUserContext { self { firstName } } }'});
    expect(sim.received({rootField: 'patientUserContext'})).toHaveLength(1);
    expect(sim.received({rootField: 'me'})).toEqual([]);
  });

  it('takes the operation the request names among several', async () => {
    await query({
      query:
        'query A { patientUserContext { self { firstName } } } query B { agentUserContext { self { firstName } } }',
      operationName: 'B',
    });
    expect(sim.received({rootField: 'agentUserContext'})).toHaveLength(1);
    expect(sim.received({rootField: 'patientUserContext'})).toEqual([]);
  });

  it('matches nothing that is no document', async () => {
    await query({query: '{ patientUserContext { self { firstName } '});
    await post(
      '/telemetry/v2/track',
      {'content-type': 'application/json'},
      '[]',
    );
    expect(sim.received({rootField: 'patientUserContext'})).toEqual([]);
  });

  it('faults the anonymous query alone, and lists it over the control surface', async () => {
    sim.injectFault({
      path: '/graphql',
      rootField: 'agentUserContext',
      status: 200,
      body: {data: {agentUserContext: null}},
    });
    const patient = await query({
      query: '{ patientUserContext { self { firstName } } }',
    });
    const agent = await query({
      query: '{ agentUserContext { self { firstName } } }',
    });
    expect(patient).toEqual({
      data: {patientUserContext: {self: {firstName: 'Astrid'}}},
    });
    expect(agent).toEqual({data: {agentUserContext: null}});
    const listed = (await (
      await fetch(`${sim.urls.control}/requests?rootField=agentUserContext`, {
        headers: CONTROL,
      })
    ).json()) as {json: {query: string}}[];
    expect(listed.map(request => request.json.query)).toEqual([
      '{ agentUserContext { self { firstName } } }',
    ]);
  });
});
