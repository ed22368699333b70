import {createHash, createPublicKey, verify} from 'node:crypto';
import type {JsonWebKey} from 'node:crypto';

/** The public P-256 key of a proof, as its header carries it. */
export interface EcPublicJwk {
  kty: 'EC';
  crv: 'P-256';
  x: string;
  y: string;
}

export interface ProofTarget {
  /** The request's method, in upper case. */
  method: string;
  /** The request's absolute address without query. */
  url: string;
  /** The access token the request presents; its hash must then be in the proof. */
  accessToken?: string;
}

export type ProofCheck =
  | {ok: true; jkt: string; jti: string}
  | {ok: false; reason: string};

/** How far a proof's issue time may be from the server's clock, in seconds. */
export const PROOF_WINDOW_SECONDS = 60;

// jti values are kept for as long as a proof with them would pass the time check, and no more
// than this many at once.
const MAX_SEEN_PROOFS = 10000;

const BASE64URL = /^[A-Za-z0-9_-]+$/;

function sha256Base64Url(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('base64url');
}

/** The JWK thumbprint of a P-256 key (RFC 7638): SHA-256 of its required members in order. */
export function jwkThumbprint(jwk: EcPublicJwk): string {
  return sha256Base64Url(
    JSON.stringify({crv: jwk.crv, kty: jwk.kty, x: jwk.x, y: jwk.y}),
  );
}

/** The value of an "ath" claim: the base64url SHA-256 of the access token. */
export function accessTokenHash(accessToken: string): string {
  return sha256Base64Url(accessToken);
}

function decodePart(part: string): Record<string, unknown> | undefined {
  if (!BASE64URL.test(part)) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(
      Buffer.from(part, 'base64url').toString('utf8'),
    );
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function publicJwkOf(value: unknown): EcPublicJwk | string {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return 'The proof carries no key';
  }
  const jwk = value as Record<string, unknown>;
  if ('d' in jwk) {
    return 'The proof carries a private key';
  }
  if (jwk.kty !== 'EC' || jwk.crv !== 'P-256') {
    return 'The proof key is not a P-256 key';
  }
  const {x, y} = jwk;
  if (
    typeof x !== 'string' ||
    typeof y !== 'string' ||
    !BASE64URL.test(x) ||
    !BASE64URL.test(y)
  ) {
    return 'The proof key has no coordinates';
  }
  return {kty: 'EC', crv: 'P-256', x, y};
}

function signatureHolds(
  jwk: EcPublicJwk,
  signingInput: string,
  signature: string,
): boolean {
  if (!BASE64URL.test(signature)) {
    return false;
  }
  const bytes = Buffer.from(signature, 'base64url');
  // ES256 signs as r and s of 32 bytes each (RFC 7518 section 3.4), never DER.
  if (bytes.length !== 64) {
    return false;
  }
  try {
    const key = createPublicKey({key: jwk as JsonWebKey, format: 'jwk'});
    return verify(
      'sha256',
      Buffer.from(signingInput, 'ascii'),
      {key, dsaEncoding: 'ieee-p1363'},
      bytes,
    );
  } catch {
    return false;
  }
}

/** An address as compared: normalized, without query or fragment; undefined when it is no URL. */
function comparable(address: string): string | undefined {
  try {
    const url = new URL(address);
    if (url.search !== '' || url.hash !== '' || address.includes('?')) {
      return undefined;
    }
    return `${url.origin}${url.pathname}`;
  } catch {
    return undefined;
  }
}

/**
 * Checks DPoP proofs (RFC 9449 section 4.3) and remembers the jti of each accepted one, so that a
 * proof is taken once.
 */
export class DpopVerifier {
  private seen = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Checks the DPoP header's value for a request to `target`. */
  check(
    header: string | string[] | undefined,
    target: ProofTarget,
  ): ProofCheck {
    const refused = (reason: string): ProofCheck => ({ok: false, reason});
    if (header === undefined || header === '') {
      return refused('The request carries no DPoP proof');
    }
    if (Array.isArray(header) || header.includes(',')) {
      return refused('The request carries more than one DPoP proof');
    }
    const parts = header.split('.');
    if (parts.length !== 3) {
      return refused('The DPoP proof is not a signed JWT');
    }
    const [headerPart, payloadPart, signature] = parts;
    const joseHeader = decodePart(headerPart);
    const claims = decodePart(payloadPart);
    if (!joseHeader || !claims) {
      return refused('The DPoP proof is not a signed JWT');
    }
    if (joseHeader.typ !== 'dpop+jwt') {
      return refused('The DPoP proof is not of type dpop+jwt');
    }
    if (joseHeader.alg !== 'ES256') {
      return refused('The DPoP proof is not signed with ES256');
    }
    const jwk = publicJwkOf(joseHeader.jwk);
    if (typeof jwk === 'string') {
      return refused(jwk);
    }
    if (!signatureHolds(jwk, `${headerPart}.${payloadPart}`, signature)) {
      return refused('The DPoP proof signature does not hold');
    }
    const {jti, htm, htu, iat, ath} = claims;
    if (typeof jti !== 'string' || jti === '' || jti.length > 256) {
      return refused('The DPoP proof has no jti');
    }
    if (htm !== target.method) {
      return refused('The DPoP proof is for another method');
    }
    if (typeof htu !== 'string' || comparable(htu) !== comparable(target.url)) {
      return refused('The DPoP proof is for another address');
    }
    const nowSeconds = this.now() / 1000;
    if (
      typeof iat !== 'number' ||
      Math.abs(nowSeconds - iat) > PROOF_WINDOW_SECONDS
    ) {
      return refused('The DPoP proof is too old or from the future');
    }
    if (target.accessToken !== undefined) {
      if (ath !== accessTokenHash(target.accessToken)) {
        return refused('The DPoP proof is not for the access token sent');
      }
    }
    this.forgetExpired();
    if (this.seen.has(jti)) {
      return refused('The DPoP proof was used before');
    }
    this.remember(jti);
    return {ok: true, jkt: jwkThumbprint(jwk), jti};
  }

  reset(): void {
    this.seen.clear();
  }

  private remember(jti: string): void {
    this.seen.set(jti, this.now());
    if (this.seen.size > MAX_SEEN_PROOFS) {
      const oldest = this.seen.keys().next().value;
      if (oldest !== undefined) {
        this.seen.delete(oldest);
      }
    }
  }

  // A proof older than twice the window fails the time check anyway.
  private forgetExpired(): void {
    const limit = this.now() - 2 * PROOF_WINDOW_SECONDS * 1000;
    for (const [jti, at] of this.seen) {
      if (at >= limit) {
        break;
      }
      this.seen.delete(jti);
    }
  }
}
