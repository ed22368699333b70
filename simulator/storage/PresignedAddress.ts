import {createHmac, timingSafeEqual} from 'node:crypto';

import {SimulatorPaths} from '../SimulatorPaths';

/** The two requests a presigned address can be made for. */
export type StorageMethod = 'PUT' | 'GET';

// The signature is the address's last parameter and covers everything before it, as sent.
const SIGNATURE = '&X-Signature=';
const PREFIX = `${SimulatorPaths.storage}/`;

export interface Signer {
  signingKey: string;
  /** The host name the addresses name, which the request's Host must name too. */
  hostName: string;
}

export type AddressCheck =
  | {kind: 'valid'; key: string}
  | {kind: 'refused'; reason: string};

function signatureOf(signer: Signer, method: string, unsigned: string): string {
  return createHmac('sha256', signer.signingKey)
    .update([method, signer.hostName, unsigned].join('\n'))
    .digest('hex');
}

function sameSignature(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The object key as path segments, each percent-encoded. */
function encodedKey(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}

/** The object key of a storage path, or undefined when a segment does not decode. */
function keyOf(path: string): string | undefined {
  if (!path.startsWith(PREFIX) || path.length === PREFIX.length) {
    return undefined;
  }
  try {
    return path
      .slice(PREFIX.length)
      .split('/')
      .map(decodeURIComponent)
      .join('/');
  } catch {
    return undefined;
  }
}

/** The host name of a Host header, without the port, in lower case. */
function hostNameOf(host: string | undefined): string {
  const name = (host ?? '').trim().toLowerCase();
  if (name.startsWith('[')) {
    const end = name.indexOf(']');
    return end < 0 ? name : name.slice(0, end + 1);
  }
  return name.split(':')[0];
}

/**
 * A presigned address of the object `key` for one method, valid for `lifetimeSeconds` from `now`.
 * The credential holds percent-encoded characters, so that an address decoded once too often,
 * or not decoded where it should be, no longer matches its signature.
 */
export function presignedAddress(
  signer: Signer,
  origin: string,
  request: {method: StorageMethod; key: string; lifetimeSeconds: number},
  now: number,
): string {
  const expires = Math.floor(now / 1000) + request.lifetimeSeconds;
  const day = new Date(now).toISOString().slice(0, 10).replaceAll('-', '');
  const credential = encodeURIComponent(`simulator/${day}/storage`);
  const unsigned =
    `${PREFIX}${encodedKey(request.key)}?X-Credential=${credential}` +
    `&X-Method=${request.method}&X-Expires=${expires}`;
  const signature = signatureOf(signer, request.method, unsigned);
  return `${origin}${unsigned}${SIGNATURE}${signature}`;
}

/**
 * Checks a request to a presigned address: the host it names (ports aside), the method it was
 * signed for, the signature over the address exactly as sent, and its expiry.
 */
export function checkPresignedAddress(
  signer: Signer,
  request: {method: string; url: string; host: string | undefined},
  now: number,
): AddressCheck {
  const at = request.url.lastIndexOf(SIGNATURE);
  if (at < 0) {
    return {kind: 'refused', reason: 'The address is not signed'};
  }
  if (hostNameOf(request.host) !== signer.hostName) {
    return {kind: 'refused', reason: 'The address was signed for another host'};
  }
  const unsigned = request.url.slice(0, at);
  const query = new URLSearchParams(unsigned.split('?')[1] ?? '');
  const signedFor = query.get('X-Method');
  if (signedFor !== request.method) {
    return {
      kind: 'refused',
      reason: `The address was signed for ${signedFor ?? 'no method'}, not ${
        request.method
      }`,
    };
  }
  const given = request.url.slice(at + SIGNATURE.length);
  if (!sameSignature(given, signatureOf(signer, request.method, unsigned))) {
    return {kind: 'refused', reason: 'The signature does not match'};
  }
  const expires = Number(query.get('X-Expires'));
  if (!Number.isInteger(expires) || Math.floor(now / 1000) > expires) {
    return {kind: 'refused', reason: 'The address has expired'};
  }
  const key = keyOf(unsigned.split('?')[0]);
  if (key === undefined) {
    return {kind: 'refused', reason: 'The address names no object'};
  }
  return {kind: 'valid', key};
}
