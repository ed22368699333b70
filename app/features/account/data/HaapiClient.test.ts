import {createHash, createHmac} from 'node:crypto';

import axios from 'axios';
import {Platform} from 'react-native';
import * as Keychain from 'react-native-keychain';

import {redacted, testSimulator} from '../../../../simulator/testing';
import type {RecordedRequest} from '../../../../simulator';
import {AppConfig} from '../../../core/AppConfig';
import {PersistentStore} from '../../../core/storage';
import {createAppStore} from '../../../core/store';
import {TrackingService, appInsights} from '../../../core/tracking';
import {translator} from '../../../core/translation';
import {
  HaapiModule,
  accessTokenHash,
  base64Url,
  createProofKey,
  dpopProof,
  signJwt,
} from '../../../native';
import type {HaapiPop, ProofKey} from '../../../native';
import * as Pkce from '../../../native/Pkce';
import {
  HaapiClientSettings,
  createClientAPI,
  currentSessionId,
  getTokenAPI,
  processRequestAPI,
  startAuthAPI,
} from './HaapiClient';
import type {HaapiFailure, HaapiModel, HaapiStep} from './HaapiRecords';

const sim = testSimulator();
const store = createAppStore();

const HYPERMEDIA = 'application/vnd.auth+json';
const SCRIPTED = '/oauth/haapi/scripted/step';
const SCRIPTED_HREF = '/haapi/scripted/step';
const A_STEP = {type: 'authentication-step', actions: []};

const newClient = () => store.dispatch(createClientAPI());
const modelOf = (step: HaapiStep | undefined): HaapiModel =>
  step?.actions?.[0]?.model ?? {};
const hypermediaRequests = () =>
  sim.received({path: /^\/oauth\/(authorize|haapi\/)/});
const lastRequest = () => hypermediaRequests().slice(-1)[0];
const addressOf = (request: RecordedRequest) =>
  `${sim.urls.origin}${request.path}`;

function claimsOf(proof: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(proof.split('.')[1], 'base64url').toString());
}

/** The selector, through the authorization request and both redirections. */
async function toSelector(agent = false): Promise<HaapiStep | undefined> {
  const first = await startAuthAPI(agent);
  const second = await processRequestAPI(modelOf(first));
  return processRequestAPI(modelOf(second));
}

async function passwordFormModel(): Promise<HaapiModel> {
  const selector = await toSelector();
  const option = modelOf(selector).options?.find(
    o => o.properties?.authenticatorType === 'html-form',
  );
  return modelOf(await processRequestAPI(option?.model ?? {}));
}

/** The authorization response after a sign-in with the form. */
async function signedIn(password = 'patient-demo'): Promise<HaapiStep> {
  const form = await passwordFormModel();
  const redirect = await processRequestAPI(form, {
    userName: 'astrid.lindqvist',
    password,
  });
  return (await processRequestAPI(modelOf(redirect))) as HaapiStep;
}

async function rejectionOf(promise: Promise<unknown>): Promise<HaapiFailure> {
  try {
    await promise;
  } catch (failure) {
    return failure as HaapiFailure;
  }
  throw new Error('The request should have failed');
}

/** A token of the client-credentials grant for a key of the test's own. */
async function tokenFor(key: ProofKey): Promise<string> {
  const answer = await axios.post<{access_token: string}>(
    AppConfig.TOKEN_ENDPOINT,
    `grant_type=client_credentials&client_id=${AppConfig.CLIENT_ID_HAAPI}-android`,
    {
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        DPoP: await dpopProof(key, {
          method: 'POST',
          address: AppConfig.TOKEN_ENDPOINT,
        }),
      },
    },
  );
  return answer.data.access_token;
}

/** Waits until telemetry has received everything tracked so far. */
async function telemetrySettled(): Promise<void> {
  const marker = `marker-${Math.random()}`;
  TrackingService.trackEvent(marker);
  appInsights.flush(true, () => undefined);
  await sim.telemetry.waitFor(item => item.name === marker);
}

beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await HaapiModule.refresh();
  await newClient();
  await PersistentStore.clearAfterLogout();
});

// What a test tracked arrives before the next test's reset.
afterEach(async () => {
  jest.restoreAllMocks();
  await telemetrySettled();
});

afterAll(() => appInsights.unload(false));

describe('the headers of every request', () => {
  it('ask for the API’s media type in the current language, with the module’s token and proof', async () => {
    jest.spyOn(translator, 'locale', 'get').mockReturnValue('sv');
    await toSelector();
    const requests = hypermediaRequests();
    expect(requests).toHaveLength(3);
    for (const request of requests) {
      expect(request.headers).toMatchObject({
        accept: HYPERMEDIA,
        'accept-language': 'sv',
        authorization: expect.stringMatching(/^DPoP \S+/),
        dpop: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      });
    }
  });

  it('carry no session after createClientAPI, then the last session an answer set', async () => {
    sim.hypermedia.script({path: SCRIPTED, newSessionId: true, body: A_STEP});
    const first = await startAuthAPI(false);
    const opened = currentSessionId();
    const second = await processRequestAPI(modelOf(first));
    const keptSession = lastRequest().headers['session-id'];
    await processRequestAPI({method: 'GET', href: SCRIPTED_HREF});
    const rotated = currentSessionId();
    await processRequestAPI(modelOf(second));

    const sessions = hypermediaRequests().map(r => r.headers['session-id']);
    expect(opened).toEqual(expect.any(String));
    expect(rotated).not.toBe(opened);
    expect(sessions).toEqual([undefined, opened, opened, rotated]);
    expect(keptSession).toBe(opened);

    await newClient();
    expect(currentSessionId()).toBeUndefined();
    const refused = await rejectionOf(processRequestAPI(modelOf(second)));
    expect(lastRequest().headers['session-id']).toBeUndefined();
    expect(refused.status).toBe(400);
  });
});

describe('the proofs', () => {
  it('are the module’s, taken through the whole form sign-in to stored tokens', async () => {
    const response = await signedIn();
    expect(response).toMatchObject({
      type: 'oauth-authorization-response',
      properties: {code: expect.any(String)},
    });
    const tokens = await getTokenAPI(response.properties);
    expect(
      sim.tokens.verifyAccessToken(tokens?.access_token ?? ''),
    ).toMatchObject({
      subject: 'astrid.lindqvist',
      clientId: `${AppConfig.CLIENT_ID_HAAPI}-android`,
    });
  });

  interface BadProof {
    accessToken: string;
    proofToken: string | Promise<string>;
  }
  type BadPop = (request: {
    method: string;
    address: string;
    key: ProofKey;
    token: string;
    earlier: HaapiPop;
  }) => Promise<BadProof> | BadProof;

  const signed = (
    key: ProofKey,
    header: Record<string, unknown>,
    claims: Record<string, unknown>,
  ) =>
    signJwt(
      {typ: 'dpop+jwt', alg: 'ES256', jwk: key.jwk, ...header},
      claims,
      key.secretKey,
    );

  const claimsFor = (method: string, address: string, token: string) => ({
    jti: `jti-${Math.random()}`,
    htm: method,
    htu: address,
    iat: Math.floor(Date.now() / 1000),
    ath: accessTokenHash(token),
  });

  const jwtText = (value: unknown) =>
    base64Url(Buffer.from(JSON.stringify(value)));

  it.each<[string, BadPop]>([
    [
      'a proof for another address',
      ({method, address, key, token}) => ({
        accessToken: token,
        proofToken: dpopProof(key, {
          method,
          address: `${address}/other`,
          accessToken: token,
        }),
      }),
    ],
    [
      'a proof for another method',
      ({address, key, token}) => ({
        accessToken: token,
        proofToken: dpopProof(key, {
          method: 'POST',
          address,
          accessToken: token,
        }),
      }),
    ],
    ['a proof sent before', ({earlier}) => earlier],
    [
      'a proof issued two minutes ago',
      ({method, address, key, token}) => ({
        accessToken: token,
        proofToken: signed(
          key,
          {},
          {
            ...claimsFor(method, address, token),
            iat: Math.floor(Date.now() / 1000) - 120,
          },
        ),
      }),
    ],
    [
      'the token of another key',
      async ({method, address, key}) => {
        const otherToken = await tokenFor(await createProofKey());
        return {
          accessToken: otherToken,
          proofToken: dpopProof(key, {
            method,
            address,
            accessToken: otherToken,
          }),
        };
      },
    ],
    [
      'a proof without the token’s hash',
      ({method, address, key, token}) => ({
        accessToken: token,
        proofToken: dpopProof(key, {method, address}),
      }),
    ],
    [
      'an unsigned proof ("none")',
      ({method, address, key, token}) => ({
        accessToken: token,
        proofToken: `${jwtText({
          typ: 'dpop+jwt',
          alg: 'none',
          jwk: key.jwk,
        })}.${jwtText(claimsFor(method, address, token))}.`,
      }),
    ],
    [
      'a proof signed with HS256',
      ({method, address, key, token}) => {
        const input = `${jwtText({
          typ: 'dpop+jwt',
          alg: 'HS256',
          jwk: key.jwk,
        })}.${jwtText(claimsFor(method, address, token))}`;
        const mac = createHmac('sha256', 'a shared secret')
          .update(input)
          .digest('base64url');
        return {accessToken: token, proofToken: `${input}.${mac}`};
      },
    ],
    [
      'a proof that carries its private key',
      ({method, address, key, token}) => ({
        accessToken: token,
        proofToken: signed(
          key,
          {jwk: {...key.jwk, d: base64Url(key.secretKey)}},
          claimsFor(method, address, token),
        ),
      }),
    ],
  ])(
    'refuse %s with 401, and the request is not repeated',
    async (_case, bad) => {
      const key = await createProofKey();
      const token = await tokenFor(key);
      const first = await startAuthAPI(false);
      const model = modelOf(first);
      const address = `${AppConfig.AUTH_HOST}${model.href}`;
      const earlier = {
        accessToken: token,
        proofToken: await dpopProof(key, {
          method: 'GET',
          address,
          accessToken: token,
        }),
      };
      const pop = jest
        .spyOn(HaapiModule, 'getPop')
        .mockResolvedValueOnce(earlier);
      await expect(processRequestAPI(model)).resolves.toMatchObject({
        type: 'redirection-step',
      });

      const made = await bad({method: 'GET', address, key, token, earlier});
      pop.mockResolvedValueOnce({
        accessToken: made.accessToken,
        proofToken: await made.proofToken,
      });
      const before = hypermediaRequests().length;
      const failure = await rejectionOf(processRequestAPI(model));
      expect(failure).toMatchObject({
        status: 401,
        body: {code: expect.stringMatching(/^invalid_(dpop_proof|token)$/)},
      });
      expect(hypermediaRequests()).toHaveLength(before + 1);
    },
  );
});

describe('the address of a request', () => {
  it.each([
    ['a relative address', '/haapi/authenticate', '/oauth/haapi/authenticate'],
    [
      'a relative address without a slash',
      'haapi/authenticate',
      '/oauth/haapi/authenticate',
    ],
    [
      'an absolute address',
      'ABSOLUTE/oauth/haapi/authenticate',
      '/oauth/haapi/authenticate',
    ],
  ])('is proved as sent: %s', async (_case, href, path) => {
    await startAuthAPI(false);
    const pop = jest.spyOn(HaapiModule, 'getPop');
    await processRequestAPI({
      method: 'GET',
      href: href.replace('ABSOLUTE', sim.urls.origin),
    });
    const request = lastRequest();
    expect(request.path).toBe(path);
    expect(pop).toHaveBeenCalledWith('GET', addressOf(request));
    expect(claimsOf(String(request.headers.dpop)).htu).toBe(addressOf(request));
  });

  it.each([
    ['another host', 'http://evil.example/oauth/haapi/authenticate'],
    ['another scheme', 'https://127.0.0.1:PORT/oauth/haapi/authenticate'],
    ['another port', 'http://127.0.0.1:1/oauth/haapi/authenticate'],
    [
      'another name of this host',
      'http://localhost:PORT/oauth/haapi/authenticate',
    ],
    [
      'user information before another host',
      'http://127.0.0.1:PORT@evil.example/',
    ],
    ['an address without a host', 'mailto:someone@evil.example'],
  ])('of %s is refused before it is proved or sent', async (_case, href) => {
    await startAuthAPI(false);
    const before = sim.received().length;
    const pop = jest.spyOn(HaapiModule, 'getPop');
    const failure = await rejectionOf(
      processRequestAPI({
        method: 'GET',
        href: href.replace('PORT', String(sim.port)),
      }),
    );
    expect(failure).toEqual({
      message: expect.stringContaining('not on the sign-in server'),
      request: expect.objectContaining({method: 'GET'}),
    });
    expect(pop).not.toHaveBeenCalled();
    expect(sim.received()).toHaveLength(before);
  });

  it('fails unsent when the module gives no proof', async () => {
    jest
      .spyOn(HaapiModule, 'getPop')
      .mockRejectedValueOnce(new Error('No key'));
    const failure = await rejectionOf(startAuthAPI(false));
    expect(failure.message).toBe('No key');
    expect(failure.status).toBeUndefined();
    expect(hypermediaRequests()).toEqual([]);
  });
});

describe('performing a model', () => {
  beforeEach(async () => {
    await startAuthAPI(false);
    sim.hypermedia.script({path: SCRIPTED, body: A_STEP});
  });

  it('GET sends only the fields with a value, and no extra value', async () => {
    await expect(
      processRequestAPI(
        {
          method: 'GET',
          href: SCRIPTED_HREF,
          fields: [
            {name: 'nonce', type: 'hidden', value: 'n 1'},
            {name: 'empty', type: 'text'},
            {name: 'blank', type: 'text', value: ''},
          ],
        },
        {extra: 'x'},
      ),
    ).resolves.toEqual(A_STEP);
    expect(lastRequest().query).toEqual({nonce: 'n 1', blank: ''});
    expect(lastRequest().bodyText).toBe('');
  });

  it('a form POST sends the extra values with the fields’ own values over them', async () => {
    await processRequestAPI(
      {
        method: 'POST',
        href: SCRIPTED_HREF,
        type: 'application/x-www-form-urlencoded',
        fields: [
          {name: 'userName', type: 'username', value: 'C'},
          {name: 'password', type: 'password'},
          {name: 'formState', type: 'hidden', value: 'H'},
        ],
      },
      {userName: 'A', password: 'B-password'},
    );
    expect(lastRequest().headers['content-type']).toBe(
      'application/x-www-form-urlencoded',
    );
    // The log keeps the password redacted: its first characters and its length.
    expect(lastRequest().bodyText).toBe(
      `userName=C&password=${encodeURIComponent(
        redacted('B-password'),
      )}&formState=H`,
    );
  });

  it.each([
    ['the extra values as JSON', {nonce: 'n'}, '{"nonce":"n"}'],
    ['nothing without extra values', undefined, ''],
  ])('a POST of another type sends %s', async (_case, extras, body) => {
    await processRequestAPI(
      {
        method: 'POST',
        href: SCRIPTED_HREF,
        type: 'application/json',
        fields: [{name: 'field', value: 'not sent'}],
      },
      extras,
    );
    expect(lastRequest().bodyText).toBe(body);
  });

  it.each(['PUT', 'DELETE', undefined])(
    'with the method %s sends nothing and yields nothing',
    async method => {
      const before = sim.received().length;
      const pop = jest.spyOn(HaapiModule, 'getPop');
      await expect(
        processRequestAPI({method, href: SCRIPTED_HREF}, {a: 'b'}),
      ).resolves.toBeUndefined();
      expect(sim.received()).toHaveLength(before);
      expect(pop).not.toHaveBeenCalled();
    },
  );

  it('fails with the status when a successful answer holds no step', async () => {
    sim.hypermedia.clearScripts();
    sim.hypermedia.script({path: SCRIPTED, body: 'a text'});
    const failure = await rejectionOf(
      processRequestAPI({method: 'GET', href: SCRIPTED_HREF}),
    );
    expect(failure).toMatchObject({
      status: 200,
      message: 'The answer holds no step',
    });
  });
});

describe('the authorization request', () => {
  it.each([
    ['android', false, 'edemo-haapi-android', 'openid profile patient'],
    ['ios', true, 'edemo-haapi-ios', 'openid profile agent'],
    ['web', false, 'edemo-haapi-android', 'openid profile patient'],
  ] as const)(
    'on %s (agent %s) asks as %s for %s, its parameters in order with a fresh challenge',
    async (os, agent, clientId, scope) => {
      jest.replaceProperty(Platform, 'OS', os);
      const verifiers = jest.spyOn(Pkce, 'createCodeVerifier');
      await startAuthAPI(agent);
      await startAuthAPI(agent);
      const [first, second] = hypermediaRequests();

      const names = first.url
        .split('?')[1]
        .split('&')
        .map(pair => pair.split('=')[0]);
      expect(names).toEqual([
        'client_id',
        'scope',
        'response_type',
        'redirect_uri',
        'code_challenge',
        'code_challenge_method',
        'state',
      ]);
      expect(first.path).toBe('/oauth/authorize');
      expect(first.query).toMatchObject({
        client_id: clientId,
        scope,
        response_type: 'code',
        redirect_uri: AppConfig.REDIRECT_URL,
        code_challenge_method: 'S256',
      });
      const verifier = verifiers.mock.results[0].value as string;
      expect(first.query.code_challenge).toBe(
        createHash('sha256').update(verifier, 'ascii').digest('base64url'),
      );
      expect(first.query.state).toMatch(/^[\w-]{43}$/);
      expect(second.query.state).not.toBe(first.query.state);
      expect(second.query.code_challenge).not.toBe(first.query.code_challenge);
    },
  );
});

describe('the token exchange', () => {
  it('posts the form in order with the plain HTTP client, and stores the tokens before it yields them', async () => {
    const response = await signedIn();
    const events: string[] = [];
    const write = Keychain.setGenericPassword;
    jest
      .spyOn(Keychain, 'setGenericPassword')
      .mockImplementation(async (...args) => {
        await new Promise(resolve => setTimeout(resolve, 30));
        events.push(`stored ${String(args[0])}`);
        return write(...args);
      });
    const tokens = await getTokenAPI(response.properties).then(result => {
      events.push('yielded');
      return result;
    });

    expect(events).toEqual([
      'stored @auth:access_token',
      'stored @auth:refresh_token',
      'yielded',
    ]);
    expect(await PersistentStore.getAccessToken()).toBe(tokens?.access_token);
    expect(await PersistentStore.getRefreshToken()).toBe(tokens?.refresh_token);
    expect(await PersistentStore.getTokenExpiresIn()).toBe(
      String(tokens?.expires_in),
    );

    const [exchange] = sim
      .received({path: '/oauth/token', method: 'POST'})
      .filter(request => request.form?.grant_type === 'authorization_code');
    expect(
      exchange.bodyText.split('&').map(pair => pair.split('=')[0]),
    ).toEqual([
      'client_id',
      'grant_type',
      'code',
      'redirect_uri',
      'code_verifier',
    ]);
    expect(exchange.form).toMatchObject({
      client_id: `${AppConfig.CLIENT_ID_HAAPI}-android`,
      grant_type: 'authorization_code',
      redirect_uri: AppConfig.REDIRECT_URL,
    });
    expect(exchange.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=UTF-8',
    );
    for (const header of ['authorization', 'dpop', 'session-id']) {
      expect(exchange.headers[header]).toBeUndefined();
    }
    expect(exchange.headers.accept).not.toContain(HYPERMEDIA);
  });

  it('sends the verifier of the latest authorization request', async () => {
    const olderSession = await signedIn();
    await newClient();
    const latestSession = await signedIn();

    const refused = await rejectionOf(getTokenAPI(olderSession.properties));
    expect(refused).toMatchObject({
      status: 400,
      body: {
        error: 'invalid_grant',
        error_description: 'The code verifier does not match',
      },
    });
    await expect(getTokenAPI(latestSession.properties)).resolves.toMatchObject({
      access_token: expect.any(String),
    });
  });

  it('stores nothing when the exchange fails', async () => {
    const response = await signedIn();
    sim.injectFault({path: '/oauth/token', status: 503, body: {error: 'down'}});
    await expect(getTokenAPI(response.properties)).rejects.toMatchObject({
      status: 503,
    });
    expect(await PersistentStore.getAccessToken()).toBeNull();
  });
});

describe('a failed request', () => {
  it('holds its method, address and masked body, never a header, and tracks its JSON problem', async () => {
    const form = await passwordFormModel();
    const failure = await rejectionOf(
      processRequestAPI(form, {
        userName: 'astrid.lindqvist',
        password: 'S3cret!',
      }),
    );
    expect(failure).toEqual({
      message: expect.any(String),
      code: 'ERR_BAD_REQUEST',
      status: 400,
      body: {
        type: expect.any(String),
        code: 'incorrect_credentials',
        title: 'Incorrect credentials',
        messages: [{text: 'The user name or the password is wrong.'}],
      },
      request: {
        method: 'POST',
        address: `${AppConfig.AUTH_HOST}/haapi/authenticate/html-form`,
        body: expect.stringMatching(
          /^userName=astrid.lindqvist&password=\*{5}&formState=/,
        ),
      },
    });
    const text = JSON.stringify(failure);
    expect(text).not.toMatch(/S3cret|DPoP|authorization|dpop|session-id/i);

    await telemetrySettled();
    const logins = sim.telemetry.events('Login');
    expect(logins).toHaveLength(1);
    expect(JSON.parse(String(logins[0].properties.errorMsg))).toEqual(
      failure.body,
    );
    expect(JSON.stringify(sim.telemetry.items())).not.toContain('S3cret');

    // The same form may be sent again.
    await expect(
      processRequestAPI(form, {
        userName: 'astrid.lindqvist',
        password: 'patient-demo',
      }),
    ).resolves.toMatchObject({type: 'redirection-step'});
  });

  it.each([
    ['a 400 with a text body', 400, 'not json'],
    ['a 500 with a JSON body', 500, {code: 'server_error'}],
  ])('is not tracked here on %s', async (_case, status, body) => {
    await startAuthAPI(false);
    sim.injectFault({path: '/oauth/haapi/authenticate', status, body});
    const failure = await rejectionOf(
      processRequestAPI({method: 'GET', href: '/haapi/authenticate'}),
    );
    expect(failure).toMatchObject({status, body});
    await telemetrySettled();
    expect(sim.telemetry.events('Login')).toEqual([]);
  });

  it('without an answer has no status and no body', async () => {
    await startAuthAPI(false);
    sim.injectFault({path: '/oauth/haapi/authenticate', drop: true});
    const failure = await rejectionOf(
      processRequestAPI({method: 'GET', href: '/haapi/authenticate'}),
    );
    expect(failure.status).toBeUndefined();
    expect(failure.body).toBeUndefined();
    expect(failure.request).toEqual({
      method: 'GET',
      address: `${AppConfig.AUTH_HOST}/haapi/authenticate`,
    });
  });
});

describe('a request without an answer in time', () => {
  const TIMEOUT_MS = 300;
  // Long enough to be sure the client gave up, short enough to end within the test.
  const HELD_MS = 1500;

  /** Each case readies its request, then yields the sending of it. */
  it.each<[string, string, () => Promise<() => Promise<unknown>>]>([
    [
      'the authorization request',
      '/oauth/authorize',
      async () => () => startAuthAPI(false),
    ],
    [
      'a model’s GET',
      '/oauth/haapi/authenticate',
      async () => {
        await startAuthAPI(false);
        return () =>
          processRequestAPI({method: 'GET', href: '/haapi/authenticate'});
      },
    ],
    [
      'a form’s POST',
      '/oauth/haapi/authenticate/html-form',
      async () => {
        const form = await passwordFormModel();
        return () =>
          processRequestAPI(form, {
            userName: 'astrid.lindqvist',
            password: 'patient-demo',
          });
      },
    ],
    [
      'the token exchange',
      '/oauth/token',
      async () => {
        const {properties} = await signedIn();
        return () => getTokenAPI(properties);
      },
    ],
  ])('fails after the timeout: %s', async (_case, path, ready) => {
    jest.replaceProperty(HaapiClientSettings, 'requestTimeoutMs', TIMEOUT_MS);
    const send = await ready();
    sim.injectFault({path, delayMs: HELD_MS});
    const sent = performance.now();
    const failure = await rejectionOf(send());
    const waited = performance.now() - sent;

    expect(failure).toMatchObject({code: 'ETIMEDOUT'});
    expect(failure.status).toBeUndefined();
    expect(waited).toBeLessThan(HELD_MS);
    // The held answer is let out before the next test.
    await new Promise(resolve => setTimeout(resolve, HELD_MS));
  });

  it('takes an answer that comes after a second', async () => {
    sim.injectFault({path: '/oauth/authorize', delayMs: 1000});
    await expect(startAuthAPI(false)).resolves.toMatchObject({
      type: 'redirection-step',
    });
  });
});
