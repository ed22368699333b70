/*
 * Makes and checks compact HS256 tokens with one secret. `sign` and `verify` both get the
 * signature from `signature`, computed over the encoded header and payload joined by a dot, so a
 * token passes only with the secret it was signed with.
 */
import {createHmac, timingSafeEqual} from 'node:crypto';

export function base64Url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

export type JwtClaims = Record<string, unknown>;

/** JSON Web Tokens signed with HMAC SHA-256. */
export class JwtSigner {
  constructor(private readonly secret: string) {}

  sign(claims: JwtClaims): string {
    const header = base64Url(JSON.stringify({alg: 'HS256', typ: 'JWT'}));
    const payload = base64Url(JSON.stringify(claims));
    return `${header}.${payload}.${this.signature(`${header}.${payload}`)}`;
  }

  /** The claims of a token signed here, or undefined; expiry is the caller's check. */
  verify(token: string): JwtClaims | undefined {
    const parts = token.split('.');
    if (parts.length !== 3) {
      return undefined;
    }
    const [header, payload, signature] = parts;
    // Computed over the received text, not over re-encoded JSON, so key order and spacing cannot
    // matter.
    const expected = Buffer.from(this.signature(`${header}.${payload}`));
    const given = Buffer.from(signature);
    // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
      return undefined;
    }
    try {
      const decodedHeader = JSON.parse(
        Buffer.from(header, 'base64url').toString('utf8'),
      ) as {alg?: unknown};
      if (decodedHeader.alg !== 'HS256') {
        return undefined;
      }
      const claims: unknown = JSON.parse(
        Buffer.from(payload, 'base64url').toString('utf8'),
      );
      // `typeof null` is "object", hence the extra truthiness test; arrays and primitives give
      // undefined too.
      return claims && typeof claims === 'object' && !Array.isArray(claims)
        ? (claims as JwtClaims)
        : undefined;
    } catch {
      return undefined;
    }
  }

  private signature(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }
}
