/*
 * Sends a single request through Node's HTTP client and gathers the whole answer as text. The
 * promise resolves for whatever status comes back, 404 or 500 included, and rejects only when the
 * connection or the reading of the answer fails.
 */
import {request} from 'node:http';
import type {OutgoingHttpHeaders} from 'node:http';

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * One request exactly as given, Host header included (which fetch does not let a caller set),
 * to the simulator on `port` at 127.0.0.1.
 */
export function rawRequest(
  port: number,
  options: {
    method?: string;
    path: string;
    headers?: OutgoingHttpHeaders;
    body?: string | Buffer;
  },
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const sent = request(
      {
        host: '127.0.0.1',
        port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: options.headers,
        agent: false,
      },
      answer => {
        // Chunks are joined before decoding, so a UTF-8 character split across two of them stays
        // whole.
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 0,
            headers: answer.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        answer.on('error', reject);
      },
    );
    sent.on('error', reject);
    sent.end(options.body);
  });
}
