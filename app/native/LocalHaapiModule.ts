import axios from 'axios';
import qs from 'qs';

import {createProofKey, dpopProof} from './DpopProof';
import type {ProofKey} from './DpopProof';
import type {HaapiModuleInterface, HaapiPop} from './HaapiModuleInterface';

export interface LocalHaapiSettings {
  /** The absolute address of the token endpoint. */
  tokenEndpoint: () => string;
  /** The hypermedia client's identifier on this platform. */
  clientId: () => string;
  /** A token with fewer seconds than this left is renewed before use. */
  renewBeforeSeconds?: number;
  now?: () => number;
}

interface IssuedToken {
  value: string;
  /** When it stops being used, in milliseconds since the epoch. */
  renewAt: number;
}

/** One key and the token bound to it; `refresh` and `close` drop it whole. */
interface Binding {
  key: Promise<ProofKey>;
  token?: IssuedToken;
  pending?: Promise<IssuedToken>;
}

interface TokenAnswer {
  access_token?: unknown;
  token_type?: unknown;
  expires_in?: unknown;
}

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/**
 * The module where the platform has none: a P-256 key in memory, a token of the client-credentials
 * grant bound to it (RFC 9449 section 5) and reused until near its expiry, and a fresh proof for
 * every request.
 */
export class LocalHaapiModule implements HaapiModuleInterface {
  private binding: Binding | undefined;
  // No interceptor, no retry and no identity header of the app's other clients.
  private readonly http = axios.create();
  private readonly now: () => number;

  constructor(private readonly settings: LocalHaapiSettings) {
    this.now = settings.now ?? Date.now;
  }

  async getPop(method: string, address: string): Promise<HaapiPop> {
    for (;;) {
      const binding = this.currentBinding();
      let pop: HaapiPop;
      try {
        const key = await binding.key;
        const token = await this.tokenOf(binding, key);
        pop = {
          accessToken: token.value,
          proofToken: await dpopProof(
            key,
            {method, address, accessToken: token.value},
            this.now(),
          ),
        };
      } catch (error) {
        if (binding === this.binding && !binding.token) {
          // No key could be made, or no token had: the next call starts afresh.
          this.binding = undefined;
        }
        throw error;
      }
      // A refresh while the token was on its way drops that key: start again with the new one.
      if (binding === this.binding) {
        return pop;
      }
    }
  }

  async refresh(): Promise<void> {
    this.binding = undefined;
  }

  async close(): Promise<void> {
    this.binding = undefined;
  }

  private currentBinding(): Binding {
    if (!this.binding) {
      this.binding = {key: createProofKey()};
    }
    return this.binding;
  }

  private tokenOf(binding: Binding, key: ProofKey): Promise<IssuedToken> {
    if (binding.token && binding.token.renewAt > this.now()) {
      return Promise.resolve(binding.token);
    }
    if (!binding.pending) {
      binding.pending = this.requestToken(key).then(
        token => {
          binding.token = token;
          binding.pending = undefined;
          return token;
        },
        (error: unknown) => {
          binding.pending = undefined;
          throw error;
        },
      );
    }
    return binding.pending;
  }

  private async requestToken(key: ProofKey): Promise<IssuedToken> {
    const address = this.settings.tokenEndpoint();
    const requestedAt = this.now();
    const response = await this.http.post<TokenAnswer>(
      address,
      qs.stringify({
        grant_type: 'client_credentials',
        client_id: this.settings.clientId(),
      }),
      {
        headers: {
          'Content-Type': FORM_CONTENT_TYPE,
          DPoP: await dpopProof(key, {method: 'POST', address}, requestedAt),
        },
      },
    );
    const {
      access_token: value,
      token_type: type,
      expires_in: lifetime,
    } = response.data ?? {};
    if (typeof value !== 'string' || value === '') {
      throw new Error('The token endpoint gave no access token');
    }
    // A bearer token would be sent as bound to a key it is not bound to.
    if (typeof type !== 'string' || type.toLowerCase() !== 'dpop') {
      throw new Error('The token endpoint did not bind the token to the key');
    }
    const seconds = typeof lifetime === 'number' ? lifetime : 0;
    const renewBefore = this.settings.renewBeforeSeconds ?? 60;
    return {value, renewAt: requestedAt + (seconds - renewBefore) * 1000};
  }
}
