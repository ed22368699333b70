/*
 * Tests the object storage through HTTP against a running simulator: uploads, downloads, refusals,
 * the size limit, reset, and how the Host header and the settings are treated. Addresses come
 * straight from the simulator's storage object, and the same object is then asked what was really
 * stored. The tests share one simulator and one key, and some expect that key to be empty or the
 * lifetime to be 900 after others changed them, so they rely on its state being restored between
 * tests.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {rawRequest, testSimulator} from '../testing';
import {MAX_OBJECT_BYTES} from './StorageRoutes';

const sim = testSimulator();

const KEY = 'patient-images/5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01/f0f0.png';
/**
 * Bytes such as 0xff are not valid UTF-8, so handling the body as text on the way in or out would
 * change them and fail the comparisons.
 */
const BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x10, 0x80]);

/** A request to a presigned address, as a phone sends it: the host name alone in Host. */
function send(
  address: string,
  options: {
    method?: string;
    body?: Buffer;
    headers?: Record<string, string>;
  } = {},
) {
  // The host name goes without its port into the Host header, which fetch would not do. The given
  // headers are spread last, so a test can replace the Host.
  const {pathname, search, hostname} = new URL(address);
  return rawRequest(sim.port, {
    method: options.method ?? 'PUT',
    path: pathname + search,
    body: options.body,
    headers: {host: hostname, ...options.headers},
  });
}

describe('the object storage', () => {
  it('keeps the bytes of a PUT with their type, and a GET of its download address answers them', async () => {
    const put = await send(sim.storage.presignedAddress('PUT', KEY), {
      body: BYTES,
      headers: {'content-type': 'image/png'},
    });
    expect(put.status).toBe(200);
    // The ETag is a quoted digest cut to 32 hex digits.
    expect(put.headers.etag).toMatch(/^"[0-9a-f]{32}"$/);
    expect(sim.storage.get(KEY)).toMatchObject({
      bytes: BYTES,
      contentType: 'image/png',
    });

    const answer = await fetch(sim.storage.presignedAddress('GET', KEY));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(BYTES);
  });

  it('serves the seeded picture of the demo thread', async () => {
    const key =
      'patient-images/5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01/c4e6a8b0-2d4f-4a6c-8e0a-1b3c5d7e9f01.png';
    const answer = await fetch(sim.storage.presignedAddress('GET', key));
    expect(answer.headers.get('content-type')).toBe('image/png');
    // A seed object's key is its path below the seed folder, so the same key finds the file to
    // compare with.
    const seeded = readFileSync(join(__dirname, 'seed', key));
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(seeded);
  });

  it('answers 404 to a valid download address of nothing stored', async () => {
    // The signature is valid, so the request gets past the address check and fails only at the
    // lookup: 404, not 403.
    const answer = await fetch(
      sim.storage.presignedAddress('GET', 'none/x.png'),
    );
    expect(answer.status).toBe(404);
  });

  // Addresses are functions, so each is made when its test runs, with the simulator's origin and
  // settings of that moment. Replacing the last eight digits keeps the signature at 64 characters,
  // so the refusal comes from comparing its content rather than its length.
  it.each([
    [
      'a download address used for an upload',
      () => sim.storage.presignedAddress('GET', KEY),
      'PUT',
      'The address was signed for GET, not PUT',
    ],
    [
      'an upload address used for a download',
      () => sim.storage.presignedAddress('PUT', KEY),
      'GET',
      'The address was signed for PUT, not GET',
    ],
    [
      'an address as handed out, not decoded',
      () => sim.storage.handedOutAddress('PUT', KEY),
      'PUT',
      'The signature does not match',
    ],
    [
      'an address of another start',
      () =>
        sim.storage
          .presignedAddress('PUT', KEY)
          .replace(/[0-9a-f]{8}$/, '00000000'),
      'PUT',
      'The signature does not match',
    ],
    [
      'a path without a signature',
      () => `${sim.urls.origin}/storage/${KEY}`,
      'PUT',
      'The address is not signed',
    ],
  ])(
    'refuses %s with 403 and stores nothing',
    async (_case, address, method, reason) => {
      const body = method === 'PUT' ? BYTES : undefined;
      const answer = await send(address(), {method, body});
      expect(answer.status).toBe(403);
      expect(JSON.parse(answer.text)).toEqual({error: reason});
      // The status alone would not show that the body was discarded, so the storage itself is
      // asked.
      expect(sim.storage.get(KEY)).toBeUndefined();
    },
  );

  it('refuses an expired address with 403', async () => {
    // The lifetime is read when an address is signed. With -1 the expiry lies one second before
    // the signing time, so the address has expired at once.
    sim.settings.storageAddressLifetimeSeconds = -1;
    const answer = await send(sim.storage.presignedAddress('PUT', KEY), {
      body: BYTES,
    });
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.text)).toEqual({error: 'The address has expired'});
  });

  it('refuses a Host other than the address’s own with 403', async () => {
    const address = sim.storage.presignedAddress('PUT', KEY);
    // The request still goes to the simulator's own port; only the name in the header differs, and
    // names are compared as text, not by where they lead.
    const answer = await send(address, {
      body: BYTES,
      headers: {host: `localhost:${sim.port}`},
    });
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.text)).toEqual({
      error: 'The address was signed for another host',
    });
  });

  it('takes the Host with its port, as a browser sends it', async () => {
    // Fetch adds the port to Host by itself, and sends no content type for a plain buffer, which
    // is why the stored type is the general one.
    const answer = await fetch(sim.storage.presignedAddress('PUT', KEY), {
      method: 'PUT',
      body: BYTES,
    });
    expect(answer.status).toBe(200);
    expect(sim.storage.get(KEY)?.contentType).toBe('application/octet-stream');
  });

  it('takes an object of 20 MB and refuses a larger one with 413', async () => {
    // One address serves both uploads, since using it does not end its validity before the expiry.
    const address = sim.storage.presignedAddress('PUT', KEY);
    const full = Buffer.alloc(MAX_OBJECT_BYTES, 7);
    expect((await send(address, {body: full})).status).toBe(200);
    expect(sim.storage.get(KEY)?.bytes.length).toBe(MAX_OBJECT_BYTES);
    // A single byte over the limit shows that the limit itself is still allowed.
    const over = Buffer.alloc(MAX_OBJECT_BYTES + 1, 7);
    expect((await send(address, {body: over})).status).toBe(413);
  });

  it('forgets what was put at a reset, and keeps the seed', () => {
    sim.storage.put(KEY, BYTES, 'image/png');
    // Taken after the put, so the list still holds KEY; the expectation below filters it out and
    // also compares the order of the remaining keys.
    const seeded = sim.storage.keys();
    sim.reset();
    expect(sim.storage.get(KEY)).toBeUndefined();
    expect(sim.storage.keys()).toEqual(seeded.filter(key => key !== KEY));
    // The number of files in the seed folder; adding or removing one there means changing it here.
    expect(sim.storage.keys().length).toBe(6);
  });

  it('answers other paths only to a Host with the port', async () => {
    // The bare host name that storage addresses accept is refused on this path with 421.
    const answer = await rawRequest(sim.port, {
      path: '/oauth/token',
      headers: {host: '127.0.0.1'},
    });
    expect(answer.status).toBe(421);
  });

  it('never lists its signing key among the settings', async () => {
    const answer = await fetch(`${sim.urls.control}/settings`, {
      headers: {'x-simulator-control': '1'},
    });
    const settings = await answer.json();
    expect(settings).toHaveProperty('storageAddressLifetimeSeconds', 900);
    expect(settings).not.toHaveProperty('storageSigningKey');
    // Shows that the key is set, so its absence from the answer means it was left out and not
    // merely undefined.
    expect(sim.settings.storageSigningKey).toMatch(/^[0-9a-f]{64}$/);
  });
});
