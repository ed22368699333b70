import axios from 'axios';
import {jwtDecode} from 'jwt-decode';
import qs from 'qs';

import {AppConfig} from '../../core/AppConfig';
import {TrackingService} from '../../core/tracking';
import {PersistentStore} from '../../core/storage';
import {haapiClientId} from '../../native';
import {IsHaapiAllowed} from '../session/IsHaapiAllowed';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/** The fields of a token response that the app keeps. */
export interface TokenResponseBody {
  access_token?: string;
  refresh_token?: string;
  expires_in?: number;
}

// Token requests carry no identity headers, no interceptor and no retry.
const tokenHttp = axios.create();

function postForm(url: string, fields: Record<string, string>) {
  return tokenHttp.post<TokenResponseBody | ''>(url, qs.stringify(fields), {
    headers: {'Content-Type': FORM_CONTENT_TYPE},
  });
}

/** The client id of the refresh and the revocation: the hypermedia client where the platform allows it. */
export function refreshClientId(): string {
  if (!IsHaapiAllowed()) {
    return AppConfig.CLIENT_ID;
  }
  return haapiClientId();
}

const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The token lifetime in seconds: `expires_in` of the answer, which servers may leave out, else the
 * span from `iat` to `exp` of the access token; none when neither gives a positive number.
 */
function tokenLifetimeOf(body: TokenResponseBody): number | undefined {
  if (isPositive(body.expires_in)) {
    return body.expires_in;
  }
  let claims: {iat?: unknown; exp?: unknown};
  try {
    claims = jwtDecode(body.access_token ?? '');
  } catch {
    // An opaque token carries no lifetime; the stored one stays.
    return undefined;
  }
  const {iat, exp} = claims;
  if (typeof iat !== 'number' || typeof exp !== 'number') {
    return undefined;
  }
  const span = Math.floor(exp - iat);
  return isPositive(span) ? span : undefined;
}

/** Stores the three values of a token response, each write issued at once; yields the access token. */
async function storeTokens(
  body: TokenResponseBody | '' | null | undefined,
): Promise<string | undefined> {
  if (!body || typeof body !== 'object' || !body.access_token) {
    return undefined;
  }
  const writes: Promise<void>[] = [
    PersistentStore.setAccessToken(body.access_token),
  ];
  if (body.refresh_token) {
    writes.push(PersistentStore.setRefreshToken(body.refresh_token));
  }
  const lifetime = tokenLifetimeOf(body);
  if (lifetime !== undefined) {
    writes.push(PersistentStore.setTokenExpiresIn(lifetime));
  }
  await Promise.all(writes);
  return body.access_token;
}

/** The value of the query parameter `code` of the redirect URL. */
export function authorizationCodeOf(redirectUrl: string): string | undefined {
  const query = redirectUrl.split('#')[0].split('?')[1] ?? '';
  const code = qs.parse(query).code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/**
 * Exchanges the code of the sign-in redirect for tokens, which it stores; yields the new access
 * token, or none when the answer has no body. A refused exchange or no answer fails the call.
 */
export async function postForToken(
  redirectUrl: string,
  codeVerifier: string,
): Promise<string | undefined> {
  const code = authorizationCodeOf(redirectUrl);
  if (!code) {
    throw new Error('The sign-in redirect holds no authorization code');
  }
  const response = await postForm(AppConfig.TOKEN_ENDPOINT, {
    client_id: AppConfig.CLIENT_ID,
    grant_type: 'authorization_code',
    code,
    redirect_uri: AppConfig.REDIRECT_URL,
    code_verifier: codeVerifier,
  });
  return storeTokens(response.data);
}

async function refreshStoredToken(): Promise<string | undefined> {
  const stored = await PersistentStore.getRefreshToken();
  if (!stored) {
    return undefined;
  }
  const response = await postForm(AppConfig.TOKEN_ENDPOINT, {
    client_id: refreshClientId(),
    grant_type: 'refresh_token',
    refresh_token: stored,
  });
  return storeTokens(response.data);
}

let refreshInFlight: Promise<string | undefined> | undefined;

/**
 * Refreshes the tokens with the stored refresh token and stores the new ones; yields the new
 * access token, or none without a stored refresh token (then nothing is sent). A refused refresh
 * fails with the HTTP client's error, whose status callers read. Callers that come while a
 * refresh is under way share it: refresh tokens rotate, so a second refresh with the same token
 * would be refused and end the session.
 */
export function refreshToken(): Promise<string | undefined> {
  if (!refreshInFlight) {
    refreshInFlight = refreshStoredToken().finally(() => {
      refreshInFlight = undefined;
    });
  }
  return refreshInFlight;
}

async function revoke(fields: Record<string, string>): Promise<void> {
  try {
    await postForm(AppConfig.REVOCATION_ENDPOINT, {
      client_id: refreshClientId(),
      ...fields,
    });
  } catch (error) {
    // Logout goes on whatever the server says; the failure is reported without the form body.
    TrackingService.trackRevokeTokenFailed(error);
  }
}

/**
 * Revokes the stored refresh token, then the stored access token, so that neither outlives the
 * logout. Each failure is reported and otherwise ignored; the call never fails.
 */
export async function revokeToken(): Promise<void> {
  const [refresh, access] = await Promise.all([
    PersistentStore.getRefreshToken().catch(() => null),
    PersistentStore.getAccessToken().catch(() => null),
  ]);
  if (refresh) {
    await revoke({token: refresh, token_type_hint: 'refresh_token'});
  }
  if (access) {
    await revoke({token: access});
  }
}
