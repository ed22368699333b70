/*
 * Pins down both ends of the authorization round trip: the address that is opened with a `state`,
 * and the redirect that is accepted only when it brings that `state` back. The cases are address
 * texts run through the real parsing helpers, with nothing mocked.
 */
import {authorizationRequestOf, redirectAnswerOf} from './AppIntegrations';

/**
 * 24 random bytes make 32 base64url characters (24 × 8 / 6) with no padding, so the group captures
 * the whole state.
 */
const STATE = /state=([\w-]{32})/;

describe('authorizationRequestOf', () => {
  it.each([
    [
      'no query',
      'https://id.example/authorize',
      'https://id.example/authorize?state=',
    ],
    [
      'a query',
      'https://id.example/authorize?client_id=c',
      'https://id.example/authorize?client_id=c&state=',
    ],
    [
      'a fragment',
      'https://id.example/authorize?a=1#top',
      'https://id.example/authorize?a=1&state=',
    ],
  ])('adds a fresh random state to an address with %s', (_, given, start) => {
    const {address, state} = authorizationRequestOf(given);
    expect(address.startsWith(`${start}${state}`)).toBe(true);
    expect(STATE.exec(address)?.[1]).toBe(state);
    // The state goes in front of a fragment, since text after `#` is not part of the query:
    // `?a=1#top` becomes `?a=1&state=…#top`.
    expect(address.endsWith('#top')).toBe(given.endsWith('#top'));
    expect(authorizationRequestOf(given).state).not.toBe(state);
  });

  it('keeps the address and its own state when it carries one', () => {
    const given = 'https://id.example/authorize?state=fixed%20one&x=1';
    // Only the returned state is decoded, because the redirect's `state` is decoded too before the
    // two are compared.
    expect(authorizationRequestOf(given)).toEqual({
      address: given,
      state: 'fixed one',
    });
  });
});

describe('redirectAnswerOf', () => {
  const REDIRECT = 'https://app.example/callback';
  it.each([
    [
      'the code of the redirect',
      `${REDIRECT}?code=a%2Bb&state=s`,
      {code: 'a+b'},
    ],
    ['no code', `${REDIRECT}?state=s`, {}],
    [
      'the default port written out',
      'https://APP.example:443/callback?state=s&code=c',
      {code: 'c'},
    ],
    [
      'another port',
      'https://app.example:8443/callback?state=s&code=c',
      undefined,
    ],
    ['another scheme', 'http://app.example/callback?state=s&code=c', undefined],
    [
      'user information',
      'https://app.example@evil.example/callback?state=s&code=c',
      undefined,
    ],
    ['a wrong state', `${REDIRECT}?code=c&state=t`, undefined],
  ])('answers an address with %s', (_, address, answer) => {
    // An empty object means the redirect arrived without a code; undefined means the navigation is
    // not the answer at all.
    expect(redirectAnswerOf(address, REDIRECT, 's')).toEqual(answer);
  });
});
