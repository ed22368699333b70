import type {UserRecord} from './data/DataTypes';
import type {Exchange} from './http/Exchange';
import type {AccessGrant} from './oauth/TokenService';
import type {SimulatorServices} from './SimulatorServices';

export interface SignedInUser {
  user: UserRecord;
  grant: AccessGrant;
}

export type BearerCheck =
  | {kind: 'none'}
  | {kind: 'invalid'}
  | ({kind: 'valid'} & SignedInUser);

// Exactly "Bearer", one space and a token of the token characters (RFC 6750 section 2.1).
const BEARER = /^Bearer ([A-Za-z0-9\-._~+/]+=*)$/;

export type BearerHeader =
  | {kind: 'none'}
  | {kind: 'malformed'}
  | {kind: 'token'; token: string};

/**
 * What the "Authorization" header carries: no header, an empty one or the token "null" is none;
 * anything but "Bearer", one space and the token is malformed.
 */
export function parseBearer(header: string | undefined): BearerHeader {
  if (header === undefined || header === '') {
    return {kind: 'none'};
  }
  const token = BEARER.exec(header)?.[1];
  if (!token) {
    return {kind: 'malformed'};
  }
  return token === 'null' || token === 'undefined'
    ? {kind: 'none'}
    : {kind: 'token', token};
}

/** The token of a well-formed "Authorization: Bearer …" header. */
export function bearerToken(exchange: Exchange): string | undefined {
  const parsed = parseBearer(exchange.header('authorization'));
  return parsed.kind === 'token' ? parsed.token : undefined;
}

/** Who sent the request, by its bearer token; a malformed header counts as an invalid token. */
export function checkBearer(
  exchange: Exchange,
  services: SimulatorServices,
): BearerCheck {
  const parsed = parseBearer(exchange.header('authorization'));
  if (parsed.kind === 'none') {
    return {kind: 'none'};
  }
  if (parsed.kind === 'malformed') {
    return {kind: 'invalid'};
  }
  const {token} = parsed;
  const grant = services.tokens.verifyAccessToken(token);
  const user = grant && services.data.user(grant.subject);
  return grant && user ? {kind: 'valid', user, grant} : {kind: 'invalid'};
}

/** The scope a user's sign-in grants: the user type after "openid profile". */
export function scopeOf(user: UserRecord): string {
  return `openid profile ${user.role}`;
}
