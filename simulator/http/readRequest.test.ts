/*
 * Exercises body reading through the running simulator: the size limit, decompression, and the
 * refusal of bodies that break either. Requests go over HTTP to several routes, and the assertions
 * look at the status, the JSON error and the request log. A spy on `console.error` spans each
 * test.
 */
import {deflateSync, gzipSync} from 'node:zlib';

import {testSimulator} from '../testing';
import {MAX_BODY_BYTES} from './readRequest';

const sim = testSimulator();

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

/** A GraphQL request body of exactly `bytes` bytes, padded in a variable. */
function graphqlBody(bytes: number): string {
  // The frame with an empty pad is 49 characters, so `graphqlBody(2000)` pads with 1951.
  // Characters equal bytes here because the text is plain ASCII; `bytes` must be at least the
  // frame's length or `repeat` throws.
  const empty = JSON.stringify({query: '{ __typename }', variables: {pad: ''}});
  return JSON.stringify({
    query: '{ __typename }',
    variables: {pad: 'x'.repeat(bytes - empty.length)},
  });
}

function send(
  path: string,
  body: Buffer | string,
  headers: Record<string, string>,
) {
  return fetch(`${sim.urls.origin}${path}`, {method: 'POST', headers, body});
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  // A client's fault leaves no line in the server's log.
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
});

describe('request bodies', () => {
  it('takes a GraphQL body of exactly 1 MB', async () => {
    const body = graphqlBody(MAX_BODY_BYTES);
    // Guards the helper's arithmetic: a byte less would leave the boundary untested.
    expect(Buffer.byteLength(body)).toBe(MAX_BODY_BYTES);
    const answer = await send('/graphql', body, {'content-type': JSON_TYPE});
    expect(await answer.json()).toEqual({data: {__typename: 'Query'}});
  });

  it.each([
    [
      'a JSON body of 1 MB and a byte',
      '/graphql',
      () => graphqlBody(MAX_BODY_BYTES + 1),
      {'content-type': JSON_TYPE},
    ],
    [
      'a form body beyond 1 MB',
      '/oauth/token',
      () => `grant_type=refresh_token&pad=${'x'.repeat(MAX_BODY_BYTES)}`,
      {'content-type': FORM_TYPE},
    ],
    [
      'a gzip body that unpacks beyond 1 MB',
      '/graphql',
      () => gzipSync(graphqlBody(MAX_BODY_BYTES + 1)),
      {'content-type': JSON_TYPE, 'content-encoding': 'gzip'},
    ],
    [
      'a gzip bomb (40 MB of zeros in 40 KB)',
      '/telemetry/v2/track',
      () => gzipSync(Buffer.alloc(40 * 1024 * 1024)),
      {'content-type': JSON_TYPE, 'content-encoding': 'gzip'},
    ],
    [
      'a deflate body that unpacks beyond 1 MB',
      '/oauth/token',
      () => deflateSync(`pad=${'x'.repeat(MAX_BODY_BYTES)}`),
      {'content-type': FORM_TYPE, 'content-encoding': 'deflate'},
    ],
  ])('refuses %s with 413', async (_case, path, body, headers) => {
    // `body` is a function so that each large payload is built only when its case runs.
    const answer = await send(path, body(), headers);
    expect(answer.status).toBe(413);
    expect(await answer.json()).toEqual({
      error: `The body is larger than ${MAX_BODY_BYTES} bytes`,
    });
    // A refused body leaves no entry in the request log, whichever route it was sent to.
    expect(sim.received()).toEqual([]);
  });

  it('reads a gzip body within the limit as its text', async () => {
    const answer = await send('/graphql', gzipSync(graphqlBody(2000)), {
      'content-type': JSON_TYPE,
      'content-encoding': 'gzip',
    });
    expect(await answer.json()).toEqual({data: {__typename: 'Query'}});
    expect(sim.received({path: '/graphql'})[0].json).toMatchObject({
      query: '{ __typename }',
    });
  });

  // The cases include bytes that were never compressed and a gzip stream cut after 12 bytes; they
  // must be told apart from an oversized body, which gets 413.
  it.each([
    ['gzip', Buffer.from('not gzip at all')],
    ['gzip', gzipSync('{"query":"{ __typename }"}').subarray(0, 12)],
    ['deflate', Buffer.from([0x78, 0x9c, 0xff, 0xff])],
  ])(
    'answers a malformed %s body with 400 and no stack trace',
    async (encoding, body) => {
      const answer = await send('/graphql', body, {
        'content-type': JSON_TYPE,
        'content-encoding': encoding,
      });
      expect(answer.status).toBe(400);
      const text = await answer.text();
      expect(JSON.parse(text)).toEqual({
        error: `The body is not valid ${encoding} data`,
      });
      // A stack frame such as `at file.ts:12` would match this pattern.
      expect(text).not.toMatch(/\bat \S+:\d+/);
    },
  );
});
