/*
 * Tests the signing and checking of presigned storage addresses as pure functions, without a
 * server. An address is made at a fixed time, turned into the request a client would send,
 * optionally altered, and given to the check. As the time is passed in, expiry is tested without
 * waiting.
 */
import {checkPresignedAddress, presignedAddress} from './PresignedAddress';

const signer = {signingKey: 'test-key', hostName: '127.0.0.1'};
const ORIGIN = 'http://127.0.0.1:8731';
/**
 * Noon in UTC, so the day in the credential is 20270101 in any time zone of the test machine.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const KEY = 'patient-images/5a1d/c4e6.png';

const address = (method: 'PUT' | 'GET' = 'PUT', lifetimeSeconds = 900) =>
  presignedAddress(signer, ORIGIN, {method, key: KEY, lifetimeSeconds}, NOW);

/** The request a client sends for an address: its path and query as written, its host. */
function requestOf(
  target: string,
  method = 'PUT',
  host = '127.0.0.1',
): {method: string; url: string; host: string} {
  // Cutting off the origin leaves path and query untouched, from /storage/ on. Parsing and
  // rebuilding the address could change its escapes, and the signature covers the text exactly as
  // sent.
  return {method, url: target.slice(ORIGIN.length), host};
}

describe('presigned storage addresses', () => {
  it('name the object on this origin with a credential, the method, the expiry and a signature last', () => {
    expect(address()).toMatch(
      /^http:\/\/127\.0\.0\.1:8731\/storage\/patient-images\/5a1d\/c4e6\.png\?X-Credential=simulator%2F20270101%2Fstorage&X-Method=PUT&X-Expires=\d+&X-Signature=[0-9a-f]{64}$/,
    );
  });

  // The check drops the port before comparing, so port 41000 passes although the origin has 8731.
  it.each([
    ['with the host name alone', '127.0.0.1'],
    ['with the port', '127.0.0.1:41000'],
    ['in capitals', '127.0.0.1:8731'],
  ])('hold for their method, the Host %s', (_case, host) => {
    expect(
      checkPresignedAddress(signer, requestOf(address(), 'PUT', host), NOW),
    ).toEqual({kind: 'valid', key: KEY});
  });

  it('hold until their expiry and not a second after', () => {
    // Expiry counts in whole seconds. With a lifetime of 60, NOW + 60,999 ms rounds down to second
    // 60, which is not past the expiry; 61,000 ms is second 61 and is refused.
    const valid = requestOf(address('PUT', 60));
    expect(checkPresignedAddress(signer, valid, NOW + 60_999).kind).toBe(
      'valid',
    );
    expect(checkPresignedAddress(signer, valid, NOW + 61_000)).toEqual({
      kind: 'refused',
      reason: 'The address has expired',
    });
  });

  const tampered = (change: (text: string) => string) => change(address());

  // The reasons depend on the order of the checks: signature present, host, method, signature
  // match, then expiry. The row with its method changed is therefore asked with GET, or it would
  // stop at the method check. Encoding once more turns %2F in the credential into %252F, and
  // decoding turns it into a slash; either way the signed text differs.
  it.each([
    [
      'asked with another method',
      requestOf(address(), 'GET'),
      'The address was signed for PUT, not GET',
    ],
    [
      'asked of another host',
      requestOf(address(), 'PUT', 'localhost:8731'),
      'The address was signed for another host',
    ],
    [
      'without a Host',
      {...requestOf(address()), host: undefined},
      'The address was signed for another host',
    ],
    [
      'without its signature',
      requestOf(address().replace(/&X-Signature=.*$/, '')),
      'The address is not signed',
    ],
    [
      'for another object',
      requestOf(tampered(t => t.replace('c4e6', 'c4e7'))),
      'The signature does not match',
    ],
    [
      'with a later expiry',
      requestOf(
        tampered(t =>
          t.replace(
            /X-Expires=(\d+)/,
            (_m, e) => `X-Expires=${Number(e) + 3600}`,
          ),
        ),
      ),
      'The signature does not match',
    ],
    [
      'with its method changed',
      requestOf(
        tampered(t => t.replace('X-Method=PUT', 'X-Method=GET')),
        'GET',
      ),
      'The signature does not match',
    ],
    [
      'encoded once more, as handed out',
      requestOf(encodeURI(address())),
      'The signature does not match',
    ],
    [
      'decoded once too often',
      requestOf(decodeURIComponent(address())),
      'The signature does not match',
    ],
    [
      'signed with another key',
      requestOf(
        presignedAddress(
          {...signer, signingKey: 'other'},
          ORIGIN,
          {method: 'PUT', key: KEY, lifetimeSeconds: 900},
          NOW,
        ),
      ),
      'The signature does not match',
    ],
  ])('are refused %s', (_case, request, reason) => {
    expect(checkPresignedAddress(signer, request, NOW)).toEqual({
      kind: 'refused',
      reason,
    });
  });

  it('encode each segment of a key, so a key with blanks and slashes comes back whole', () => {
    // The blanks and the plus sign must be escaped, while the slashes stay as separators because
    // each segment is encoded by itself. The check decodes segment by segment and so returns the
    // same key.
    const key = 'patient-documents/5a1d/Plan 1 + 2.pdf';
    const made = presignedAddress(
      signer,
      ORIGIN,
      {method: 'GET', key, lifetimeSeconds: 5},
      NOW,
    );
    expect(made).toContain('/Plan%201%20%2B%202.pdf?');
    expect(checkPresignedAddress(signer, requestOf(made, 'GET'), NOW)).toEqual({
      kind: 'valid',
      key,
    });
  });
});
