/*
 * Turns an incoming HTTP request into the record for the request log plus its decompressed bytes,
 * or into a refusal with a status and message. `readRequest` splits the address, collects the body
 * with `readBody`, unpacks it with `decode`, and then derives text, JSON, form fields and the
 * GraphQL operation name. The size limit is applied twice, to the bytes as sent and to the
 * unpacked output, since a small compressed body can grow far past it. Malformed JSON is no
 * refusal: `json` is just undefined.
 */
import type {IncomingMessage} from 'node:http';
import {gunzipSync, inflateSync} from 'node:zlib';

import type {RecordedRequest} from './RequestLog';

/** The largest body a route takes unless it says otherwise, counted after decompression. */
export const MAX_BODY_BYTES = 1024 * 1024;

// Past the limit the rest of a body is read and dropped, so that the client sees the answer;
// a client that sends more than this is cut off.
const MAX_DISCARDED_BYTES = 64 * 1024 * 1024;

export type ReadRequest =
  | {
      kind: 'read';
      request: Omit<RecordedRequest, 'seq'>;
      /** The body's bytes, decompressed. */
      body: Buffer;
    }
  | {kind: 'refused'; status: 400 | 413; message: string}
  /** The client went away, or was cut off, before the body ended. */
  | {kind: 'gone'};

type ReadBody =
  | {kind: 'body'; body: Buffer}
  | {kind: 'tooLarge'}
  | {kind: 'gone'};

/**
 * Settles on the first of `end`, `close` or `error`; later ones change nothing, so the `close`
 * that follows a normal `end` does no harm. A failed connection resolves to `gone` rather than
 * rejecting.
 */
function readBody(req: IncomingMessage, limit: number): Promise<ReadBody> {
  return new Promise(resolve => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counting goes on after chunks stop being kept, so at most `limit` bytes are held while the
      // total still decides the outcome. With a 1 MB limit, the connection is cut once more than
      // 65 MB have arrived.
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
      } else if (size > limit + MAX_DISCARDED_BYTES) {
        req.destroy();
      }
    });
    req.on('end', () =>
      resolve(
        size > limit
          ? {kind: 'tooLarge'}
          : {kind: 'body', body: Buffer.concat(chunks)},
      ),
    );
    req.on('close', () => resolve({kind: 'gone'}));
    req.on('error', () => resolve({kind: 'gone'}));
  });
}

function tooLarge(limit: number): ReadRequest {
  return {
    kind: 'refused',
    status: 413,
    message: `The body is larger than ${limit} bytes`,
  };
}

/** The body as sent, decompressed up to the limit. */
function decode(
  body: Buffer,
  encoding: string | undefined,
  limit: number,
): Buffer | ReadRequest {
  const name = (encoding ?? '').trim().toLowerCase();
  const inflate =
    name === 'gzip' || name === 'x-gzip'
      ? gunzipSync
      : name === 'deflate'
      ? inflateSync
      : undefined;
  // Any other encoding, or none, passes the bytes on unchanged; it is not refused.
  if (!inflate) {
    return body;
  }
  try {
    return inflate(body, {maxOutputLength: limit});
  } catch (error) {
    // zlib stops at `maxOutputLength` with this code, so an oversized body gets 413 instead of
    // being taken for corrupt data.
    if ((error as {code?: string}).code === 'ERR_BUFFER_TOO_LARGE') {
      return tooLarge(limit);
    }
    return {
      kind: 'refused',
      status: 400,
      message: `The body is not valid ${name} data`,
    };
  }
}

function queryRecord(
  params: URLSearchParams,
): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [name, value] of params) {
    const earlier = query[name];
    // Repeated names gather in order: `a=1&a=2&a=3` gives '1', then ['1', '2'], then ['1', '2',
    // '3'].
    if (earlier === undefined) {
      query[name] = value;
    } else {
      query[name] = Array.isArray(earlier)
        ? [...earlier, value]
        : [earlier, value];
    }
  }
  return query;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function graphqlOperationName(
  json: unknown,
  query: Record<string, string | string[]>,
): string | undefined {
  // A JSON object body decides alone: when its `operationName` is missing or no string, the query
  // string is not consulted.
  if (json && typeof json === 'object' && !Array.isArray(json)) {
    const name = (json as {operationName?: unknown}).operationName;
    return typeof name === 'string' ? name : undefined;
  }
  const name = query.operationName;
  return typeof name === 'string' ? name : undefined;
}

/**
 * Reads the whole request and describes it; a body beyond `maxBodyBytes` (after decompression)
 * is refused with 413, a compressed body that does not decompress with 400.
 */
export async function readRequest(
  req: IncomingMessage,
  options: {graphqlPath: string; maxBodyBytes: number},
): Promise<ReadRequest> {
  const {graphqlPath, maxBodyBytes} = options;
  const url = req.url ?? '/';
  const questionMark = url.indexOf('?');
  const path = questionMark < 0 ? url : url.slice(0, questionMark);
  const query = queryRecord(
    new URLSearchParams(questionMark < 0 ? '' : url.slice(questionMark + 1)),
  );
  const read = await readBody(req, maxBodyBytes);
  if (read.kind === 'gone') {
    return read;
  }
  if (read.kind === 'tooLarge') {
    return tooLarge(maxBodyBytes);
  }
  const decoded = decode(
    read.body,
    req.headers['content-encoding'],
    maxBodyBytes,
  );
  if (!Buffer.isBuffer(decoded)) {
    return decoded;
  }
  const bodyText = decoded.toString('utf8');
  const contentType = (req.headers['content-type'] ?? '').toLowerCase();
  // Text that starts with `{` or `[` is tried as JSON even under another content type.
  const json =
    contentType.includes('json') || /^\s*[[{]/.test(bodyText)
      ? parseJson(bodyText)
      : undefined;
  // A name sent twice keeps its last value here, unlike in `query`.
  const form = contentType.startsWith('application/x-www-form-urlencoded')
    ? Object.fromEntries(new URLSearchParams(bodyText))
    : undefined;
  // `graphqlPath` must be lower case, as only the request's path is lowered before the comparison.
  return {
    kind: 'read',
    request: {
      time: new Date(),
      method: (req.method ?? 'GET').toUpperCase(),
      url,
      path,
      query,
      headers: req.headers,
      bodyText,
      json,
      form,
      operationName:
        path.toLowerCase() === graphqlPath
          ? graphqlOperationName(json, query)
          : undefined,
    },
    body: decoded,
  };
}
