import {createHash, randomBytes} from 'node:crypto';

import {HypermediaTestClient, testSimulator} from '../testing';
import {jwkThumbprint} from './DpopProof';
import type {EcPublicJwk} from './DpopProof';

const sim = testSimulator();

const VERIFIER = randomBytes(32).toString('base64url');
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');
const STATE = randomBytes(24).toString('base64url');
const HYPERMEDIA = 'application/vnd.auth+json';

type Step = {
  type?: string;
  actions?: {
    kind?: string;
    title?: string;
    model?: {
      method?: string;
      href?: string;
      type?: string;
      fields?: {name: string; type: string; value?: string}[];
      options?: {
        title: string;
        model: {method: string; href: string};
        properties: {authenticatorType: string};
      }[];
    };
  }[];
  properties?: {code?: string; state?: string};
  messages?: {text: string}[];
  code?: string;
  title?: string;
};

const androidClient = () => `${sim.settings.clientIdHaapi}-android`;
const client = (clientId = androidClient()) =>
  new HypermediaTestClient(sim.urls.origin, clientId);

function authorizeQuery(overrides: Record<string, string | undefined> = {}) {
  const params: Record<string, string | undefined> = {
    client_id: androidClient(),
    scope: 'openid profile patient',
    response_type: 'code',
    redirect_uri: sim.settings.redirectUrl,
    code_challenge: CHALLENGE,
    code_challenge_method: 'S256',
    state: STATE,
    ...overrides,
  };
  const defined = Object.entries(params).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  return `${sim.urls.authorize}?${new URLSearchParams(defined).toString()}`;
}

const step = (answer: {body: unknown}) => answer.body as Step;
const firstHref = (answer: {body: unknown}) =>
  step(answer).actions?.[0]?.model?.href ?? '';

/** Opens a session and follows both redirections to the selector. */
async function selectorOf(user: HypermediaTestClient) {
  const first = await user.send('GET', authorizeQuery());
  const second = await user.send('GET', firstHref(first));
  return user.send('GET', firstHref(second));
}

function optionHref(selector: {body: unknown}, type: string): string {
  const options = step(selector).actions?.[0]?.model?.options ?? [];
  return options.find(o => o.properties.authenticatorType === type)?.model
    .href as string;
}

async function passwordForm(user: HypermediaTestClient) {
  const selector = await selectorOf(user);
  const form = await user.send('GET', optionHref(selector, 'html-form'));
  const model = step(form).actions?.[0]?.model;
  const hidden = model?.fields?.find(f => f.type === 'hidden');
  return {model, hidden};
}

async function signIn(
  user: HypermediaTestClient,
  password = 'patient-demo',
  username = 'astrid.lindqvist',
) {
  const {model, hidden} = await passwordForm(user);
  return user.send('POST', model?.href ?? '', {
    form: {
      userName: username,
      password,
      [hidden?.name ?? '']: hidden?.value ?? '',
    },
  });
}

describe('the client-credentials grant', () => {
  it.each(['android', 'ios'])(
    'gives the "-%s" client a DPoP token bound to its proof key',
    async platform => {
      const user = client(`${sim.settings.clientIdHaapi}-${platform}`);
      const token = await user.fetchToken();
      expect(sim.tokens.verifyProofBoundToken(token)).toEqual({
        clientId: `${sim.settings.clientIdHaapi}-${platform}`,
        jkt: jwkThumbprint(user.jwk as unknown as EcPublicJwk),
      });
      // Bound to a key, it is no bearer token of the care platform's APIs.
      expect(sim.tokens.verifyAccessToken(token)).toBeUndefined();
    },
  );

  it.each([
    [
      'the code flow’s client',
      () => sim.settings.clientId,
      true,
      'unauthorized_client',
    ],
    ['an unknown client', () => 'someone-else', true, 'invalid_client'],
    ['a request without a proof', androidClient, false, 'invalid_dpop_proof'],
  ])('refuses %s', async (_case, clientId, withProof, error) => {
    const user = client(clientId());
    const answer = await fetch(sim.urls.token, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(withProof
          ? {dpop: user.proof({method: 'POST', url: sim.urls.token})}
          : {}),
      },
      body: `grant_type=client_credentials&client_id=${clientId()}`,
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({error});
  });

  it('refuses a proof made for another address', async () => {
    const user = client();
    const answer = await fetch(sim.urls.token, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        dpop: user.proof({method: 'POST', url: sim.urls.revoke}),
      },
      body: `grant_type=client_credentials&client_id=${androidClient()}`,
    });
    expect(await answer.json()).toMatchObject({error: 'invalid_dpop_proof'});
  });
});

describe('the authorization request', () => {
  it('opens a session and leads through two redirections to the selector', async () => {
    const user = client();
    const first = await user.send('GET', authorizeQuery());
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toContain(HYPERMEDIA);
    expect(first.headers.get('set-session-id')).toEqual(expect.any(String));
    expect(step(first)).toMatchObject({
      type: 'redirection-step',
      actions: [{kind: 'redirect', model: {method: 'GET'}}],
    });

    const second = await user.send('GET', firstHref(first));
    expect(step(second).type).toBe('redirection-step');
    expect(firstHref(second)).toMatch(/^http:\/\//);
    expect(second.headers.get('set-session-id')).toBeNull();

    const selector = await user.send('GET', firstHref(second));
    const action = step(selector).actions?.[0];
    expect(action?.kind).toBe('authenticator-selector');
    expect(
      action?.model?.options?.map(o => [
        o.title,
        o.properties.authenticatorType,
      ]),
    ).toEqual([
      ['BankID', 'bankid'],
      ['BankID test', 'bankid'],
      ['Freja eID', 'freja-eid'],
      ['{username_and_password}', 'html-form'],
      ['SMS', 'sms'],
      ['Other identity provider', 'oidc'],
    ]);
  });

  it.each<[string, () => Record<string, string | undefined>]>([
    [
      'another client than the token’s',
      () => ({client_id: `${sim.settings.clientIdHaapi}-ios`}),
    ],
    [
      'an unregistered redirect address',
      () => ({redirect_uri: 'http://evil.example/cb'}),
    ],
    ['another response type', () => ({response_type: 'token'})],
    ['the plain challenge method', () => ({code_challenge_method: 'plain'})],
    [
      'a challenge that is no S256 challenge',
      () => ({code_challenge: 'short'}),
    ],
    ['a scope without openid', () => ({scope: 'profile patient'})],
    [
      'a scope with a word it does not know',
      () => ({scope: 'openid profile admin'}),
    ],
    ['no state', () => ({state: undefined})],
  ])('refuses %s with a problem and no session', async (_case, overrides) => {
    const user = client();
    const answer = await user.send('GET', authorizeQuery(overrides()));
    expect(answer.status).toBe(400);
    expect(answer.headers.get('set-session-id')).toBeNull();
    expect(step(answer)).toMatchObject({
      code: 'invalid_request',
      title: expect.any(String),
      messages: [{text: expect.any(String)}],
    });
  });

  it('is the sign-in page for a browser, even with a hypermedia client id', async () => {
    for (const clientId of [sim.settings.clientId, androidClient()]) {
      const answer = await fetch(authorizeQuery({client_id: clientId}), {
        headers: {accept: 'text/html,application/xhtml+xml'},
      });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toContain('text/html');
      expect(await answer.text()).toContain('<form');
    }
  });
});

describe('a session', () => {
  it.each([
    ['no session', (_user: HypermediaTestClient) => undefined],
    ['an unknown session', () => 'made-up'],
  ])(
    'is required after the authorization request: %s is refused',
    async (_case, session) => {
      const user = client();
      const first = await user.send('GET', authorizeQuery());
      user.sessionId = session(user);
      const answer = await user.send('GET', firstHref(first));
      expect(answer.status).toBe(400);
      expect(step(answer).code).toBe('unknown_session');
    },
  );

  it('belongs to the client that opened it', async () => {
    const owner = client();
    const first = await owner.send('GET', authorizeQuery());
    const other = client(`${sim.settings.clientIdHaapi}-ios`);
    other.sessionId = owner.sessionId;
    const answer = await other.send('GET', firstHref(first));
    expect(step(answer).code).toBe('unknown_session');
  });

  it('takes an option of an earlier selector, as a press after a fresh start sends it', async () => {
    const user = client();
    const earlier = await selectorOf(user);
    const earlierSession = user.sessionId;
    await user.send('GET', authorizeQuery());
    expect(user.sessionId).not.toBe(earlierSession);
    const form = await user.send('GET', optionHref(earlier, 'html-form'));
    expect(form.status).toBe(200);
    expect(step(form).actions?.[0]?.kind).toBe('login');
  });
});

describe('the user name and password form', () => {
  it('has a user name, a password and a hidden field with a value', async () => {
    const {model} = await passwordForm(client());
    expect(model).toMatchObject({
      method: 'POST',
      type: 'application/x-www-form-urlencoded',
    });
    expect(model?.fields?.map(f => [f.type, f.value !== undefined])).toEqual([
      ['username', false],
      ['password', false],
      ['hidden', true],
    ]);
  });

  it('refuses a wrong password with one message, then takes the right one to a code for the request', async () => {
    const user = client();
    const wrong = await signIn(user, 'wrong');
    expect(wrong.status).toBe(400);
    expect(wrong.headers.get('content-type')).toContain(
      'application/problem+json',
    );
    expect(step(wrong)).toMatchObject({
      title: 'Incorrect credentials',
      messages: [{text: 'The user name or the password is wrong.'}],
    });
    expect(step(wrong).messages).toHaveLength(1);

    const {model, hidden} = await passwordForm(user);
    const right = await user.send('POST', model?.href ?? '', {
      form: {
        userName: 'Astrid.Lindqvist',
        password: 'patient-demo',
        [hidden?.name ?? '']: hidden?.value ?? '',
      },
    });
    expect(step(right).type).toBe('redirection-step');

    const response = await user.send('GET', firstHref(right));
    expect(step(response)).toMatchObject({
      type: 'oauth-authorization-response',
      properties: {code: expect.any(String), state: STATE},
    });

    const exchange = await fetch(sim.urls.token, {
      method: 'POST',
      headers: {'content-type': 'application/x-www-form-urlencoded'},
      body: new URLSearchParams({
        client_id: androidClient(),
        grant_type: 'authorization_code',
        code: step(response).properties?.code ?? '',
        redirect_uri: sim.settings.redirectUrl,
        code_verifier: VERIFIER,
      }).toString(),
    });
    expect(exchange.status).toBe(200);
    const tokens = (await exchange.json()) as {access_token: string};
    expect(sim.tokens.verifyAccessToken(tokens.access_token)).toMatchObject({
      subject: 'astrid.lindqvist',
      scope: 'openid profile patient',
      clientId: androidClient(),
    });

    const again = await user.send('GET', firstHref(right));
    expect(again.status).toBe(400);
  });

  it('makes a user name wait after five wrong passwords, counted with the sign-in page’s', async () => {
    const user = client();
    for (let i = 0; i < 4; i++) {
      expect((await signIn(user, 'wrong')).status).toBe(400);
    }
    sim.signInThrottle.wrongPassword('astrid.lindqvist');
    const held = await signIn(user);
    expect(held.status).toBe(429);
    expect(held.headers.get('retry-after')).toMatch(/^\d+$/);
    expect(step(held).code).toBe('too_many_attempts');
  });

  it('refuses a form without its hidden value', async () => {
    const user = client();
    const {model} = await passwordForm(user);
    const answer = await user.send('POST', model?.href ?? '', {
      form: {userName: 'astrid.lindqvist', password: 'patient-demo'},
    });
    expect(answer.status).toBe(400);
    expect(step(answer).code).toBe('invalid_form_state');
  });

  it('gives no authorization response before a sign-in', async () => {
    const user = client();
    await selectorOf(user);
    const answer = await user.send('GET', '/haapi/authorization-response');
    expect(answer.status).toBe(400);
  });
});

describe('the other authenticators', () => {
  it.each(['bankid', 'freja-eid', 'sms', 'oidc'])(
    '%s answers with a message and nothing to do',
    async type => {
      const user = client();
      const selector = await selectorOf(user);
      const answer = await user.send('GET', optionHref(selector, type));
      expect(answer.status).toBe(200);
      expect(step(answer)).toMatchObject({
        type: 'authentication-step',
        messages: [{text: expect.any(String)}],
      });
      expect(step(answer).actions).toBeUndefined();
    },
  );
});

describe('the proof checks', () => {
  const selectorHref = '/haapi/authenticate/select';

  async function opened() {
    const user = client();
    await user.send('GET', authorizeQuery());
    return user;
  }

  it.each([
    ['no proof', {headers: {dpop: ''}}, /no DPoP proof/],
    ['two proofs', {headers: {dpop: 'a.b.c, d.e.f'}}, /more than one/],
    ['a proof of type JWT', {proof: {header: {typ: 'JWT'}}}, /dpop\+jwt/],
    [
      'a proof for an address with a query',
      {proof: {url: `ORIGIN/oauth${selectorHref}?x=1`}},
      /another address/,
    ],
    [
      'a proof issued two minutes ahead',
      {proof: {claims: {iat: Math.floor(Date.now() / 1000) + 120}}},
      /too old or from the future/,
    ],
    [
      'a proof with the hash of another token',
      {proof: {claims: {ath: 'AAAA'}}},
      /not for the access token/,
    ],
    ['a proof without a jti', {proof: {claims: {jti: undefined}}}, /no jti/],
    [
      'the token as a bearer token',
      {headers: {authorization: 'Bearer TOKEN'}},
      /no valid DPoP-bound access token/,
    ],
  ])(
    'refuses %s with 401 and a DPoP challenge',
    async (_case, options, reason) => {
      const user = await opened();
      const token = user.accessToken ?? '';
      const proof = (options as {proof?: {url?: string}}).proof;
      const headers = (options as {headers?: Record<string, string>}).headers;
      const answer = await user.send('GET', selectorHref, {
        proof:
          proof?.url === undefined
            ? proof
            : {...proof, url: proof.url.replace('ORIGIN', sim.urls.origin)},
        headers:
          headers &&
          Object.fromEntries(
            Object.entries(headers).map(([name, value]) => [
              name,
              value.replace('TOKEN', token),
            ]),
          ),
      });
      expect(answer.status).toBe(401);
      expect(answer.headers.get('www-authenticate')).toMatch(/^DPoP /);
      expect(step(answer)).toMatchObject({
        code: expect.stringMatching(/^invalid_(dpop_proof|token)$/),
        messages: [{text: expect.stringMatching(reason)}],
      });
    },
  );

  it('refuses a request that does not accept the API’s media type', async () => {
    const user = await opened();
    const answer = await user.send('GET', selectorHref, {
      headers: {accept: 'application/json'},
    });
    expect(answer.status).toBe(406);
  });
});

describe('scripted answers', () => {
  // The server's path, and the address a step would give for it.
  const scripted = '/oauth/haapi/scripted/poll';
  const scriptedHref = '/haapi/scripted/poll';

  it('answers an address after the same checks, as often as asked', async () => {
    sim.hypermedia.script({
      path: scripted,
      method: 'post',
      body: {type: 'polling-step', properties: {status: 'done'}},
      times: 2,
    });
    const user = client();
    const withoutSession = await user.send('POST', scriptedHref);
    expect(withoutSession.status).toBe(400);

    await user.send('GET', authorizeQuery());
    expect((await user.send('GET', scriptedHref)).status).toBe(404);
    for (let i = 0; i < 2; i++) {
      const answer = await user.send('POST', scriptedHref);
      expect(answer.status).toBe(200);
      expect(step(answer)).toEqual({
        type: 'polling-step',
        properties: {status: 'done'},
      });
    }
    expect((await user.send('POST', scriptedHref)).status).toBe(404);
  });

  it('may give the session a new identifier, after which the old one is refused', async () => {
    sim.hypermedia.script({path: scripted, newSessionId: true, body: {}});
    const user = client();
    const first = await user.send('GET', authorizeQuery());
    const opened = user.sessionId;
    const rotated = await user.send('GET', scriptedHref);
    expect(rotated.headers.get('set-session-id')).not.toBe(opened);
    expect((await user.send('GET', firstHref(first))).status).toBe(200);
    user.sessionId = opened;
    expect((await user.send('GET', firstHref(first))).status).toBe(400);
  });

  it('are set over the control surface too', async () => {
    const control = (init: RequestInit) =>
      fetch(`${sim.urls.control}/hypermedia/scripts`, {
        ...init,
        headers: {
          'content-type': 'application/json',
          'x-simulator-control': '1',
        },
      });
    const refused = await control({
      method: 'POST',
      body: JSON.stringify({path: '/api/v1/consents', body: {}}),
    });
    expect(refused.status).toBe(400);
    const added = await control({
      method: 'POST',
      body: JSON.stringify({
        path: scripted,
        status: 503,
        body: {title: 'Busy'},
      }),
    });
    expect(added.status).toBe(204);
    expect(await (await control({method: 'GET'})).json()).toEqual([
      expect.objectContaining({path: scripted, status: 503}),
    ]);

    const user = client();
    await user.send('GET', authorizeQuery());
    const answer = await user.send('GET', scriptedHref);
    expect(answer.status).toBe(503);
    expect(answer.headers.get('content-type')).toContain(
      'application/problem+json',
    );
    expect(step(answer)).toEqual({title: 'Busy'});
  });
});
