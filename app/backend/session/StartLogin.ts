import {Linking} from 'react-native';

import {AppConfig} from '../../core/AppConfig';
import {AuthConstant} from '../../core/constants';
import {TrackingService} from '../../core/tracking';
import {OAuth, base64Url, secureRandomBytes} from '../../native';

const SCOPE = ['openid', 'profile', 'patient'].join('+');
const USERNAME_PASSWORD_ACR =
  'urn:se:curity:authentication:html-form:Username_Password';

/** A fresh `state` for one authorization request: 32 secure random bytes, base64url. */
export function newAuthorizationState(): string {
  return base64Url(secureRandomBytes(32));
}

/** Scheme, host and port of an address, without a trailing slash. */
function originOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address);
  return match ? match[0] : address;
}

/**
 * The authorization address of the code flow. The values go unencoded, as the authorization
 * server expects them (the scopes joined by "+" included); the state and the challenge are
 * base64url and need no encoding.
 */
export function authorizationUrl(
  codeChallenge: string,
  usernamePassword: boolean,
  state: string,
): string {
  const params: [string, string][] = [
    ['response_type', 'code'],
    ['client_id', AppConfig.CLIENT_ID],
    ['redirect_uri', AppConfig.REDIRECT_URL],
    ['scope', SCOPE],
    ['code_challenge', codeChallenge],
    ['code_challenge_method', AuthConstant.CODE_CHALLENGE_METHOD],
    ['for_origin', `${originOf(AppConfig.AUTHORIZATION_ENDPOINT)}/`],
    ['state', state],
  ];
  if (usernamePassword) {
    params.push(['acr_values', USERNAME_PASSWORD_ACR]);
  }
  const query = params.map(([name, value]) => `${name}=${value}`).join('&');
  return `${AppConfig.AUTHORIZATION_ENDPOINT}?${query}`;
}

async function canOpen(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    // A platform that refuses to answer cannot open it either.
    return false;
  }
}

/**
 * Opens the authorization address in the system browser, or reports that the system cannot open
 * it; the user then stays on the sign-in screen.
 */
export async function startLogin(
  codeChallenge: string,
  usernamePassword: boolean,
  state: string,
): Promise<void> {
  const url = authorizationUrl(codeChallenge, usernamePassword, state);
  if (await canOpen(url)) {
    TrackingService.LOGIN_LOG += `Open the URL=${url}\n`;
    OAuth.openUrl(url);
  } else {
    TrackingService.LOGIN_LOG += `Cannot open the URL=${url}\n`;
    TrackingService.trackAuthenticationUrlNotSupported(url);
  }
}
