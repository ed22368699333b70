import {createHash} from 'node:crypto';

import {Platform} from 'react-native';

import {jwkThumbprint as serverThumbprint} from '../../simulator/oauth';
import type {EcPublicJwk} from '../../simulator/oauth';
import {testSimulator} from '../../simulator/testing';
import {AppConfig} from '../core/AppConfig';
import {haapiClientId} from './HaapiModule';
import {LocalHaapiModule} from './LocalHaapiModule';

const sim = testSimulator();

const newModule = () =>
  new LocalHaapiModule({
    tokenEndpoint: () => AppConfig.TOKEN_ENDPOINT,
    clientId: haapiClientId,
  });

function decode(jwt: string) {
  const [header, claims] = jwt
    .split('.')
    .slice(0, 2)
    .map(part => JSON.parse(Buffer.from(part, 'base64url').toString('utf8')));
  return {
    header: header as {typ: string; alg: string; jwk: Record<string, string>},
    claims: claims as Record<string, unknown>,
  };
}

const thumbprintOf = (proof: string) =>
  serverThumbprint(decode(proof).header.jwk as unknown as EcPublicJwk);

const tokenRequests = () => sim.received({path: '/oauth/token'});

function authorizeAddress(): string {
  const query = new URLSearchParams({
    client_id: haapiClientId(),
    scope: 'openid profile patient',
    response_type: 'code',
    redirect_uri: AppConfig.REDIRECT_URL,
    code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    code_challenge_method: 'S256',
    state: 'a-state-of-enough-length',
  });
  return `${AppConfig.AUTHORIZATION_ENDPOINT}?${query.toString()}`;
}

/** The authorization request of the hypermedia API, sent with the module's headers. */
async function authorizeWith(module: LocalHaapiModule) {
  const address = authorizeAddress();
  const pop = await module.getPop('GET', address);
  return fetch(address, {
    headers: {
      accept: 'application/vnd.auth+json',
      authorization: `DPoP ${pop.accessToken}`,
      dpop: pop.proofToken,
    },
  });
}

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => jest.restoreAllMocks());

describe('getPop', () => {
  it('gives a token and a proof that the hypermedia API takes', async () => {
    const answer = await authorizeWith(newModule());
    expect(answer.status).toBe(200);
    expect(answer.headers.get('set-session-id')).toEqual(expect.any(String));
  });

  it('makes each proof fresh, for the method and the address without its query, with the token’s hash', async () => {
    const module = newModule();
    const before = Math.floor(Date.now() / 1000);
    const first = await module.getPop('POST', `${AppConfig.AUTH_HOST}/a?b=1#c`);
    const second = await module.getPop('GET', `${AppConfig.AUTH_HOST}/a`);
    const {header, claims} = decode(first.proofToken);

    expect(header).toEqual({
      typ: 'dpop+jwt',
      alg: 'ES256',
      jwk: {
        kty: 'EC',
        crv: 'P-256',
        x: expect.any(String),
        y: expect.any(String),
      },
    });
    expect(claims).toEqual({
      jti: expect.any(String),
      htm: 'POST',
      htu: `${AppConfig.AUTH_HOST}/a`,
      iat: expect.any(Number),
      ath: createHash('sha256').update(first.accessToken).digest('base64url'),
    });
    expect(claims.iat).toBeGreaterThanOrEqual(before);
    expect(decode(second.proofToken).claims.jti).not.toBe(claims.jti);
    expect(second.accessToken).toBe(first.accessToken);
    // ES256 in JWS is r and s of 32 bytes each, not DER.
    expect(
      Buffer.from(first.proofToken.split('.')[2], 'base64url'),
    ).toHaveLength(64);
  });

  it.each([
    ['android', 'edemo-haapi-android'],
    ['ios', 'edemo-haapi-ios'],
    ['web', 'edemo-haapi-android'],
  ] as const)(
    'on %s asks for the token of %s, with a proof of the token request and no other header',
    async (os, clientId) => {
      jest.replaceProperty(Platform, 'OS', os);
      const {proofToken} = await newModule().getPop('GET', AppConfig.AUTH_HOST);
      const [request] = tokenRequests();
      expect(request.form).toEqual({
        grant_type: 'client_credentials',
        client_id: clientId,
      });
      expect(request.headers.authorization).toBeUndefined();
      const proof = decode(String(request.headers.dpop));
      expect(proof.claims).toMatchObject({
        htm: 'POST',
        htu: AppConfig.TOKEN_ENDPOINT,
      });
      expect(proof.claims.ath).toBeUndefined();
      expect(thumbprintOf(String(request.headers.dpop))).toBe(
        thumbprintOf(proofToken),
      );
    },
  );

  it('reuses the token until near its expiry', async () => {
    const module = newModule();
    await module.getPop('GET', AppConfig.AUTH_HOST);
    await module.getPop('GET', AppConfig.AUTH_HOST);
    expect(tokenRequests()).toHaveLength(1);

    sim.settings.accessTokenLifetimeSeconds = 45;
    const shortLived = newModule();
    const first = await shortLived.getPop('GET', AppConfig.AUTH_HOST);
    const second = await shortLived.getPop('GET', AppConfig.AUTH_HOST);
    expect(tokenRequests()).toHaveLength(3);
    expect(second.accessToken).not.toBe(first.accessToken);
    expect(thumbprintOf(second.proofToken)).toBe(
      thumbprintOf(first.proofToken),
    );
  });

  it('asks once for the token of calls made together', async () => {
    const module = newModule();
    const pops = await Promise.all(
      [1, 2, 3].map(() => module.getPop('GET', AppConfig.AUTH_HOST)),
    );
    expect(tokenRequests()).toHaveLength(1);
    expect(new Set(pops.map(pop => pop.accessToken)).size).toBe(1);
  });

  it.each([
    ['a refused token request', {status: 400, body: {error: 'invalid_client'}}],
    [
      'a token that is not bound to the key',
      {
        status: 200,
        body: {access_token: 'x', token_type: 'bearer', expires_in: 600},
      },
    ],
    ['no token', {status: 200, body: {token_type: 'DPoP'}}],
  ])('fails on %s, and tries again on the next call', async (_case, fault) => {
    sim.injectFault({path: '/oauth/token', ...fault});
    const module = newModule();
    await expect(module.getPop('GET', AppConfig.AUTH_HOST)).rejects.toThrow();
    expect((await authorizeWith(module)).status).toBe(200);
  });
});

describe.each(['refresh', 'close'] as const)('%s', method => {
  it('forgets key and token, so the next proof has another key and a new token', async () => {
    const module = newModule();
    const before = await module.getPop('GET', AppConfig.AUTH_HOST);
    await module[method]();
    const after = await module.getPop('GET', AppConfig.AUTH_HOST);
    expect(thumbprintOf(after.proofToken)).not.toBe(
      thumbprintOf(before.proofToken),
    );
    expect(after.accessToken).not.toBe(before.accessToken);
    expect(tokenRequests()).toHaveLength(2);
    expect(sim.tokens.verifyProofBoundToken(after.accessToken)?.jkt).toBe(
      thumbprintOf(after.proofToken),
    );
  });

  it('while a token is on its way, gives the caller a token of the new key', async () => {
    sim.injectFault({path: '/oauth/token', delayMs: 100});
    const module = newModule();
    const pending = module.getPop('GET', AppConfig.AUTH_HOST);
    await new Promise(resolve => setTimeout(resolve, 20));
    await module[method]();
    const pop = await pending;
    expect(sim.tokens.verifyProofBoundToken(pop.accessToken)?.jkt).toBe(
      thumbprintOf(pop.proofToken),
    );
    expect(tokenRequests()).toHaveLength(2);
  });
});
