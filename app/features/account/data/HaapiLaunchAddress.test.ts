/*
 * Compares whole addresses, so that a second replacement, a changed joiner or an added encoding of
 * the redirect address would show up as a failure.
 */
import {bankIdAppAddress, externalBrowserAddress} from './HaapiLaunchAddress';

/**
 * The closing "$&" stands for the matched text in a plain string replacement, which would turn
 * "y=$&" into "y=redirect=null"; the expected address keeps it as it is.
 */
const REDIRECT = 'se.example.app://callback?x=1&y=$&';

describe('bankIdAppAddress', () => {
  it.each([
    [
      'replaces the first "redirect=null" only, with the address as it stands',
      'bankid:///?t=1&redirect=null&redirect=null',
      'bankid:///?t=1&redirect=se.example.app://callback?x=1&y=$&&redirect=null',
    ],
    [
      'leaves an address without it unchanged',
      'bankid:///?autostarttoken=abc',
      'bankid:///?autostarttoken=abc',
    ],
  ])('%s', (_case, href, expected) => {
    expect(bankIdAppAddress(href, REDIRECT)).toBe(expected);
  });
});

describe('externalBrowserAddress', () => {
  it.each([
    [
      'https://idp.example/sign-in',
      'https://idp.example/sign-in?redirect_uri=app://cb',
    ],
    [
      'https://idp.example/sign-in?a=1',
      'https://idp.example/sign-in?a=1&redirect_uri=app://cb',
    ],
    [
      'https://idp.example/sign-in?',
      'https://idp.example/sign-in?&redirect_uri=app://cb',
    ],
  ])('joins the redirect address to %s', (href, expected) => {
    expect(externalBrowserAddress(href, 'app://cb')).toBe(expected);
  });
});
