/*
 * Checks the form of PKCE verifiers and challenges, and derives the second from the first.
 */
import {createHash} from 'node:crypto';

import {base64Url} from './JwtSigner';

const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;
/**
 * A SHA-256 digest is 32 bytes, which unpadded base64url writes as exactly 43 characters.
 */
const S256_CHALLENGE = /^[A-Za-z0-9\-_]{43}$/;

export function isCodeVerifier(text: string): boolean {
  return VERIFIER.test(text);
}

export function isS256Challenge(text: string): boolean {
  return S256_CHALLENGE.test(text);
}

/** The S256 code challenge of a code verifier (RFC 7636). */
export function s256Challenge(verifier: string): string {
  return base64Url(createHash('sha256').update(verifier, 'ascii').digest());
}
