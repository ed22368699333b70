import {sha256} from '@noble/hashes/sha2.js';

import {secureRandomBytes} from './CreateGuid';

const ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding (RFC 4648 section 5). */
export function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = [bytes[i], bytes[i + 1] ?? 0, bytes[i + 2] ?? 0];
    // eslint-disable-next-line no-bitwise
    const bits = (chunk[0] << 16) | (chunk[1] << 8) | chunk[2];
    const available = Math.min(3, bytes.length - i) + 1;
    for (let j = 0; j < available; j++) {
      // eslint-disable-next-line no-bitwise
      text += ALPHABET[(bits >> (18 - 6 * j)) & 0x3f];
    }
  }
  return text;
}

/** A code verifier of RFC 7636: 32 secure random bytes, base64url, so 43 unreserved characters. */
export function createCodeVerifier(): string {
  return base64Url(secureRandomBytes(32));
}

/** The S256 code challenge of a verifier: base64url of the SHA-256 of its ASCII bytes. */
export function codeChallengeOf(verifier: string): string {
  const ascii = Uint8Array.from(verifier, character => character.charCodeAt(0));
  return base64Url(sha256(ascii));
}
