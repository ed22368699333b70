/*
 * Tests the token calls of the OAuth client against a simulated server, with real storage calls in
 * between. Most tests put tokens in place, call one function, then compare three things: the form
 * the server received, the result or error, and what PersistentStore holds afterwards. Where the
 * server must answer oddly, a fault is injected for the path before the call. The platform is
 * faked because the client id depends on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Platform} from 'react-native';

import {s256Challenge} from '../../../simulator/oauth';
import {redacted, testSimulator} from '../../../simulator/testing';
import {AppConfig} from '../../core/AppConfig';
import {appInsights} from '../../core/tracking';
import {PersistentStore} from '../../core/storage';
import {
  authorizationCodeOf,
  postForToken,
  refreshClientId,
  refreshToken,
  revokeToken,
} from './OAuthClient';

const sim = testSimulator();
/**
 * Has 43 characters, the shortest length PKCE allows, and includes all four punctuation marks
 * permitted in a verifier.
 */
const VERIFIER = 'k3Vw9oQz-Lr2._~Jd8FhX1tYbN4mPq7sUcA0eG6iR5o';
const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

/**
 * Android reports its version as a number and iOS as a string, so both types are accepted. Both
 * replacements last until `restoreAllMocks` runs after the test.
 */
function onPlatform(os: 'ios' | 'android', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

/**
 * Puts tokens the simulator really issued into storage, so that it accepts them later. The token
 * lifetime is not set here; tests that depend on it store their own.
 */
async function signedIn(subject = 'astrid.lindqvist', clientId?: string) {
  const tokens = sim.issueTokens(subject, undefined, clientId);
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
  return tokens;
}

/**
 * Tests that expect an empty list or an exact count need this record to start empty each time.
 */
const tokenRequests = () => sim.received({path: '/oauth/token'});
const revocations = () => sim.received({path: '/oauth/revoke'});

// Android 33 is the default platform, which makes `refreshClientId` answer `edemo-haapi-android`
// unless a test changes it.
beforeEach(async () => {
  onPlatform('android', 33);
  await PersistentStore.clearAfterLogout();
});

afterEach(() => jest.restoreAllMocks());

afterAll(() => appInsights.unload(false));

describe('authorizationCodeOf', () => {
  // Covers a code that is not the first parameter, percent encoding that has to be decoded, and a
  // fragment that must not end up in the code.
  it.each([
    ['app://callback?code=abc&state=1', 'abc'],
    ['app://callback?state=1&iss=x&code=abc', 'abc'],
    ['app://callback?code=a%2Fb#fragment', 'a/b'],
    ['app://callback?state=1', undefined],
    ['app://callback', undefined],
  ])('finds the code of %s', (url, code) => {
    expect(authorizationCodeOf(url)).toBe(code);
  });
});

describe('refreshClientId', () => {
  // The Android cases sit on both sides of the switch: 30 gets the platform's own client id, 29
  // the general one. For iOS the switch lies somewhere above 13.4 and no later than 14.2.
  it.each([
    ['android', 30, 'edemo-haapi-android'],
    ['ios', '14.2', 'edemo-haapi-ios'],
    ['android', 29, 'edemo-app'],
    ['ios', '13.4', 'edemo-app'],
  ] as const)('on %s %s is %s', (os, version, clientId) => {
    onPlatform(os, version);
    expect(refreshClientId()).toBe(clientId);
  });
});

describe('postForToken', () => {
  it('exchanges the code of the redirect with the verifier as a form, and stores the tokens', async () => {
    // The code is bound to the hash of VERIFIER, so the exchange succeeds only if the client sends
    // that same verifier.
    const code = sim.issueAuthorizationCode({
      subject: 'astrid.lindqvist',
      codeChallenge: s256Challenge(VERIFIER),
    });
    const token = await postForToken(
      `${AppConfig.REDIRECT_URL}?state=s1&code=${code}`,
      VERIFIER,
    );
    expect(token).toBeDefined();
    expect(sim.tokens.verifyAccessToken(token ?? '')?.scope).toBe(
      'openid profile patient',
    );
    const [request] = tokenRequests();
    expect(request.headers['content-type']).toBe(FORM);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.customerid).toBeUndefined();
    // The simulator records secrets in redacted form, so the expected values go through the same
    // function. The client id is `edemo-app` although the platform is Android 33: the code
    // exchange does not use `refreshClientId`.
    expect(request.form).toEqual({
      client_id: 'edemo-app',
      grant_type: 'authorization_code',
      code: redacted(code),
      redirect_uri: AppConfig.REDIRECT_URL,
      code_verifier: redacted(VERIFIER),
    });
    expect(await PersistentStore.getAccessToken()).toBe(token);
    expect(await PersistentStore.getRefreshToken()).toBeTruthy();
    // The lifetime comes back from storage as text, hence the string.
    expect(await PersistentStore.getTokenExpiresIn()).toBe('1800');
  });

  it('fails on a refused exchange and stores nothing', async () => {
    const code = sim.issueAuthorizationCode({
      subject: 'astrid.lindqvist',
      codeChallenge: s256Challenge(VERIFIER),
    });
    // One extra letter gives another hash than the challenge, so the server answers 400.
    await expect(
      postForToken(`${AppConfig.REDIRECT_URL}?code=${code}`, `${VERIFIER}x`),
    ).rejects.toMatchObject({response: {status: 400}});
    expect(await PersistentStore.getAccessToken()).toBeNull();
  });

  it('sends nothing for a redirect without a code', async () => {
    await expect(
      postForToken(`${AppConfig.REDIRECT_URL}?error=access_denied`, VERIFIER),
    ).rejects.toThrow('no authorization code');
    // Proves that the error arises before any request, not from a refusal by the server.
    expect(tokenRequests()).toEqual([]);
  });

  it('yields none for an answer without a body', async () => {
    // The injected answer replaces the real one, so the made-up code `c` is never refused.
    sim.injectFault({path: '/oauth/token', status: 200});
    expect(
      await postForToken(`${AppConfig.REDIRECT_URL}?code=c`, VERIFIER),
    ).toBeUndefined();
  });
});

describe('refreshToken', () => {
  it('makes no request without a stored refresh token', async () => {
    expect(await refreshToken()).toBeUndefined();
    expect(tokenRequests()).toEqual([]);
  });

  it('refreshes with the hypermedia client id and stores the rotated tokens', async () => {
    const first = await signedIn();
    const token = await refreshToken();
    expect(tokenRequests()[0].form).toEqual({
      client_id: 'edemo-haapi-android',
      grant_type: 'refresh_token',
      refresh_token: redacted(first.refresh_token),
    });
    // Comparing with the first pair shows that both tokens were replaced, not just kept.
    expect(token).not.toBe(first.access_token);
    expect(await PersistentStore.getAccessToken()).toBe(token);
    expect(await PersistentStore.getRefreshToken()).not.toBe(
      first.refresh_token,
    );
  });

  it('fails with the status 400 of a refresh token used before', async () => {
    const first = await signedIn();
    await refreshToken();
    // The refresh before this line stored a new token; putting the old one back makes the next
    // call present a token already used.
    await PersistentStore.setRefreshToken(first.refresh_token);
    await expect(refreshToken()).rejects.toMatchObject({
      response: {status: 400, data: {error: 'invalid_grant'}},
    });
  });

  it('shares one refresh among callers that come while it is under way', async () => {
    await signedIn();
    // All three calls start before the first has finished. One request and a single distinct token
    // show that they wait for the same refresh.
    const tokens = await Promise.all([
      refreshToken(),
      refreshToken(),
      refreshToken(),
    ]);
    expect(tokenRequests()).toHaveLength(1);
    expect(new Set(tokens).size).toBe(1);
    // A later call must send a request of its own, so a finished refresh may not be handed out
    // again.
    await refreshToken();
    expect(tokenRequests()).toHaveLength(2);
  });
});

describe('the token lifetime of an answer without a positive expires_in', () => {
  // Builds a token whose claims can be read. The third part is fixed text, not computed from the
  // claims, so it suits only code that does not check signatures.
  const jwt = (claims: object) =>
    [{alg: 'RS256', typ: 'JWT'}, claims]
      .map(part => Buffer.from(JSON.stringify(part)).toString('base64url'))
      .concat('c2lnbmF0dXJl')
      .join('.');
  // Only the distance between iat and exp matters below, so any fixed time will do.
  const IAT = 1_800_000_000;

  function answerOnce(body: object) {
    sim.injectFault({path: '/oauth/token', status: 200, body});
  }

  // Starts from a stored lifetime of 600, so a result of 600 means that nothing replaced it. The
  // tokens come after the spread fields and therefore win over them. Returns the stored lifetime
  // as text.
  async function refreshAnswered(fields: object, accessToken: string) {
    await signedIn();
    await PersistentStore.setTokenExpiresIn(600);
    answerOnce({
      ...fields,
      access_token: accessToken,
      refresh_token: 'new-refresh',
    });
    expect(await refreshToken()).toBe(accessToken);
    expect(await PersistentStore.getRefreshToken()).toBe('new-refresh');
    return PersistentStore.getTokenExpiresIn();
  }

  // The spans differ from the 600 stored before, so they can come only from the token. For the
  // answer with -5, exp is IAT + 90 and the stored value becomes '90'; a lifetime sent as text is
  // passed over in the same way.
  it.each([
    ['no expires_in', {}, 900],
    ['expires_in 0', {expires_in: 0}, 900],
    ['a negative expires_in', {expires_in: -5}, 90],
    ['expires_in as text', {expires_in: '3600'}, 900],
  ])(
    'stores the span from iat to exp of the access token for an answer with %s',
    async (_, fields, span) => {
      const accessToken = jwt({iat: IAT, exp: IAT + span});
      expect(await refreshAnswered(fields, accessToken)).toBe(`${span}`);
    },
  );

  // None of these tokens yields a positive span from numeric claims: one cannot be read, one lacks
  // iat, one holds text, and one has a span of 0.
  it.each([
    ['an opaque access token', 'opaque-access'],
    ['a token without iat', jwt({exp: IAT + 900})],
    ['a token with claims as text', jwt({iat: `${IAT}`, exp: `${IAT + 900}`})],
    ['a token that expires as it is issued', jwt({iat: IAT, exp: IAT})],
  ])(
    'keeps the stored lifetime for an answer without expires_in and %s',
    async (_, accessToken) => {
      expect(await refreshAnswered({}, accessToken)).toBe('600');
    },
  );

  it('prefers a positive expires_in to the span of the token', async () => {
    await signedIn();
    // Both sources are usable here, 1200 and 900, so the stored value shows which one takes
    // precedence.
    answerOnce({
      access_token: jwt({iat: IAT, exp: IAT + 900}),
      expires_in: 1200,
    });
    await refreshToken();
    expect(await PersistentStore.getTokenExpiresIn()).toBe('1200');
  });

  it('sets a limit at a first sign-in against a server that sends no expires_in', async () => {
    // Removes the stored lifetime, so the 300 can only come from the span of the token.
    await AsyncStorage.removeItem('@auth:expiresin');
    const accessToken = jwt({iat: IAT, exp: IAT + 300, scope: 'patient'});
    answerOnce({access_token: accessToken, refresh_token: 'first-refresh'});
    expect(
      await postForToken(`${AppConfig.REDIRECT_URL}?code=c`, VERIFIER),
    ).toBe(accessToken);
    expect(await PersistentStore.getTokenExpiresIn()).toBe('300');
  });
});

describe('revokeToken', () => {
  it('revokes the refresh token first, then the access token, so neither works after', async () => {
    const tokens = await signedIn();
    await revokeToken();
    // The list is compared in order, which fixes the sequence of the two calls. Only the first
    // carries a type hint.
    expect(revocations().map(request => request.form)).toEqual([
      {
        client_id: 'edemo-haapi-android',
        token: redacted(tokens.refresh_token),
        token_type_hint: 'refresh_token',
      },
      {client_id: 'edemo-haapi-android', token: redacted(tokens.access_token)},
    ]);
    expect(revocations()[0].headers['content-type']).toBe(FORM);
    expect(sim.tokens.verifyAccessToken(tokens.access_token)).toBeUndefined();
    // The refused request also shows that `revokeToken` leaves the refresh token in storage;
    // without one, `refreshToken` would resolve to undefined and send nothing.
    await expect(refreshToken()).rejects.toMatchObject({
      response: {status: 400},
    });
  });

  it('does nothing without stored tokens', async () => {
    await revokeToken();
    expect(revocations()).toEqual([]);
  });

  it('never fails, and reports each refused revocation without its form body', async () => {
    const tokens = await signedIn();
    // Two faults cover both revocations, so the second is seen to be tried even after the first
    // has failed.
    sim.injectFault({
      path: '/oauth/revoke',
      times: 2,
      status: 503,
      body: {error: 'down'},
    });
    await expect(revokeToken()).resolves.toBeUndefined();
    expect(revocations()).toHaveLength(2);
    // Sends the buffered events now instead of at the next interval; they still arrive later,
    // hence the wait below.
    appInsights.flush(true, () => undefined);
    await sim.telemetry.waitFor(
      () => sim.telemetry.events('RevokeTokenFailed').length === 2,
    );
    // Searching the whole serialised event finds a token in whichever field it might appear.
    const sent = JSON.stringify(sim.telemetry.events('RevokeTokenFailed'));
    expect(sent).toContain('503');
    expect(sent).not.toContain(tokens.refresh_token);
    expect(sent).not.toContain(tokens.access_token);
  });
});
