import type {IncomingMessage} from 'node:http';
import {gunzipSync, inflateSync} from 'node:zlib';

import type {RecordedRequest} from './RequestLog';

const MAX_BODY_BYTES = 10 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function decode(body: Buffer, encoding: string | undefined): Buffer {
  switch ((encoding ?? '').toLowerCase()) {
    case 'gzip':
      return gunzipSync(body);
    case 'deflate':
      return inflateSync(body);
    default:
      return body;
  }
}

function queryRecord(
  params: URLSearchParams,
): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [name, value] of params) {
    const earlier = query[name];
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
  if (json && typeof json === 'object' && !Array.isArray(json)) {
    const name = (json as {operationName?: unknown}).operationName;
    return typeof name === 'string' ? name : undefined;
  }
  const name = query.operationName;
  return typeof name === 'string' ? name : undefined;
}

/** Reads the whole request and describes it for the log. */
export async function readRequest(
  req: IncomingMessage,
  graphqlPath: string,
): Promise<Omit<RecordedRequest, 'seq'>> {
  const url = req.url ?? '/';
  const questionMark = url.indexOf('?');
  const path = questionMark < 0 ? url : url.slice(0, questionMark);
  const query = queryRecord(
    new URLSearchParams(questionMark < 0 ? '' : url.slice(questionMark + 1)),
  );
  const raw = await readBody(req);
  const bodyText = decode(raw, req.headers['content-encoding']).toString(
    'utf8',
  );
  const contentType = (req.headers['content-type'] ?? '').toLowerCase();
  const json =
    contentType.includes('json') || /^\s*[[{]/.test(bodyText)
      ? parseJson(bodyText)
      : undefined;
  const form = contentType.startsWith('application/x-www-form-urlencoded')
    ? Object.fromEntries(new URLSearchParams(bodyText))
    : undefined;
  return {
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
  };
}
