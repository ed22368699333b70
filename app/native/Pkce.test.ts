/*
 * Checks the PKCE helpers against independent references: Node's own base64url and SHA-256, and
 * the published RFC 7636 example.
 */
import {createHash} from 'node:crypto';

import {base64Url, codeChallengeOf, createCodeVerifier} from './Pkce';

describe('base64Url', () => {
  // The lengths cover every remainder of division by 3 (31 leaves 1, 32 leaves 2, 33 leaves 0),
  // which decides how many characters the last group gives.
  it.each([[0], [1], [2], [3], [31], [32], [33]])(
    'writes %i bytes as the RFC 4648 url alphabet without padding',
    length => {
      const bytes = Uint8Array.from({length}, (_, i) => (i * 97 + 251) % 256);
      expect(base64Url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
    },
  );

  it('uses "-" and "_" where base64 has "+" and "/"', () => {
    // The 24 bits split into the six-bit values 62, 63, 62, 63, the two places where the alphabets
    // differ.
    expect(base64Url(Uint8Array.from([0xfb, 0xff, 0xbf]))).toBe('-_-_');
  });
});

describe('PKCE pair', () => {
  it('gives the S256 challenge of the RFC 7636 example', () => {
    expect(codeChallengeOf('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  it('makes verifiers of 43 unreserved characters, each new, from the secure source', () => {
    // The spy has to be in place before the verifiers are made, or the later check would prove
    // nothing.
    const random = jest.spyOn(Math, 'random');
    const verifiers = Array.from({length: 50}, createCodeVerifier);
    verifiers.forEach(verifier =>
      expect(verifier).toMatch(/^[A-Za-z0-9\-._~]{43}$/),
    );
    expect(new Set(verifiers).size).toBe(50);
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
  });

  it('agrees with the platform SHA-256 for made verifiers', () => {
    const verifier = createCodeVerifier();
    expect(codeChallengeOf(verifier)).toBe(
      createHash('sha256').update(verifier, 'ascii').digest('base64url'),
    );
  });
});
