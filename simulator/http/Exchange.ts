import type {IncomingMessage, ServerResponse} from 'node:http';

import type {RecordedRequest} from './RequestLog';

/** One request with its answer, as a route handler sees it. */
export class Exchange {
  constructor(
    readonly request: RecordedRequest,
    /** The named segments of the route's path pattern, decoded. */
    readonly params: Record<string, string>,
    readonly raw: IncomingMessage,
    readonly response: ServerResponse,
    /** The body's bytes, decompressed; `request.bodyText` is their UTF-8 reading. */
    readonly body: Buffer = Buffer.alloc(0),
  ) {}

  /** A request header (lower-case name), the first value when repeated. */
  header(name: string): string | undefined {
    const value = this.request.headers[name.toLowerCase()];
    return Array.isArray(value) ? value[0] : value;
  }

  sendJson(
    status: number,
    body: unknown,
    headers: Record<string, string> = {},
  ): void {
    this.send(status, JSON.stringify(body), {
      'content-type': 'application/json; charset=utf-8',
      ...headers,
    });
  }

  send(
    status: number,
    body: string | Buffer = '',
    headers: Record<string, string> = {},
  ): void {
    if (this.response.headersSent) {
      return;
    }
    this.response.writeHead(status, {
      'cache-control': 'no-store',
      ...headers,
      'content-length': String(Buffer.byteLength(body)),
    });
    this.response.end(body);
  }
}
