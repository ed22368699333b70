/*
 * Exercises the authorization request from its parts to its opening: the query string, the random
 * state, and the branch startLogin takes on the system's answer. Before each test the record of
 * native calls and the login log are emptied and Linking is set to accept an address, so a test
 * overrides only the answer it is about. The startLogin tests build their expected address with
 * authorizationUrl, whose exact format the first block pins down pair by pair.
 */
import {Linking} from 'react-native';

import {AppConfig} from '../../core/AppConfig';
import {TrackingService} from '../../core/tracking';
import {localOAuth} from '../../native';
import {
  authorizationUrl,
  newAuthorizationState,
  startLogin,
} from './StartLogin';

const CHALLENGE = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';
const STATE = 'c3RhdGUtb2YtdGhpcy1yZXF1ZXN0LXRoaXJ0eS10d28';
// The authorization endpoint's origin: under Jest, the port of this test file's simulator.
const ORIGIN = AppConfig.AUTHORIZATION_ENDPOINT.replace(
  '/oauth/authorize',
  '/',
);

/**
 * Splits the query by hand, because a form-style query parser would decode it: the "+" between
 * scopes would come back as a space and the unencoded form could not be checked. Only the first
 * "=" divides a pair, so scope=openid+profile+patient gives the name scope and the value
 * openid+profile+patient.
 */
function pairsOf(url: string): [string, string][] {
  const query = url.slice(url.indexOf('?') + 1);
  return query.split('&').map(pair => {
    const at = pair.indexOf('=');
    return [pair.slice(0, at), pair.slice(at + 1)];
  });
}

beforeEach(() => {
  localOAuth?.reset();
  // startLogin appends to this log, so text left by an earlier test would break the exact
  // comparisons below.
  TrackingService.LOGIN_LOG = '';
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('authorizationUrl', () => {
  it('writes the parameters in their order, unencoded, with the state before any acr_values', () => {
    const url = authorizationUrl(CHALLENGE, false, STATE);
    expect(url.startsWith(`${AppConfig.AUTHORIZATION_ENDPOINT}?`)).toBe(true);
    expect(pairsOf(url)).toEqual([
      ['response_type', 'code'],
      ['client_id', 'edemo-app'],
      ['redirect_uri', AppConfig.REDIRECT_URL],
      ['scope', 'openid+profile+patient'],
      ['code_challenge', CHALLENGE],
      ['code_challenge_method', 'S256'],
      ['for_origin', ORIGIN],
      ['state', STATE],
    ]);
  });

  it('ends with the user-name and password authenticator for the hidden gesture', () => {
    const pairs = pairsOf(authorizationUrl(CHALLENGE, true, STATE));
    expect(pairs.slice(-3)).toEqual([
      ['for_origin', ORIGIN],
      ['state', STATE],
      [
        'acr_values',
        'urn:se:curity:authentication:html-form:Username_Password',
      ],
    ]);
  });
});

describe('newAuthorizationState', () => {
  it('is 32 random bytes in base64url, new each time', () => {
    const states = Array.from({length: 20}, newAuthorizationState);
    // 32 bytes are 256 bits; at 6 bits a character that takes 43 characters, without padding.
    states.forEach(state => expect(state).toMatch(/^[A-Za-z0-9_-]{43}$/));
    expect(new Set(states).size).toBe(20);
  });
});

describe('startLogin', () => {
  it('opens the address in the system browser and logs it', async () => {
    await startLogin(CHALLENGE, false, STATE);
    const url = authorizationUrl(CHALLENGE, false, STATE);
    expect(localOAuth?.callsOf('openUrl')).toEqual([[url]]);
    expect(TrackingService.LOGIN_LOG).toBe(`Open the URL=${url}\n`);
  });

  it.each([
    ['says no', () => Promise.resolve(false)],
    ['fails to answer', () => Promise.reject(new Error('no activity'))],
  ])(
    'reports an address the system %s, and opens nothing',
    async (_case, answer) => {
      // A refusal and a rejected promise must end alike, since canOpen turns the rejection into
      // false.
      jest.mocked(Linking.canOpenURL).mockImplementation(answer);
      const notSupported = jest.spyOn(
        TrackingService,
        'trackAuthenticationUrlNotSupported',
      );
      await startLogin(CHALLENGE, true, STATE);
      const url = authorizationUrl(CHALLENGE, true, STATE);
      expect(localOAuth?.callsOf('openUrl')).toEqual([]);
      expect(notSupported).toHaveBeenCalledWith(url);
      expect(TrackingService.LOGIN_LOG).toBe(`Cannot open the URL=${url}\n`);
    },
  );
});
