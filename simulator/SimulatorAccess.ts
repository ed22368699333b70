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

/** The token of an "Authorization: Bearer …" header; an empty or "null" token is no token. */
export function bearerToken(exchange: Exchange): string | undefined {
  const header = exchange.header('authorization') ?? '';
  const match = /^Bearer\s*(.*)$/i.exec(header.trim());
  const token = match?.[1]?.trim();
  return token && token !== 'null' && token !== 'undefined' ? token : undefined;
}

/** Who sent the request, by its bearer token. */
export function checkBearer(
  exchange: Exchange,
  services: SimulatorServices,
): BearerCheck {
  const token = bearerToken(exchange);
  if (!token) {
    return {kind: 'none'};
  }
  const grant = services.tokens.verifyAccessToken(token);
  const user = grant && services.data.user(grant.subject);
  return grant && user ? {kind: 'valid', user, grant} : {kind: 'invalid'};
}

/** The scope a user's sign-in grants: the user type after "openid profile". */
export function scopeOf(user: UserRecord): string {
  return `openid profile ${user.role}`;
}
