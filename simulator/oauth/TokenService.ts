import {randomBytes, randomUUID} from 'node:crypto';

import {JwtSigner} from './JwtSigner';
import {isCodeVerifier, isS256Challenge, s256Challenge} from './Pkce';

export interface TokenServiceSettings {
  clientId: string;
  clientIdHaapi: string;
  jwtSecret: string;
  accessTokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
  authorizationCodeLifetimeSeconds: number;
}

export interface AuthorizationRequest {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  codeChallengeMethod: string;
  /** Scopes separated by blanks, as granted. */
  scope: string;
  /** The signed-in user. */
  subject: string;
}

export interface TokenResponse {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  refresh_token: string;
  scope: string;
}

/** A token of the client-credentials grant, bound to the key whose proof came with the request. */
export interface ProofBoundTokenResponse {
  access_token: string;
  token_type: 'DPoP';
  expires_in: number;
  scope: string;
}

/** A valid proof-bound token's meaning. */
export interface ProofBoundGrant {
  clientId: string;
  /** The thumbprint of the key the token is bound to (RFC 7638). */
  jkt: string;
}

/** The scope of the hypermedia clients' own tokens: they reach the sign-in API and nothing else. */
export const HYPERMEDIA_SCOPE = 'hypermedia-authentication';

export interface OAuthErrorBody {
  error: string;
  error_description: string;
}

export type OAuthAnswer<T> =
  | {status: 200; body: T}
  | {status: 400; body: OAuthErrorBody};

/** A valid access token's meaning. */
export interface AccessGrant {
  subject: string;
  scope: string;
  clientId: string;
  claims: Record<string, unknown>;
}

interface Grant {
  subject: string;
  scope: string;
  clientId: string;
  revoked: boolean;
}

interface RefreshRecord {
  grantId: string;
  expiresAt: number;
  used: boolean;
}

interface CodeRecord extends AuthorizationRequest {
  expiresAt: number;
  used: boolean;
  /** The grant its exchange started. */
  grantId?: string;
}

/** A secret the server handed out, as tests read it (the request log keeps secrets redacted). */
export interface IssuedToken {
  kind: 'code' | 'access_token' | 'refresh_token';
  value: string;
  subject: string;
  clientId: string;
}

// The record of issued secrets keeps the latest ones.
const ISSUED_RECORD_LIMIT = 1000;

function refused(error: string, description: string): OAuthAnswer<never> {
  return {status: 400, body: {error, error_description: description}};
}

function opaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * The authorization server's tokens: one-time codes bound to a PKCE S256 challenge, JWT access
 * tokens, and refresh tokens that rotate on every use. A grant is one sign-in with every token
 * issued from it; a code used twice, or a rotated refresh token presented again, revokes it
 * (RFC 6749 section 4.1.2, RFC 9700 section 4.14.2).
 */
export class TokenService {
  private signer: JwtSigner;
  private codes = new Map<string, CodeRecord>();
  private grants = new Map<string, Grant>();
  private refreshTokens = new Map<string, RefreshRecord>();
  private revokedAccessTokens = new Set<string>();
  private issuedTokens: IssuedToken[] = [];

  constructor(
    readonly settings: TokenServiceSettings,
    private readonly issuer: () => string,
    private readonly now: () => number = Date.now,
  ) {
    this.signer = new JwtSigner(settings.jwtSecret);
  }

  /** The code flow's client and the two hypermedia clients. */
  isKnownClient(clientId: string): boolean {
    return (
      clientId === this.settings.clientId ||
      this.hypermediaClients().includes(clientId)
    );
  }

  /** The ids of the hypermedia clients: the prefix with "-ios" or "-android". */
  isHypermediaClient(clientId: string): boolean {
    return this.hypermediaClients().includes(clientId);
  }

  /** Tokens of the code flow's client may be refreshed and revoked by the hypermedia clients. */
  mayUseTokensOf(requestingClient: string, tokenClient: string): boolean {
    return (
      requestingClient === tokenClient ||
      (tokenClient === this.settings.clientId &&
        this.hypermediaClients().includes(requestingClient))
    );
  }

  issueAuthorizationCode(request: AuthorizationRequest): string {
    if (!this.isKnownClient(request.clientId)) {
      throw new Error(`Unknown client: ${request.clientId}`);
    }
    if (request.codeChallengeMethod !== 'S256') {
      throw new Error('Only the code challenge method S256 is supported');
    }
    if (!isS256Challenge(request.codeChallenge)) {
      throw new Error('The code challenge is not an S256 challenge');
    }
    const code = opaqueToken();
    this.codes.set(code, {
      ...request,
      expiresAt: this.now() + this.codeLifetimeMs(),
      used: false,
    });
    this.recordIssued({
      kind: 'code',
      value: code,
      subject: request.subject,
      clientId: request.clientId,
    });
    return code;
  }

  /** The codes and tokens issued since the last reset, oldest first, or those of one kind. */
  issued(kind?: IssuedToken['kind']): IssuedToken[] {
    return this.issuedTokens.filter(token => !kind || token.kind === kind);
  }

  /** Tokens for a user without a sign-in, for tests and the preview. */
  issueTokens(
    subject: string,
    scope: string,
    clientId?: string,
  ): TokenResponse {
    const client = clientId ?? this.settings.clientId;
    if (!this.isKnownClient(client)) {
      throw new Error(`Unknown client: ${client}`);
    }
    return this.startGrant({subject, scope, clientId: client, revoked: false});
  }

  /**
   * The token endpoint, given the form fields. The client-credentials grant needs the key of the
   * request's DPoP proof: it is refused here and served by `clientCredentials`.
   */
  token(form: Record<string, string>): OAuthAnswer<TokenResponse> {
    const clientId = form.client_id;
    if (!form.grant_type) {
      return refused('invalid_request', 'grant_type is missing');
    }
    if (!clientId || !this.isKnownClient(clientId)) {
      return refused('invalid_client', 'Unknown client');
    }
    switch (form.grant_type) {
      case 'authorization_code':
        return this.exchangeCode(clientId, form);
      case 'refresh_token':
        return this.refresh(clientId, form.refresh_token);
      case 'client_credentials':
        return refused('invalid_dpop_proof', 'A DPoP proof is required');
      default:
        return refused('unsupported_grant_type', 'Grant type not supported');
    }
  }

  /** The revocation endpoint (RFC 7009), given the form fields. */
  revoke(form: Record<string, string>): OAuthAnswer<Record<string, never>> {
    const clientId = form.client_id;
    if (!clientId || !this.isKnownClient(clientId)) {
      return refused('invalid_client', 'Unknown client');
    }
    if (!form.token) {
      return refused('invalid_request', 'token is missing');
    }
    const refresh = this.refreshTokens.get(form.token);
    if (refresh) {
      const grant = this.grants.get(refresh.grantId);
      if (grant && !this.mayUseTokensOf(clientId, grant.clientId)) {
        return refused('unauthorized_client', 'Token of another client');
      }
      // A refresh token takes its grant with it, access tokens included.
      if (grant) {
        grant.revoked = true;
      }
      return {status: 200, body: {}};
    }
    const claims = this.signer.verify(form.token);
    if (claims && typeof claims.jti === 'string') {
      if (!this.mayUseTokensOf(clientId, String(claims.client_id))) {
        return refused('unauthorized_client', 'Token of another client');
      }
      this.revokedAccessTokens.add(claims.jti);
    }
    // Unknown and invalid tokens are answered as revoked.
    return {status: 200, body: {}};
  }

  /** The grant of an access token that is signed here, unexpired and not revoked. */
  verifyAccessToken(token: string): AccessGrant | undefined {
    const claims = this.signer.verify(token);
    if (!claims) {
      return undefined;
    }
    const {sub, scope, client_id: clientId, exp, jti, sid} = claims;
    if (
      typeof sub !== 'string' ||
      typeof scope !== 'string' ||
      typeof clientId !== 'string' ||
      typeof exp !== 'number' ||
      typeof jti !== 'string' ||
      typeof sid !== 'string'
    ) {
      return undefined;
    }
    if (exp * 1000 <= this.now() || this.revokedAccessTokens.has(jti)) {
      return undefined;
    }
    const grant = this.grants.get(sid);
    if (!grant || grant.revoked) {
      return undefined;
    }
    return {subject: sub, scope, clientId, claims};
  }

  /** The client and key of a client-credentials token that is signed here and unexpired. */
  verifyProofBoundToken(token: string): ProofBoundGrant | undefined {
    const claims = this.signer.verify(token);
    if (!claims) {
      return undefined;
    }
    const {client_id: clientId, exp, cnf, scope} = claims;
    const jkt =
      cnf && typeof cnf === 'object' ? (cnf as {jkt?: unknown}).jkt : undefined;
    if (
      typeof clientId !== 'string' ||
      typeof exp !== 'number' ||
      typeof jkt !== 'string' ||
      scope !== HYPERMEDIA_SCOPE ||
      exp * 1000 <= this.now()
    ) {
      return undefined;
    }
    return {clientId, jkt};
  }

  reset(): void {
    this.codes.clear();
    this.grants.clear();
    this.refreshTokens.clear();
    this.revokedAccessTokens.clear();
    this.issuedTokens = [];
  }

  /**
   * The client-credentials grant, given the form fields and the thumbprint of the key whose DPoP
   * proof came with the request. The hypermedia clients get a token for the sign-in API bound to
   * that key (RFC 9449 section 6); it has no refresh token and no user, so no other API takes it.
   */
  clientCredentials(
    form: Record<string, string>,
    proofKey: string,
  ): OAuthAnswer<ProofBoundTokenResponse> {
    const clientId = form.client_id;
    if (form.grant_type !== 'client_credentials') {
      return refused('unsupported_grant_type', 'Grant type not supported');
    }
    if (!clientId || !this.isKnownClient(clientId)) {
      return refused('invalid_client', 'Unknown client');
    }
    if (!this.hypermediaClients().includes(clientId)) {
      return refused(
        'unauthorized_client',
        'Only the hypermedia clients may use this grant',
      );
    }
    const issuedAt = Math.floor(this.now() / 1000);
    const lifetime = this.settings.accessTokenLifetimeSeconds;
    const accessToken = this.signer.sign({
      iss: this.issuer(),
      sub: clientId,
      aud: clientId,
      client_id: clientId,
      scope: HYPERMEDIA_SCOPE,
      iat: issuedAt,
      exp: issuedAt + lifetime,
      jti: randomUUID(),
      cnf: {jkt: proofKey},
    });
    return {
      status: 200,
      body: {
        access_token: accessToken,
        token_type: 'DPoP',
        expires_in: lifetime,
        scope: HYPERMEDIA_SCOPE,
      },
    };
  }

  private exchangeCode(
    clientId: string,
    form: Record<string, string>,
  ): OAuthAnswer<TokenResponse> {
    const {code, redirect_uri: redirectUri, code_verifier: verifier} = form;
    if (!code || !redirectUri || !verifier) {
      return refused(
        'invalid_request',
        'code, redirect_uri and code_verifier are required',
      );
    }
    const record = this.codes.get(code);
    if (record?.used) {
      this.revokeGrant(record.grantId);
      return refused('invalid_grant', 'The code is unknown, used or expired');
    }
    if (!record || record.expiresAt <= this.now()) {
      return refused('invalid_grant', 'The code is unknown, used or expired');
    }
    record.used = true;
    if (record.clientId !== clientId) {
      return refused('invalid_grant', 'The code was issued to another client');
    }
    if (record.redirectUri !== redirectUri) {
      return refused('invalid_grant', 'redirect_uri does not match');
    }
    if (
      !isCodeVerifier(verifier) ||
      s256Challenge(verifier) !== record.codeChallenge
    ) {
      return refused('invalid_grant', 'The code verifier does not match');
    }
    const grantId = randomUUID();
    record.grantId = grantId;
    return {
      status: 200,
      body: this.startGrant(
        {
          subject: record.subject,
          scope: record.scope,
          clientId: record.clientId,
          revoked: false,
        },
        grantId,
      ),
    };
  }

  private refresh(
    clientId: string,
    refreshToken: string | undefined,
  ): OAuthAnswer<TokenResponse> {
    if (!refreshToken) {
      return refused('invalid_request', 'refresh_token is missing');
    }
    const record = this.refreshTokens.get(refreshToken);
    const grant = record && this.grants.get(record.grantId);
    if (record?.used) {
      // Someone else holds the token that replaced this one: end the whole family.
      this.revokeGrant(record.grantId);
    }
    if (
      !record ||
      !grant ||
      grant.revoked ||
      record.used ||
      record.expiresAt <= this.now()
    ) {
      return refused(
        'invalid_grant',
        'The refresh token is unknown, used, revoked or expired',
      );
    }
    if (!this.mayUseTokensOf(clientId, grant.clientId)) {
      return refused(
        'invalid_grant',
        'The refresh token was issued to another client',
      );
    }
    record.used = true;
    return {status: 200, body: this.tokensFor(record.grantId, grant)};
  }

  private startGrant(grant: Grant, grantId = randomUUID()): TokenResponse {
    this.grants.set(grantId, grant);
    return this.tokensFor(grantId, grant);
  }

  private revokeGrant(grantId: string | undefined): void {
    const grant = grantId && this.grants.get(grantId);
    if (grant) {
      grant.revoked = true;
    }
  }

  private tokensFor(grantId: string, grant: Grant): TokenResponse {
    const issuedAt = Math.floor(this.now() / 1000);
    const lifetime = this.settings.accessTokenLifetimeSeconds;
    const accessToken = this.signer.sign({
      iss: this.issuer(),
      sub: grant.subject,
      aud: grant.clientId,
      client_id: grant.clientId,
      scope: grant.scope,
      iat: issuedAt,
      exp: issuedAt + lifetime,
      jti: randomUUID(),
      sid: grantId,
    });
    const refreshToken = opaqueToken();
    this.refreshTokens.set(refreshToken, {
      grantId,
      expiresAt: this.now() + this.settings.refreshTokenLifetimeSeconds * 1000,
      used: false,
    });
    for (const [kind, value] of [
      ['access_token', accessToken],
      ['refresh_token', refreshToken],
    ] as const) {
      this.recordIssued({
        kind,
        value,
        subject: grant.subject,
        clientId: grant.clientId,
      });
    }
    return {
      access_token: accessToken,
      token_type: 'bearer',
      expires_in: lifetime,
      refresh_token: refreshToken,
      scope: grant.scope,
    };
  }

  private recordIssued(token: IssuedToken): void {
    this.issuedTokens.push(token);
    if (this.issuedTokens.length > ISSUED_RECORD_LIMIT) {
      this.issuedTokens.splice(
        0,
        this.issuedTokens.length - ISSUED_RECORD_LIMIT,
      );
    }
  }

  private hypermediaClients(): string[] {
    return ['ios', 'android'].map(
      platform => `${this.settings.clientIdHaapi}-${platform}`,
    );
  }

  private codeLifetimeMs(): number {
    return this.settings.authorizationCodeLifetimeSeconds * 1000;
  }
}
