import {createHash, generateKeyPairSync, randomUUID, sign} from 'node:crypto';
import type {KeyObject} from 'node:crypto';

const HYPERMEDIA_TYPE = 'application/vnd.auth+json';

export interface ProofOptions {
  method: string;
  url: string;
  accessToken?: string;
  /** Claims to set (or, as undefined, to leave out) over the regular ones. */
  claims?: Record<string, unknown>;
  /** Header members over the regular ones. */
  header?: Record<string, unknown>;
}

export interface HypermediaAnswer {
  status: number;
  headers: Headers;
  body: unknown;
}

function base64Url(data: string | Buffer): string {
  return Buffer.from(data).toString('base64url');
}

/**
 * A client of the simulator's hypermedia authentication API written with Node's own crypto, so
 * that the API's checks are tested apart from the app's proofs.
 */
export class HypermediaTestClient {
  readonly privateKey: KeyObject;
  readonly jwk: Record<string, unknown>;
  accessToken: string | undefined;
  sessionId: string | undefined;

  constructor(readonly origin: string, readonly clientId: string) {
    const pair = generateKeyPairSync('ec', {namedCurve: 'P-256'});
    this.privateKey = pair.privateKey;
    const {kty, crv, x, y} = pair.publicKey.export({format: 'jwk'});
    this.jwk = {kty, crv, x, y};
  }

  /** The private key as a JWK, which no proof may carry. */
  privateJwk(): Record<string, unknown> {
    return this.privateKey.export({format: 'jwk'}) as Record<string, unknown>;
  }

  proof(options: ProofOptions): string {
    const header = {
      typ: 'dpop+jwt',
      alg: 'ES256',
      jwk: this.jwk,
      ...options.header,
    };
    const claims: Record<string, unknown> = {
      jti: randomUUID(),
      htm: options.method,
      htu: options.url,
      iat: Math.floor(Date.now() / 1000),
      ...(options.accessToken === undefined
        ? {}
        : {
            ath: createHash('sha256')
              .update(options.accessToken)
              .digest('base64url'),
          }),
      ...options.claims,
    };
    const input = `${base64Url(JSON.stringify(header))}.${base64Url(
      JSON.stringify(claims),
    )}`;
    const signature = sign('sha256', Buffer.from(input), {
      key: this.privateKey,
      dsaEncoding: 'ieee-p1363',
    });
    return `${input}.${base64Url(signature)}`;
  }

  /** A token of the client-credentials grant bound to this client's key. */
  async fetchToken(): Promise<string> {
    const url = `${this.origin}/oauth/token`;
    const answer = await fetch(url, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        dpop: this.proof({method: 'POST', url}),
      },
      body: new URLSearchParams({
        grant_type: 'client_credentials',
        client_id: this.clientId,
      }).toString(),
    });
    const body = (await answer.json()) as {access_token?: string};
    if (answer.status !== 200 || !body.access_token) {
      throw new Error(`No token: ${answer.status} ${JSON.stringify(body)}`);
    }
    this.accessToken = body.access_token;
    return body.access_token;
  }

  /**
   * One request of the API with the token, a fresh proof and the session; "set-session-id" of
   * the answer is remembered.
   */
  async send(
    method: string,
    address: string,
    options: {
      form?: Record<string, string>;
      headers?: Record<string, string>;
      proof?: Partial<ProofOptions>;
    } = {},
  ): Promise<HypermediaAnswer> {
    const token = this.accessToken ?? (await this.fetchToken());
    // Steps give addresses below "/oauth", as the app's base address.
    const url = /^[a-z][a-z0-9+.-]*:/i.test(address)
      ? new URL(address)
      : new URL(`${this.origin}/oauth/${address.replace(/^\/+/, '')}`);
    const headers: Record<string, string> = {
      accept: HYPERMEDIA_TYPE,
      authorization: `DPoP ${token}`,
      dpop: this.proof({
        method,
        url: `${url.origin}${url.pathname}`,
        accessToken: token,
        ...options.proof,
      }),
    };
    if (this.sessionId) {
      headers['session-id'] = this.sessionId;
    }
    if (options.form) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
    }
    const answer = await fetch(url, {
      method,
      headers: {...headers, ...options.headers},
      body: options.form
        ? new URLSearchParams(options.form).toString()
        : undefined,
      redirect: 'manual',
    });
    const text = await answer.text();
    const sessionId = answer.headers.get('set-session-id');
    if (sessionId) {
      this.sessionId = sessionId;
    }
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // Not JSON: the text as it came.
    }
    return {status: answer.status, headers: answer.headers, body};
  }
}
