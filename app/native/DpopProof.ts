import {sha256} from '@noble/hashes/sha2.js';
import {utf8ToBytes} from '@noble/hashes/utils.js';

import {randomUuidV4, secureRandomBytes} from './CreateGuid';
import {base64Url} from './Pkce';

/** The public half of a P-256 key as a JWK (RFC 7517), as a proof's header carries it. */
export interface PublicJwk {
  kty: 'EC';
  crv: 'P-256';
  x: string;
  y: string;
}

/** A key that signs proofs; it lives in memory only. */
export interface ProofKey {
  secretKey: Uint8Array;
  jwk: PublicJwk;
}

export interface ProofRequest {
  /** The HTTP method, in upper case. */
  method: string;
  /** The absolute address the request goes to. */
  address: string;
  /** The access token the request presents, whose hash the proof then carries. */
  accessToken?: string;
}

type Curve = typeof import('@noble/curves/nist.js')['p256'];

let curve: Promise<Curve> | undefined;

// The curve's code is read when the first proof is made, not when the app starts.
function p256Curve(): Promise<Curve> {
  if (!curve) {
    curve = import('@noble/curves/nist.js').then(
      module => module.p256,
      (error: unknown) => {
        curve = undefined;
        throw error;
      },
    );
  }
  return curve;
}

/** A fresh P-256 key from the secure random source. */
export async function createProofKey(): Promise<ProofKey> {
  const p256 = await p256Curve();
  const secretKey = p256.utils.randomSecretKey(
    secureRandomBytes(p256.lengths.seed ?? 48),
  );
  const point = p256.getPublicKey(secretKey, false);
  // An uncompressed point is 0x04, then x and y of 32 bytes each.
  return {
    secretKey,
    jwk: {
      kty: 'EC',
      crv: 'P-256',
      x: base64Url(point.slice(1, 33)),
      y: base64Url(point.slice(33, 65)),
    },
  };
}

function base64UrlText(text: string): string {
  return base64Url(utf8ToBytes(text));
}

/** The JWK thumbprint (RFC 7638): SHA-256 of the required members in their order, base64url. */
export function jwkThumbprint(jwk: PublicJwk): string {
  const members = JSON.stringify({
    crv: jwk.crv,
    kty: jwk.kty,
    x: jwk.x,
    y: jwk.y,
  });
  return base64Url(sha256(utf8ToBytes(members)));
}

/** The "ath" of a proof: base64url of the SHA-256 of the access token's ASCII text. */
export function accessTokenHash(accessToken: string): string {
  return base64Url(sha256(utf8ToBytes(accessToken)));
}

/** A JWS in compact form signed with ES256: the signature is r and s of 32 bytes each. */
export async function signJwt(
  header: Record<string, unknown>,
  claims: Record<string, unknown>,
  secretKey: Uint8Array,
): Promise<string> {
  const p256 = await p256Curve();
  const signingInput = `${base64UrlText(
    JSON.stringify(header),
  )}.${base64UrlText(JSON.stringify(claims))}`;
  const signature = p256.sign(utf8ToBytes(signingInput), secretKey, {
    format: 'compact',
  });
  return `${signingInput}.${base64Url(signature)}`;
}

/** The "htu" of an address: the address without its query and fragment (RFC 9449 section 4.2). */
export function proofAddressOf(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}

/** A DPoP proof (RFC 9449 section 4) for one request, signed with the key. */
export function dpopProof(
  key: ProofKey,
  request: ProofRequest,
  nowMs: number = Date.now(),
): Promise<string> {
  const claims: Record<string, unknown> = {
    jti: randomUuidV4(),
    htm: request.method.toUpperCase(),
    htu: proofAddressOf(request.address),
    iat: Math.floor(nowMs / 1000),
  };
  if (request.accessToken !== undefined) {
    claims.ath = accessTokenHash(request.accessToken);
  }
  return signJwt(
    {typ: 'dpop+jwt', alg: 'ES256', jwk: key.jwk},
    claims,
    key.secretKey,
  );
}
