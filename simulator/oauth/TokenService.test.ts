/*
 * Exercises TokenService through its public methods: codes are issued and exchanged, tokens
 * refreshed, verified and revoked, and the answers compared with the expected OAuth errors. Each
 * test builds its own service on a clock moved by hand, so expiry is reached without waiting. Much
 * of the suite is about grants, the link between all tokens of one sign-in: reusing a code or a
 * refresh token must end its own grant and leave others alone.
 */
import {JwtSigner} from './JwtSigner';
import {s256Challenge} from './Pkce';
import {TokenService} from './TokenService';

/**
 * Default verifier of exchange(); code() stores its challenge, so the two match unless a test
 * overrides one of them.
 */
const VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
/**
 * clientIdHaapi is a prefix: the known hypermedia clients are "haapi-ios" and "haapi-android". The
 * three lifetimes differ, so a test can let a code expire while its tokens are still valid.
 */
const SETTINGS = {
  clientId: 'app',
  clientIdHaapi: 'haapi',
  jwtSecret: 'test-secret',
  accessTokenLifetimeSeconds: 300,
  refreshTokenLifetimeSeconds: 3600,
  authorizationCodeLifetimeSeconds: 60,
};

function setUp() {
  let now = Date.parse('2027-01-01T10:00:00Z');
  const service = new TokenService(
    {...SETTINGS},
    () => 'http://sim/oauth',
    () => now,
  );
  // Takes seconds, like the lifetimes in the settings, while the clock itself counts milliseconds.
  const advance = (seconds: number) => {
    now += seconds * 1000;
  };
  // Issues a valid code unless a test overrides a field.
  const code = (overrides = {}) =>
    service.issueAuthorizationCode({
      clientId: 'app',
      redirectUri: 'app://callback',
      codeChallenge: s256Challenge(VERIFIER),
      codeChallengeMethod: 'S256',
      scope: 'openid profile patient',
      subject: 'astrid',
      ...overrides,
    });
  // Sends the form fields that match what code() issued, so one override gives exactly one
  // mismatch.
  const exchange = (theCode: string, overrides = {}) =>
    service.token({
      grant_type: 'authorization_code',
      client_id: 'app',
      code: theCode,
      redirect_uri: 'app://callback',
      code_verifier: VERIFIER,
      ...overrides,
    });
  return {service, advance, code, exchange};
}

/**
 * Narrows the answer to its success body. A refusal throws with the error body, so a failing setup
 * step shows its cause.
 */
function tokensOf(answer: ReturnType<TokenService['token']>) {
  if (answer.status !== 200) {
    throw new Error(`Refused: ${JSON.stringify(answer.body)}`);
  }
  return answer.body;
}

describe('TokenService', () => {
  it('matches the S256 example of RFC 7636', () => {
    expect(s256Challenge(VERIFIER)).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  it('exchanges a code for a JWT access token with the scope claim and the lifetime', () => {
    const {service, code, exchange} = setUp();
    const tokens = tokensOf(exchange(code()));
    expect(tokens).toMatchObject({token_type: 'bearer', expires_in: 300});
    // A separate signer with the same secret reads the claims, so they are checked without the
    // service's own bookkeeping.
    const claims = new JwtSigner('test-secret').verify(tokens.access_token);
    expect(claims).toMatchObject({
      iss: 'http://sim/oauth',
      sub: 'astrid',
      client_id: 'app',
      scope: 'openid profile patient',
    });
    expect(Number(claims?.exp) - Number(claims?.iat)).toBe(300);
    expect(service.verifyAccessToken(tokens.access_token)?.subject).toBe(
      'astrid',
    );
  });

  // Each row breaks one binding of the code. The verifier has 43 characters, the shortest length
  // RFC 7636 allows, and "haapi-ios" is a known client, so the request gets past the client check
  // and fails on the code itself.
  it.each([
    ['a wrong verifier', {code_verifier: 'x'.repeat(43)}],
    ['another redirect URI', {redirect_uri: 'app://elsewhere'}],
    ['another client', {client_id: 'haapi-ios'}],
  ])('refuses a code exchange with %s', (_case, overrides) => {
    const {code, exchange} = setUp();
    expect(exchange(code(), overrides)).toMatchObject({
      status: 400,
      body: {error: 'invalid_grant'},
    });
  });

  it('refuses a code used once or expired', () => {
    const {code, exchange, advance} = setUp();
    const once = code();
    tokensOf(exchange(once));
    expect(exchange(once).status).toBe(400);
    const late = code();
    // One second past the code's 60 s lifetime.
    advance(61);
    expect(exchange(late).body).toMatchObject({error: 'invalid_grant'});
  });

  it('issues codes only for S256 challenges of known clients', () => {
    const {code} = setUp();
    expect(() => code({codeChallengeMethod: 'plain'})).toThrow('S256');
    expect(() => code({codeChallenge: 'short'})).toThrow('S256');
    expect(() => code({clientId: 'stranger'})).toThrow('Unknown client');
  });

  it('rotates the refresh token and refuses the old one with 400', () => {
    const {service} = setUp();
    const first = service.issueTokens('astrid', 'openid profile patient');
    // Presents the first refresh token at every call, so the second call is a reuse.
    const refresh = () =>
      service.token({
        grant_type: 'refresh_token',
        client_id: 'app',
        refresh_token: first.refresh_token,
      });
    const second = tokensOf(refresh());
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(second.scope).toBe('openid profile patient');
    expect(refresh()).toMatchObject({
      status: 400,
      body: {error: 'invalid_grant'},
    });
  });

  describe('a grant found reused', () => {
    // Builds one grant that went through a code exchange and one refresh, and a second grant of
    // the same user. Reuse must end the former with both of its token pairs and spare the latter.
    function twoGrants() {
      const {service, code, exchange, advance} = setUp();
      const theCode = code();
      const first = tokensOf(exchange(theCode));
      const refresh = (refreshToken: string) =>
        service.token({
          grant_type: 'refresh_token',
          client_id: 'app',
          refresh_token: refreshToken,
        });
      const second = tokensOf(refresh(first.refresh_token));
      const other = service.issueTokens('astrid', 'openid profile patient');
      return {
        service,
        exchange,
        advance,
        theCode,
        first,
        second,
        other,
        refresh,
      };
    }

    it.each([
      [
        'a code used a second time',
        (g: ReturnType<typeof twoGrants>) => g.exchange(g.theCode),
      ],
      [
        'a code used a second time after it expired',
        (g: ReturnType<typeof twoGrants>) => {
          // 61 s is past the code's lifetime but well within the 300 s of the access tokens, so
          // their refusal can come only from revocation. It works because the service looks at the
          // used mark before the expiry.
          g.advance(61);
          return g.exchange(g.theCode);
        },
      ],
      [
        'a rotated refresh token presented again',
        (g: ReturnType<typeof twoGrants>) => g.refresh(g.first.refresh_token),
      ],
    ])('revokes every token of the grant for %s', (_case, reuse) => {
      const grants = twoGrants();
      const {service, first, second, other, refresh} = grants;
      // Shows the token is good beforehand; without this the later refusals would prove little.
      expect(service.verifyAccessToken(second.access_token)).toBeDefined();
      expect(reuse(grants)).toMatchObject({
        status: 400,
        body: {error: 'invalid_grant'},
      });
      expect(service.verifyAccessToken(first.access_token)).toBeUndefined();
      expect(service.verifyAccessToken(second.access_token)).toBeUndefined();
      // This token has not been used yet, so it is the revoked grant that refuses it.
      expect(refresh(second.refresh_token)).toMatchObject({
        status: 400,
        body: {error: 'invalid_grant'},
      });
      // Another sign-in of the same user is not touched.
      expect(service.verifyAccessToken(other.access_token)).toBeDefined();
      expect(refresh(other.refresh_token).status).toBe(200);
    });

    it('revokes nothing for a code that never gave tokens', () => {
      const {service, code, exchange} = setUp();
      const other = service.issueTokens('astrid', 'openid');
      const wrong = code();
      // The failed attempt already uses up the code, but no grant was started for it. The second
      // attempt, with the right verifier, is refused as a reuse and finds no grant to revoke.
      expect(exchange(wrong, {code_verifier: 'x'.repeat(43)}).status).toBe(400);
      expect(exchange(wrong).status).toBe(400);
      expect(service.verifyAccessToken(other.access_token)).toBeDefined();
    });
  });

  it('keeps a record of every code and token it issued, until reset', () => {
    const {service, code, exchange} = setUp();
    const theCode = code();
    const tokens = tokensOf(exchange(theCode));
    // Oldest first: the code, then the access token and the refresh token that the exchange
    // recorded in that order.
    expect(service.issued()).toEqual([
      {kind: 'code', value: theCode, subject: 'astrid', clientId: 'app'},
      {
        kind: 'access_token',
        value: tokens.access_token,
        subject: 'astrid',
        clientId: 'app',
      },
      {
        kind: 'refresh_token',
        value: tokens.refresh_token,
        subject: 'astrid',
        clientId: 'app',
      },
    ]);
    expect(service.issued('refresh_token').map(t => t.value)).toEqual([
      tokens.refresh_token,
    ]);
    service.reset();
    expect(service.issued()).toEqual([]);
  });

  it.each([
    ['haapi-ios', 200],
    ['haapi-android', 200],
    ['haapi-web', 400],
    ['stranger', 400],
  ])(
    'lets %s refresh a token of the code-flow client: %d',
    (clientId, status) => {
      // Without a client id the tokens belong to the code-flow client "app". "haapi-web" carries
      // the prefix but is not a known client, so it is refused like a stranger.
      const {service} = setUp();
      const tokens = service.issueTokens('astrid', 'openid profile patient');
      const answer = service.token({
        grant_type: 'refresh_token',
        client_id: clientId,
        refresh_token: tokens.refresh_token,
      });
      expect(answer.status).toBe(status);
    },
  );

  // The sharing runs one way: hypermedia clients may use tokens of "app", but "app" may not use
  // theirs.
  it('does not let the code-flow client refresh a hypermedia client token', () => {
    const {service} = setUp();
    const tokens = service.issueTokens('astrid', 'openid', 'haapi-ios');
    expect(
      service.token({
        grant_type: 'refresh_token',
        client_id: 'app',
        refresh_token: tokens.refresh_token,
      }).status,
    ).toBe(400);
  });

  it('refuses an expired access token and an expired refresh token', () => {
    const {service, advance} = setUp();
    const tokens = service.issueTokens('astrid', 'openid');
    // Exactly the lifetime is already too late, as a token whose expiry equals the current time is
    // refused.
    advance(300);
    expect(service.verifyAccessToken(tokens.access_token)).toBeUndefined();
    // Brings the total to 3600 s, the refresh token's lifetime, with the same rule at the
    // boundary.
    advance(3300);
    expect(
      service.token({
        grant_type: 'refresh_token',
        client_id: 'app',
        refresh_token: tokens.refresh_token,
      }).status,
    ).toBe(400);
  });

  it('revokes an access token alone, and a refresh token with its grant', () => {
    const {service} = setUp();
    const one = service.issueTokens('astrid', 'openid');
    expect(
      service.revoke({client_id: 'app', token: one.access_token}).status,
    ).toBe(200);
    expect(service.verifyAccessToken(one.access_token)).toBeUndefined();
    // The access token is blocked by its own id while the grant stays alive, so the refresh token
    // still works.
    expect(
      service.token({
        grant_type: 'refresh_token',
        client_id: 'app',
        refresh_token: one.refresh_token,
      }).status,
    ).toBe(200);

    const two = service.issueTokens('astrid', 'openid');
    expect(
      service.revoke({client_id: 'haapi-android', token: two.refresh_token})
        .status,
    ).toBe(200);
    // Nothing revoked this access token by id; it fails because its grant was revoked with the
    // refresh token.
    expect(service.verifyAccessToken(two.access_token)).toBeUndefined();
    expect(
      service.token({
        grant_type: 'refresh_token',
        client_id: 'app',
        refresh_token: two.refresh_token,
      }).status,
    ).toBe(400);
  });

  // The client is checked before the token, so each row stops at a different check.
  it.each([
    [{client_id: 'stranger', token: 'x'}, 'invalid_client'],
    [{client_id: 'app'}, 'invalid_request'],
  ])('refuses the revocation %j', (form, error) => {
    const {service} = setUp();
    expect(service.revoke(form)).toMatchObject({status: 400, body: {error}});
  });

  it('refuses to revoke a hypermedia client token for the code-flow client', () => {
    const {service} = setUp();
    const tokens = service.issueTokens('astrid', 'openid', 'haapi-ios');
    expect(
      service.revoke({client_id: 'app', token: tokens.refresh_token}),
    ).toMatchObject({status: 400, body: {error: 'unauthorized_client'}});
    // The refusal must come before anything is marked as revoked.
    expect(service.verifyAccessToken(tokens.access_token)).toBeDefined();
  });

  // RFC 7009 asks for success here, since the client's aim, a token that no longer works, is
  // already met.
  it('answers the revocation of an unknown token as done', () => {
    const {service} = setUp();
    expect(service.revoke({client_id: 'app', token: 'unknown'}).status).toBe(
      200,
    );
  });

  // The rows follow the checks: the grant type must be present, the client known and the type
  // supported. The last row passes the first two and fails inside the refresh for want of a token.
  it.each([
    [{client_id: 'app'}, 'invalid_request'],
    [{grant_type: 'password', client_id: 'app'}, 'unsupported_grant_type'],
    [{grant_type: 'refresh_token', client_id: 'stranger'}, 'invalid_client'],
    [{grant_type: 'refresh_token', client_id: 'app'}, 'invalid_request'],
  ])('refuses the token request %j', (form, error) => {
    const {service} = setUp();
    expect(service.token(form)).toMatchObject({status: 400, body: {error}});
  });

  it('refuses a token signed with another secret', () => {
    const {service} = setUp();
    // Carries all six claims whose types verifyAccessToken checks, so a missing claim is not what
    // gets it refused.
    const forged = new JwtSigner('other').sign({
      sub: 'astrid',
      scope: 'openid',
      client_id: 'app',
      exp: 4102444800,
      jti: 'x',
      sid: 'y',
    });
    expect(service.verifyAccessToken(forged)).toBeUndefined();
  });
});
