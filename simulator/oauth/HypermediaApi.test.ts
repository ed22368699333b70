/*
 * Drives a simulated OAuth server over HTTP as a hypermedia sign-in client does, from the client
 * token through the authenticator steps to an authorization code and its exchange. The helpers at
 * the top build on one another: an authorization request opens a session, two redirections lead to
 * the selector, and an option's address leads into one authenticator. The simulator `sim` is
 * shared by the tests, which also reach into it directly to approve orders, read sent texts, count
 * wrong passwords or script answers. Such a step has to come between the requests whose answers it
 * changes, so the order of calls within a test matters. Several tests take the first open order or
 * sent text as their own, and so rely on none being left from an earlier test.
 */
import {createHash, randomBytes} from 'node:crypto';

import {HypermediaTestClient, decodeQrImage, testSimulator} from '../testing';
import {jwkThumbprint} from './DpopProof';
import type {EcPublicJwk} from './DpopProof';

const sim = testSimulator();

/**
 * The verifier and its challenge are a PKCE pair: the challenge travels in the authorization
 * request, the verifier in the later code exchange. 32 random bytes become 43 base64url
 * characters, and so does the 32-byte SHA-256 digest. They are made once per run, so sign-ins in
 * different tests carry the same pair and the same state.
 */
const VERIFIER = randomBytes(32).toString('base64url');
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');
const STATE = randomBytes(24).toString('base64url');
const HYPERMEDIA = 'application/vnd.auth+json';

/**
 * One loose shape for steps and for problems: `type` and `actions` come with a step, `code`,
 * `title` and `messages` with a refusal. Nearly all fields are optional because the answers are
 * cast to it without a check, so a test has to assert what it relies on.
 */
type Step = {
  type?: string;
  actions?: {
    kind?: string;
    title?: string;
    model?: {
      method?: string;
      href?: string;
      type?: string;
      fields?: {name: string; type: string; value?: string}[];
      options?: {
        title: string;
        model: {method: string; href: string};
        properties: {authenticatorType: string};
      }[];
    };
  }[];
  properties?: {code?: string; state?: string};
  messages?: {text: string}[];
  code?: string;
  title?: string;
};

/**
 * A function rather than a constant, so that the settings are read when a test asks for the id and
 * not while the module loads. The tables of `it.each` are built at load time, and for the same
 * reason they hold functions where a value depends on `sim`.
 */
const androidClient = () => `${sim.settings.clientIdHaapi}-android`;
const client = (clientId = androidClient()) =>
  new HypermediaTestClient(sim.urls.origin, clientId);

/**
 * Builds a valid request by default, so a test can spoil a single parameter and know what caused
 * the refusal. An override of `undefined` takes the parameter out: `{state: undefined}` gives an
 * address with no `state` at all.
 */
function authorizeQuery(overrides: Record<string, string | undefined> = {}) {
  const params: Record<string, string | undefined> = {
    client_id: androidClient(),
    scope: 'openid profile patient',
    response_type: 'code',
    redirect_uri: sim.settings.redirectUrl,
    code_challenge: CHALLENGE,
    code_challenge_method: 'S256',
    state: STATE,
    ...overrides,
  };
  // Without this filter `URLSearchParams` would write a missing value as the text "undefined", and
  // a test for an absent parameter would send a present one. The type guard also narrows the
  // entries to pairs of strings for the constructor.
  const defined = Object.entries(params).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  return `${sim.urls.authorize}?${new URLSearchParams(defined).toString()}`;
}

const step = (answer: {body: unknown}) => answer.body as Step;
/**
 * Falls back to an empty address when the answer holds no action, so an unexpected refusal does
 * not throw here but shows up in the request or assertion that follows.
 */
const firstHref = (answer: {body: unknown}) =>
  step(answer).actions?.[0]?.model?.href ?? '';

/** Opens a session and follows both redirections to the selector. */
async function selectorOf(user: HypermediaTestClient) {
  // The three requests have to run in this order on the same client: the first opens the session,
  // and the client keeps its identifier for the next two. Calling this again on the same client
  // starts a new session.
  const first = await user.send('GET', authorizeQuery());
  const second = await user.send('GET', firstHref(first));
  return user.send('GET', firstHref(second));
}

function optionHref(selector: {body: unknown}, type: string): string {
  // Options are found by authenticator type, not by title, and the first match wins. Two options
  // have the type "bankid", so asking for it gives the one titled "BankID" and not "BankID test".
  // The caller must ask for a type that the selector offers.
  const options = step(selector).actions?.[0]?.model?.options ?? [];
  return options.find(o => o.properties.authenticatorType === type)?.model
    .href as string;
}

/**
 * Walks from a new authorization request to the form, so a repeated call on one client works in a
 * new session with a newly fetched hidden value. The hidden field is found by its type, which
 * leaves its name up to the server.
 */
async function passwordForm(user: HypermediaTestClient) {
  const selector = await selectorOf(user);
  const form = await user.send('GET', optionHref(selector, 'html-form'));
  const model = step(form).actions?.[0]?.model;
  const hidden = model?.fields?.find(f => f.type === 'hidden');
  return {model, hidden};
}

async function signIn(
  user: HypermediaTestClient,
  password = 'patient-demo',
  username = 'astrid.lindqvist',
) {
  const {model, hidden} = await passwordForm(user);
  // The hidden field goes back under the name and with the value the form gave it. Without it the
  // server answers `invalid_form_state` even when the password is right, as a test below shows.
  return user.send('POST', model?.href ?? '', {
    form: {
      userName: username,
      password,
      [hidden?.name ?? '']: hidden?.value ?? '',
    },
  });
}

describe('the client-credentials grant', () => {
  it.each(['android', 'ios'])(
    'gives the "-%s" client a DPoP token bound to its proof key',
    async platform => {
      const user = client(`${sim.settings.clientIdHaapi}-${platform}`);
      const token = await user.fetchToken();
      // The token carries the thumbprint of the client's public key as `jkt`. The expected value
      // is computed here from the client's own key, so a token bound to a different key would fail
      // the comparison.
      expect(sim.tokens.verifyProofBoundToken(token)).toEqual({
        clientId: `${sim.settings.clientIdHaapi}-${platform}`,
        jkt: jwkThumbprint(user.jwk as unknown as EcPublicJwk),
      });
      // Bound to a key, it is no bearer token of the care platform's APIs.
      expect(sim.tokens.verifyAccessToken(token)).toBeUndefined();
    },
  );

  // The columns are the case, the client id, whether a proof is sent, and the expected error. The
  // first two rows send a proper proof, so the client id alone decides; the last uses an accepted
  // client, so the missing proof decides.
  it.each([
    [
      'the code flow’s client',
      () => sim.settings.clientId,
      true,
      'unauthorized_client',
    ],
    ['an unknown client', () => 'someone-else', true, 'invalid_client'],
    ['a request without a proof', androidClient, false, 'invalid_dpop_proof'],
  ])('refuses %s', async (_case, clientId, withProof, error) => {
    const user = client(clientId());
    // Sent with plain `fetch` instead of the client's own token request, so the test can leave the
    // proof header out and read the raw refusal.
    const answer = await fetch(sim.urls.token, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(withProof
          ? {dpop: user.proof({method: 'POST', url: sim.urls.token})}
          : {}),
      },
      body: `grant_type=client_credentials&client_id=${clientId()}`,
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({error});
  });

  it('refuses a proof made for another address', async () => {
    const user = client();
    // The proof is signed with the client's key and names the right method, but its address is
    // that of the revocation endpoint. The refusal therefore shows that the server compares the
    // proof's address with the one actually called.
    const answer = await fetch(sim.urls.token, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        dpop: user.proof({method: 'POST', url: sim.urls.revoke}),
      },
      body: `grant_type=client_credentials&client_id=${androidClient()}`,
    });
    expect(await answer.json()).toMatchObject({error: 'invalid_dpop_proof'});
  });
});

describe('the authorization request', () => {
  it('opens a session and leads through two redirections to the selector', async () => {
    const user = client();
    const first = await user.send('GET', authorizeQuery());
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toContain(HYPERMEDIA);
    // The session identifier is handed out with the first answer. The second answer must not carry
    // the header again, which shows that following a redirection leaves the identifier unchanged.
    expect(first.headers.get('set-session-id')).toEqual(expect.any(String));
    expect(step(first)).toMatchObject({
      type: 'redirection-step',
      actions: [{kind: 'redirect', model: {method: 'GET'}}],
    });

    const second = await user.send('GET', firstHref(first));
    expect(step(second).type).toBe('redirection-step');
    // The second redirection gives an absolute address, while other steps give paths such as
    // "/haapi/authenticate/bankid/poll". The test client's `send` therefore has to accept both
    // forms.
    expect(firstHref(second)).toMatch(/^http:\/\//);
    expect(second.headers.get('set-session-id')).toBeNull();

    const selector = await user.send('GET', firstHref(second));
    const action = step(selector).actions?.[0];
    expect(action?.kind).toBe('authenticator-selector');
    // Titles and types are compared in order, so adding, removing or moving an option breaks this
    // test. The braces in `{username_and_password}` belong to the expected title and are compared
    // literally.
    expect(
      action?.model?.options?.map(o => [
        o.title,
        o.properties.authenticatorType,
      ]),
    ).toEqual([
      ['BankID', 'bankid'],
      ['BankID test', 'bankid'],
      ['Freja eID', 'freja-eid'],
      ['{username_and_password}', 'html-form'],
      ['SMS', 'sms'],
      ['Other identity provider', 'oidc'],
    ]);
  });

  // Each row changes one parameter of the valid request. In the first, the client keeps its
  // "-android" token while the address names "-ios". The value "short" has 5 characters, whereas
  // an S256 challenge has 43. The explicit type argument lets rows with different keys share one
  // table.
  it.each<[string, () => Record<string, string | undefined>]>([
    [
      'another client than the token’s',
      () => ({client_id: `${sim.settings.clientIdHaapi}-ios`}),
    ],
    [
      'an unregistered redirect address',
      () => ({redirect_uri: 'http://evil.example/cb'}),
    ],
    ['another response type', () => ({response_type: 'token'})],
    ['the plain challenge method', () => ({code_challenge_method: 'plain'})],
    [
      'a challenge that is no S256 challenge',
      () => ({code_challenge: 'short'}),
    ],
    ['a scope without openid', () => ({scope: 'profile patient'})],
    [
      'a scope with a word it does not know',
      () => ({scope: 'openid profile admin'}),
    ],
    ['no state', () => ({state: undefined})],
  ])('refuses %s with a problem and no session', async (_case, overrides) => {
    const user = client();
    const answer = await user.send('GET', authorizeQuery(overrides()));
    expect(answer.status).toBe(400);
    // A refused request must leave no session behind, or a client could go on to the selector with
    // parameters that were turned down.
    expect(answer.headers.get('set-session-id')).toBeNull();
    expect(step(answer)).toMatchObject({
      code: 'invalid_request',
      title: expect.any(String),
      messages: [{text: expect.any(String)}],
    });
  });

  it('is the sign-in page for a browser, even with a hypermedia client id', async () => {
    // The same address serves both kinds of caller. These requests have no token or proof and
    // accept HTML, so both client ids get the sign-in page: the kind of request decides, not the
    // client id.
    for (const clientId of [sim.settings.clientId, androidClient()]) {
      const answer = await fetch(authorizeQuery({client_id: clientId}), {
        headers: {accept: 'text/html,application/xhtml+xml'},
      });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toContain('text/html');
      expect(await answer.text()).toContain('<form');
    }
  });
});

describe('a session', () => {
  it.each([
    ['no session', (_user: HypermediaTestClient) => undefined],
    ['an unknown session', () => 'made-up'],
  ])(
    'is required after the authorization request: %s is refused',
    async (_case, session) => {
      const user = client();
      const first = await user.send('GET', authorizeQuery());
      // The identifier is replaced after a successful authorization request, so the token and the
      // proof remain good and the session is the one thing wrong. `undefined` stands for no
      // session at all.
      user.sessionId = session(user);
      const answer = await user.send('GET', firstHref(first));
      expect(answer.status).toBe(400);
      expect(step(answer).code).toBe('unknown_session');
    },
  );

  it('belongs to the client that opened it', async () => {
    const owner = client();
    const first = await owner.send('GET', authorizeQuery());
    const other = client(`${sim.settings.clientIdHaapi}-ios`);
    // The second client has a token and key of its own and borrows just the session identifier.
    // The answer is the same `unknown_session` as for a made-up identifier, so it does not reveal
    // that the session exists.
    other.sessionId = owner.sessionId;
    const answer = await other.send('GET', firstHref(first));
    expect(step(answer).code).toBe('unknown_session');
  });

  it('takes an option of an earlier selector, as a press after a fresh start sends it', async () => {
    const user = client();
    const earlier = await selectorOf(user);
    const earlierSession = user.sessionId;
    // The new authorization request replaces the session while the test still holds the earlier
    // selector. Its option must work in the new session, even though that session has not fetched
    // a selector itself. Option addresses must therefore not be tied to the session they were
    // issued in.
    await user.send('GET', authorizeQuery());
    expect(user.sessionId).not.toBe(earlierSession);
    const form = await user.send('GET', optionHref(earlier, 'html-form'));
    expect(form.status).toBe(200);
    expect(step(form).actions?.[0]?.kind).toBe('login');
  });
});

describe('the user name and password form', () => {
  it('has a user name, a password and a hidden field with a value', async () => {
    const {model} = await passwordForm(client());
    expect(model).toMatchObject({
      method: 'POST',
      type: 'application/x-www-form-urlencoded',
    });
    // Compares the order of the fields and whether each has a value. Just the hidden field is
    // filled by the server; the other two are left for the user.
    expect(model?.fields?.map(f => [f.type, f.value !== undefined])).toEqual([
      ['username', false],
      ['password', false],
      ['hidden', true],
    ]);
  });

  it('refuses a wrong password with one message, then takes the right one to a code for the request', async () => {
    const user = client();
    const wrong = await signIn(user, 'wrong');
    expect(wrong.status).toBe(400);
    expect(wrong.headers.get('content-type')).toContain(
      'application/problem+json',
    );
    expect(step(wrong)).toMatchObject({
      title: 'Incorrect credentials',
      messages: [{text: 'The user name or the password is wrong.'}],
    });
    expect(step(wrong).messages).toHaveLength(1);

    // Fetching the form again starts a new session, so the second attempt does not depend on the
    // refused one. The user name is written with capitals on purpose: it must be accepted, and the
    // token must still name "astrid.lindqvist".
    const {model, hidden} = await passwordForm(user);
    const right = await user.send('POST', model?.href ?? '', {
      form: {
        userName: 'Astrid.Lindqvist',
        password: 'patient-demo',
        [hidden?.name ?? '']: hidden?.value ?? '',
      },
    });
    expect(step(right).type).toBe('redirection-step');

    const response = await user.send('GET', firstHref(right));
    expect(step(response)).toMatchObject({
      type: 'oauth-authorization-response',
      properties: {code: expect.any(String), state: STATE},
    });

    // The code is exchanged without a DPoP proof; the verifier matching the earlier challenge is
    // sent instead. The resulting token passes `verifyAccessToken`, unlike the key-bound token of
    // the client-credentials grant.
    const exchange = await fetch(sim.urls.token, {
      method: 'POST',
      headers: {'content-type': 'application/x-www-form-urlencoded'},
      body: new URLSearchParams({
        client_id: androidClient(),
        grant_type: 'authorization_code',
        code: step(response).properties?.code ?? '',
        redirect_uri: sim.settings.redirectUrl,
        code_verifier: VERIFIER,
      }).toString(),
    });
    expect(exchange.status).toBe(200);
    const tokens = (await exchange.json()) as {access_token: string};
    expect(sim.tokens.verifyAccessToken(tokens.access_token)).toMatchObject({
      subject: 'astrid.lindqvist',
      scope: 'openid profile patient',
      clientId: androidClient(),
    });

    // The authorization response can be fetched once per sign-in. Repeating the same address in
    // the same session has to fail, so that one sign-in does not yield a second code.
    const again = await user.send('GET', firstHref(right));
    expect(again.status).toBe(400);
  });

  it('makes a user name wait after five wrong passwords, counted with the sign-in page’s', async () => {
    const user = client();
    // Four wrong passwords come through the form and the fifth is counted directly on the shared
    // throttle, 4 + 1 = 5. If the two ways in kept separate counts, the next attempt would still
    // pass. `signIn` opens a new session each time, so the count also has to follow the user name
    // and not the session.
    for (let i = 0; i < 4; i++) {
      expect((await signIn(user, 'wrong')).status).toBe(400);
    }
    sim.signInThrottle.wrongPassword('astrid.lindqvist');
    // This attempt uses the right password and is still held back, so the wait applies before a
    // correct password can help. `retry-after` is checked to be a whole number.
    const held = await signIn(user);
    expect(held.status).toBe(429);
    expect(held.headers.get('retry-after')).toMatch(/^\d+$/);
    expect(step(held).code).toBe('too_many_attempts');
  });

  it('refuses a form without its hidden value', async () => {
    const user = client();
    const {model} = await passwordForm(user);
    const answer = await user.send('POST', model?.href ?? '', {
      form: {userName: 'astrid.lindqvist', password: 'patient-demo'},
    });
    expect(answer.status).toBe(400);
    expect(step(answer).code).toBe('invalid_form_state');
  });

  it('gives no authorization response before a sign-in', async () => {
    const user = client();
    await selectorOf(user);
    // The session is open and has reached the selector, but nobody has signed in, so asking for
    // the response directly must not skip the authenticators.
    const answer = await user.send('GET', '/haapi/authorization-response');
    expect(answer.status).toBe(400);
  });
});

describe('the other authenticators', () => {
  type SmsStep = Step & {
    metadata?: {viewName?: string};
    links?: {href: string; title?: string}[];
    properties?: {status?: string};
  };
  const smsStep = (answer: {body: unknown}) => answer.body as SmsStep;
  // Looks an action up by kind instead of position, because the wait step offers a form and a poll
  // side by side. The result is `undefined` when the step has no such action, and some tests
  // assert that absence.
  const actionOf = (answer: {body: unknown}, kind: string) =>
    smsStep(answer).actions?.find(action => action.kind === kind)?.model;

  // Goes from the selector to the user name step and then by its first link to the registration
  // step, checking the view names on the way because a client tells these steps apart by them. The
  // hidden field comes back as an object ready to spread into a form.
  async function registerStepOf(user: HypermediaTestClient) {
    const selector = await selectorOf(user);
    const enter = await user.send('GET', optionHref(selector, 'sms'));
    expect(smsStep(enter)).toMatchObject({
      type: 'authentication-step',
      metadata: {viewName: 'authenticator/sms/enter-username/get'},
      messages: [{text: expect.any(String)}],
      actions: [{kind: 'login'}],
    });
    const register = await user.send(
      'GET',
      smsStep(enter).links?.[0].href ?? '',
    );
    expect(smsStep(register)).toMatchObject({
      type: 'registration-step',
      metadata: {viewName: 'authenticator/sms/register/index'},
    });
    const model = smsStep(register).actions?.[0]?.model;
    const hidden = model?.fields?.find(field => field.type === 'hidden');
    return {
      href: model?.href ?? '',
      hidden: {[hidden?.name ?? '']: hidden?.value ?? ''},
    };
  }

  // Both rows stand for the same number: "+46" with "070-123 45 01" and "46" with "701234501" must
  // each reach "+46701234501". The plus sign, the leading zero, the spaces and the hyphen
  // therefore must not matter.
  it.each([
    ['with "+"', '+46', '070-123 45 01'],
    ['without "+"', '46', '701234501'],
  ])(
    'signs the owner of an SMS-registered number in, the code %s',
    async (_name, countryCode, number) => {
      const user = client();
      const {href, hidden} = await registerStepOf(user);
      const wait = await user.send('POST', href, {
        form: {countryCode, primaryPhoneNumber: number, ...hidden},
      });
      expect(smsStep(wait)).toMatchObject({
        type: 'polling-step',
        metadata: {viewName: 'authenticator/sms/register/wait'},
      });
      expect(actionOf(wait, 'form')).toBeDefined();
      // The same poll address is used before and after the link is opened: first it answers
      // "pending", later "done". The client needs no new address while it waits.
      const poll = actionOf(wait, 'poll')?.href ?? '';
      expect(smsStep(await user.send('POST', poll)).properties?.status).toBe(
        'pending',
      );

      const [text] = sim.hypermedia.sms.sentTexts();
      expect(text.to).toBe('+46701234501');
      const phone = await fetch(`${sim.urls.origin}/phone`);
      // The phone page is HTML, so each `&` in the link appears there as `&amp;`. The raw link
      // would not be found in the page text. Opening the link itself is what confirms the number.
      expect(await phone.text()).toContain(text.link.replace(/&/g, '&amp;'));
      expect((await fetch(text.link)).status).toBe(200);

      const done = await user.send('POST', poll);
      expect(smsStep(done).properties?.status).toBe('done');
      const confirmed = await user.send(
        'GET',
        actionOf(done, 'redirect')?.href ?? '',
      );
      expect(smsStep(confirmed).metadata?.viewName).toBe(
        'authenticator/sms/confirm/done',
      );
      // After the confirmation a `login` action leads to one more polling step, which offers a
      // form and no poll. Posting that form gives the redirection to the authorization response,
      // so a client that expects a poll on each polling step would get stuck here.
      const next = await user.send(
        'POST',
        actionOf(confirmed, 'login')?.href ?? '',
      );
      expect(smsStep(next).type).toBe('polling-step');
      expect(smsStep(next).actions?.map(action => action.kind)).toEqual([
        'form',
      ]);
      const redirect = await user.send(
        'POST',
        actionOf(next, 'form')?.href ?? '',
      );
      const response = await user.send('GET', firstHref(redirect));
      expect(smsStep(response).type).toBe('oauth-authorization-response');
    },
  );

  // The last row pairs a bad country code with the number that is accepted above, so the country
  // code alone causes the refusal. The second row is well formed but belongs to no user.
  it.each([
    [
      'a number with a letter',
      {countryCode: '+46', primaryPhoneNumber: '0701a'},
    ],
    [
      'a number of nobody',
      {countryCode: '+46', primaryPhoneNumber: '0709999999'},
    ],
    [
      'a bad country code',
      {countryCode: '+4x', primaryPhoneNumber: '0701234501'},
    ],
  ])('refuses %s with a problem and sends no text', async (_name, form) => {
    const user = client();
    const {href, hidden} = await registerStepOf(user);
    const answer = await user.send('POST', href, {form: {...form, ...hidden}});
    expect(answer.status).toBe(400);
    expect(step(answer).messages?.[0]?.text).toEqual(expect.any(String));
    // The status alone would not show whether a text went out before the refusal, so the list of
    // sent texts is checked as well.
    expect(sim.hypermedia.sms.sentTexts()).toEqual([]);
  });

  it("texts a demo user named in the first step again on the wait step's form", async () => {
    const user = client();
    const selector = await selectorOf(user);
    const enter = await user.send('GET', optionHref(selector, 'sms'));
    const login = actionOf(enter, 'login');
    // The unknown name is posted first and the same address is then used again with a known one: a
    // refusal must leave the step usable. The capitals in the second name must not matter.
    const unknown = await user.send('POST', login?.href ?? '', {
      form: {username: 'nobody'},
    });
    expect(unknown.status).toBe(400);
    const wait = await user.send('POST', login?.href ?? '', {
      form: {username: 'Karin.Lindqvist'},
    });
    expect(smsStep(wait).metadata?.viewName).toBe(
      'authenticator/sms/register/wait',
    );
    // Posting the wait step's form without fields sends the text again to the same number. Since
    // both texts carry one link, the person may open either of them.
    await user.send('POST', actionOf(wait, 'form')?.href ?? '');
    const texts = sim.hypermedia.sms.sentTexts();
    expect(texts.map(text => text.to)).toEqual([
      '+46701234503',
      '+46701234503',
    ]);
    // The text sent again carries the same link.
    expect(texts[0].link).toBe(texts[1].link);
    expect((await fetch(texts[1].link)).status).toBe(200);
  });

  it('confirms nothing with an unknown link', async () => {
    const answer = await fetch(
      `${sim.urls.origin}/phone/confirm?token=nothing`,
    );
    expect(answer.status).toBe(404);
  });

  // A shape of its own, because this action nests the page address under `arguments` and the
  // follow-up form under `continueActions`, neither of which `Step` has.
  type ProviderAction = {
    kind?: string;
    model?: {
      arguments?: {href?: string};
      continueActions?: {
        model?: {
          method?: string;
          href?: string;
          type?: string;
          fields?: {name: string; type: string; value?: string}[];
        };
      }[];
    };
  };
  const providerAction = (answer: {body: unknown}) =>
    (answer.body as {actions?: ProviderAction[]}).actions?.find(
      action => action.kind === 'external-browser',
    );

  it('the other identity provider sends the user to its page, with a form for the resume nonce', async () => {
    const user = client();
    const selector = await selectorOf(user);
    const answer = await user.send('GET', optionHref(selector, 'oidc'));
    expect(answer.status).toBe(200);
    expect(step(answer).type).toBe('authentication-step');
    const action = providerAction(answer);
    const page = new URL(action?.model?.arguments?.href ?? '');
    expect(page.origin).toBe(sim.urls.origin);
    expect(page.pathname).toBe('/provider/sign-in');
    // The request identifier is 32 characters of letters, digits, "_" or "-", so it needs no
    // escaping in the address.
    expect(page.searchParams.get('request')).toMatch(/^[\w-]{32}$/);
    // `toEqual` also rules out a filled-in value: the nonce field is marked hidden yet comes
    // empty, and the client has to supply the nonce before posting the form.
    expect(action?.model?.continueActions).toEqual([
      {
        kind: 'continue',
        model: {
          method: 'POST',
          href: '/haapi/authenticate/oidc/resume',
          type: 'application/x-www-form-urlencoded',
          fields: [{name: '_resume_nonce', type: 'hidden'}],
        },
      },
    ]);
  });

  it('gives each visit to the other identity provider a request of its own', async () => {
    const user = client();
    const selector = await selectorOf(user);
    const hrefs = [];
    // Both visits use one selector in one session, so a different address can come from nothing
    // but the visit itself.
    for (let visit = 0; visit < 2; visit += 1) {
      const answer = await user.send('GET', optionHref(selector, 'oidc'));
      hrefs.push(providerAction(answer)?.model?.arguments?.href);
    }
    expect(hrefs[0]).not.toBe(hrefs[1]);
  });
});

describe('e-identification orders', () => {
  type Link = {href: string; rel?: string; type?: string};
  type OrderAction = {
    kind?: string;
    model?: {method?: string; href?: string; arguments?: {href?: string}};
  };
  type OrderStep = {
    type?: string;
    actions?: OrderAction[];
    links?: Link[];
    properties?: {status?: string};
  };
  const orderStep = (answer: {body: unknown}) => answer.body as OrderStep;
  const actionOf = (answer: {body: unknown}, kind: string) =>
    orderStep(answer).actions?.find(a => a.kind === kind);
  const pollHref = (answer: {body: unknown}) =>
    actionOf(answer, 'poll')?.model?.href ?? '';

  /** A session with an order opened by the option of `type` (the first of its kind). */
  async function opened(type: string, scope = 'openid profile patient') {
    // Repeats the walk of `selectorOf` because the scope has to be set in the authorization
    // request, and that helper sends the default one. The opened order belongs to the returned
    // client's session, so polls must be sent with that client.
    const user = client();
    const first = await user.send('GET', authorizeQuery({scope}));
    const second = await user.send('GET', firstHref(first));
    const selector = await user.send('GET', firstHref(second));
    const answer = await user.send('GET', optionHref(selector, type));
    return {user, answer};
  }

  it('BankID answers a pending polling step: the poll, the app with "redirect=null", a QR code of the approval address', async () => {
    const {answer} = await opened('bankid');
    expect(answer.status).toBe(200);
    expect(orderStep(answer)).toMatchObject({
      type: 'polling-step',
      properties: {status: 'pending'},
    });
    expect(actionOf(answer, 'poll')?.model).toMatchObject({
      method: 'POST',
      href: '/haapi/authenticate/bankid/poll',
    });
    const [order] = sim.hypermedia.openOrders();
    expect(order).toMatchObject({type: 'bankid', status: 'pending'});
    const appAddress = actionOf(answer, 'login')?.model?.arguments?.href;
    expect(appAddress).toBe(order.appAddress);
    // The app address still says "redirect=null" when it leaves the server; the app puts its own
    // return address there before opening it.
    expect(appAddress).toMatch(
      new RegExp(`^${sim.urls.origin}/eid/bankid\\?.*redirect=null`),
    );
    const links = orderStep(answer).links ?? [];
    expect(links.map(link => link.type)).toEqual(['image/png']);
    expect(links[0].href).toMatch(/^data:image\/png;base64,/);
    // The image is decoded rather than just checked for being a PNG, since a code that holds the
    // app's address instead of the approval page would look just as valid. The order's reference
    // is 24 random bytes, which base64url writes as 32 characters.
    expect(decodeQrImage(links[0].href)).toBe(order.approvalAddress);
    expect(order.approvalAddress).toMatch(
      new RegExp(`^${sim.urls.origin}/eid/approve\\?order=[\\w-]{32}$`),
    );
  });

  it('Freja eID answers its app first, then the QR code, and no login action', async () => {
    const {answer} = await opened('freja-eid');
    const [order] = sim.hypermedia.openOrders();
    const links = orderStep(answer).links ?? [];
    // The first 22 characters are exactly "data:image/png;base64,", so the comparison covers the
    // prefix and leaves the image bytes out. The app's address is cut the same way on both sides
    // and compared in full afterwards. The order of the links matters: the app first, the QR code
    // second.
    expect(links.map(link => [link.href.slice(0, 22), link.type])).toEqual([
      [order.appAddress.slice(0, 22), undefined],
      ['data:image/png;base64,', 'image/png'],
    ]);
    expect(links[0].href).toBe(order.appAddress);
    expect(decodeQrImage(links[1].href)).toBe(order.approvalAddress);
    expect(actionOf(answer, 'login')).toBeUndefined();
    expect(pollHref(answer)).toBe('/haapi/authenticate/freja-eid/poll');
  });

  it('polls "pending" until approved, then "done" to a code of the approving user and the asked scope', async () => {
    const {user, answer} = await opened('bankid', 'openid profile agent');
    // Repeated polls must change nothing: the status stays "pending" and the QR code still holds
    // the address of the same open order.
    for (let i = 0; i < 3; i++) {
      const poll = await user.send('POST', pollHref(answer));
      expect(orderStep(poll).properties?.status).toBe('pending');
      expect(decodeQrImage(orderStep(poll).links?.[0].href ?? '')).toBe(
        sim.hypermedia.openOrders()[0].approvalAddress,
      );
    }
    // Approval takes the order off the open list at once, yet the session must still find it,
    // because the client learns the result from its next poll. Without a reference the latest open
    // order is taken, here the one just opened.
    sim.hypermedia.approveOrder('karin.lindqvist');
    expect(sim.hypermedia.openOrders()).toEqual([]);
    const done = await user.send('POST', pollHref(answer));
    expect(orderStep(done)).toMatchObject({
      type: 'polling-step',
      properties: {status: 'done'},
      actions: [{kind: 'redirect', model: {method: 'GET'}}],
    });
    const response = await user.send('GET', firstHref(done));
    expect(step(response)).toMatchObject({
      type: 'oauth-authorization-response',
      properties: {code: expect.any(String), state: STATE},
    });
    const exchange = await fetch(sim.urls.token, {
      method: 'POST',
      headers: {'content-type': 'application/x-www-form-urlencoded'},
      body: new URLSearchParams({
        client_id: androidClient(),
        grant_type: 'authorization_code',
        code: step(response).properties?.code ?? '',
        redirect_uri: sim.settings.redirectUrl,
        code_verifier: VERIFIER,
      }).toString(),
    });
    const tokens = (await exchange.json()) as {access_token: string};
    // The subject is the person who approved, as the client never sent a user name. The scope is
    // the one from the authorization request, carried through the order to the token.
    expect(sim.tokens.verifyAccessToken(tokens.access_token)).toMatchObject({
      subject: 'karin.lindqvist',
      scope: 'openid profile agent',
    });
  });

  it('answers "failed" once declined, and every poll after', async () => {
    const {user, answer} = await opened('freja-eid');
    sim.hypermedia.declineOrder();
    // Polling twice shows that the refusal lasts and is not used up by the first answer. The
    // request after the loop checks that a declined order leads to no code.
    for (let i = 0; i < 2; i++) {
      const poll = await user.send('POST', pollHref(answer));
      expect(orderStep(poll).properties?.status).toBe('failed');
    }
    expect(
      (await user.send('GET', '/haapi/authorization-response')).status,
    ).toBe(400);
  });

  it('replaces the session’s order by a new one, and the earlier order can no longer be decided', async () => {
    const {user} = await opened('bankid');
    const [earlier] = sim.hypermedia.openOrders();
    // Visiting the authenticator again in the same session opens a second order. The list must
    // then hold one order and not two, and approving the old reference must throw, so a QR code
    // scanned earlier can no longer sign this session in.
    await user.send('GET', '/haapi/authenticate/bankid');
    const open = sim.hypermedia.openOrders();
    expect(open).toHaveLength(1);
    expect(open[0].ref).not.toBe(earlier.ref);
    expect(() =>
      sim.hypermedia.approveOrder('astrid.lindqvist', earlier.ref),
    ).toThrow(/No open/);
  });

  // In the second row the session does have an order, but one of Freja eID. The BankID poll must
  // check the type as well and give the same `no_order` answer as for none at all.
  it.each([
    ['no order', undefined],
    ['an order of another authenticator', '/haapi/authenticate/freja-eid'],
  ])('refuses a BankID poll with %s', async (_case, opening) => {
    const user = client();
    await user.send('GET', authorizeQuery());
    if (opening) {
      await user.send('GET', opening);
    }
    const answer = await user.send('POST', '/haapi/authenticate/bankid/poll');
    expect(answer.status).toBe(400);
    expect(step(answer).code).toBe('no_order');
  });

  it('decides the latest open order unless told which, and only for a demo user', async () => {
    const first = await opened('bankid');
    const second = await opened('freja-eid');
    // An unknown user throws without deciding anything: the approval right after it still finds
    // the Freja eID order as the latest one open. That leaves the BankID order, whose session must
    // keep seeing "pending".
    expect(() => sim.hypermedia.approveOrder('nobody')).toThrow(/No user/);
    sim.hypermedia.approveOrder('astrid.lindqvist');
    const [left] = sim.hypermedia.openOrders();
    expect(left.type).toBe('bankid');
    expect(
      orderStep(await second.user.send('POST', pollHref(second.answer)))
        .properties?.status,
    ).toBe('done');
    expect(
      orderStep(await first.user.send('POST', pollHref(first.answer)))
        .properties?.status,
    ).toBe('pending');
    sim.hypermedia.declineOrder(left.ref);
    expect(() => sim.hypermedia.declineOrder()).toThrow(
      /No e-identification order is open/,
    );
  });

  it('are decided over the control surface too, with its header only', async () => {
    // Calling it without a body sends a GET for the list, with a body a POST. The last argument
    // leaves out the control header, which the 403 below shows to be required.
    const control = (path: string, body?: unknown, header = true) =>
      fetch(`${sim.urls.control}/hypermedia/orders${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: {
          'content-type': 'application/json',
          ...(header ? {'x-simulator-control': '1'} : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    const {user, answer} = await opened('bankid');
    const listed = (await (await control('')).json()) as {ref: string}[];
    expect(listed).toEqual([
      expect.objectContaining({
        type: 'bankid',
        status: 'pending',
        approvalAddress: expect.any(String),
      }),
    ]);
    // The image is a long data address and can be drawn again from `approvalAddress`, so the
    // listing does without it.
    expect(listed[0]).not.toHaveProperty('qrImage');

    // The three refusals have their own answers: 403 without the header, 400 for an unknown user,
    // 404 for a reference that is not open. None of them may decide the order, which is why
    // declining it afterwards still succeeds with 204.
    expect(
      (await control('/approve', {subject: 'astrid.lindqvist'}, false)).status,
    ).toBe(403);
    expect((await control('/approve', {subject: 'nobody'})).status).toBe(400);
    expect(
      (await control('/approve', {subject: 'astrid.lindqvist', ref: 'other'}))
        .status,
    ).toBe(404);
    expect((await control('/decline', {ref: listed[0].ref})).status).toBe(204);
    expect(
      orderStep(await user.send('POST', pollHref(answer))).properties?.status,
    ).toBe('failed');
    expect((await control('/decline', {})).status).toBe(404);

    const again = await opened('bankid');
    expect(
      (await control('/approve', {subject: 'astrid.lindqvist'})).status,
    ).toBe(204);
    expect(
      orderStep(await again.user.send('POST', pollHref(again.answer)))
        .properties?.status,
    ).toBe('done');
  });
});

describe('the proof checks', () => {
  const selectorHref = '/haapi/authenticate/select';

  // The authorization request has to succeed first, so that the client holds a token and a
  // session. The requests that follow are then refused for their proof or token and not for a
  // missing session.
  async function opened() {
    const user = client();
    await user.send('GET', authorizeQuery());
    return user;
  }

  // ORIGIN and TOKEN are filled in when the test runs, because neither value is known while the
  // table is built. The `iat` row is computed at that early moment, so its 120 seconds ahead
  // shrink by the time that passes before the test runs. "a.b.c, d.e.f" is how two headers of the
  // same name look once they are joined.
  it.each([
    ['no proof', {headers: {dpop: ''}}, /no DPoP proof/],
    ['two proofs', {headers: {dpop: 'a.b.c, d.e.f'}}, /more than one/],
    ['a proof of type JWT', {proof: {header: {typ: 'JWT'}}}, /dpop\+jwt/],
    [
      'a proof for an address with a query',
      {proof: {url: `ORIGIN/oauth${selectorHref}?x=1`}},
      /another address/,
    ],
    [
      'a proof issued two minutes ahead',
      {proof: {claims: {iat: Math.floor(Date.now() / 1000) + 120}}},
      /too old or from the future/,
    ],
    [
      'a proof with the hash of another token',
      {proof: {claims: {ath: 'AAAA'}}},
      /not for the access token/,
    ],
    ['a proof without a jti', {proof: {claims: {jti: undefined}}}, /no jti/],
    [
      'the token as a bearer token',
      {headers: {authorization: 'Bearer TOKEN'}},
      /no valid DPoP-bound access token/,
    ],
  ])(
    'refuses %s with 401 and a DPoP challenge',
    async (_case, options, reason) => {
      const user = await opened();
      const token = user.accessToken ?? '';
      const proof = (options as {proof?: {url?: string}}).proof;
      const headers = (options as {headers?: Record<string, string>}).headers;
      // Just the row with an address needs its proof rewritten; the others go through untouched.
      // Headers of a row replace those the client would send, so an empty `dpop` stands for a
      // request without a proof.
      const answer = await user.send('GET', selectorHref, {
        proof:
          proof?.url === undefined
            ? proof
            : {...proof, url: proof.url.replace('ORIGIN', sim.urls.origin)},
        headers:
          headers &&
          Object.fromEntries(
            Object.entries(headers).map(([name, value]) => [
              name,
              value.replace('TOKEN', token),
            ]),
          ),
      });
      expect(answer.status).toBe(401);
      expect(answer.headers.get('www-authenticate')).toMatch(/^DPoP /);
      // The code may be either of the two, since the fault lies in the proof for some rows and in
      // the token for others. The message is what tells the cases apart, so each row brings its
      // own pattern.
      expect(step(answer)).toMatchObject({
        code: expect.stringMatching(/^invalid_(dpop_proof|token)$/),
        messages: [{text: expect.stringMatching(reason)}],
      });
    },
  );

  it('refuses a request that does not accept the API’s media type', async () => {
    const user = await opened();
    const answer = await user.send('GET', selectorHref, {
      headers: {accept: 'application/json'},
    });
    expect(answer.status).toBe(406);
  });
});

describe('scripted answers', () => {
  // The server's path, and the address a step would give for it.
  const scripted = '/oauth/haapi/scripted/poll';
  // The steps give addresses without the "/oauth" prefix and the client adds it, while a script is
  // registered under the full path. Swapping the two would leave the script unmatched.
  const scriptedHref = '/haapi/scripted/poll';

  it('answers an address after the same checks, as often as asked', async () => {
    sim.hypermedia.script({
      path: scripted,
      method: 'post',
      body: {type: 'polling-step', properties: {status: 'done'}},
      times: 2,
    });
    const user = client();
    // Neither this refusal for the missing session nor the GET below may use up one of the two
    // answers: both POSTs in the loop must still succeed, and the third gets 404. The script's
    // method is given as "post" and must match a POST all the same.
    const withoutSession = await user.send('POST', scriptedHref);
    expect(withoutSession.status).toBe(400);

    await user.send('GET', authorizeQuery());
    expect((await user.send('GET', scriptedHref)).status).toBe(404);
    for (let i = 0; i < 2; i++) {
      const answer = await user.send('POST', scriptedHref);
      expect(answer.status).toBe(200);
      expect(step(answer)).toEqual({
        type: 'polling-step',
        properties: {status: 'done'},
      });
    }
    expect((await user.send('POST', scriptedHref)).status).toBe(404);
  });

  it('may give the session a new identifier, after which the old one is refused', async () => {
    sim.hypermedia.script({path: scripted, newSessionId: true, body: {}});
    const user = client();
    const first = await user.send('GET', authorizeQuery());
    const opened = user.sessionId;
    // The client takes over the new identifier from the answer's header, so the next request runs
    // under it. Setting the old one back then shows that the session moved to the new identifier
    // instead of being reachable under both.
    const rotated = await user.send('GET', scriptedHref);
    expect(rotated.headers.get('set-session-id')).not.toBe(opened);
    expect((await user.send('GET', firstHref(first))).status).toBe(200);
    user.sessionId = opened;
    expect((await user.send('GET', firstHref(first))).status).toBe(400);
  });

  it('are set over the control surface too', async () => {
    const control = (init: RequestInit) =>
      fetch(`${sim.urls.control}/hypermedia/scripts`, {
        ...init,
        headers: {
          'content-type': 'application/json',
          'x-simulator-control': '1',
        },
      });
    // A script for a path outside the hypermedia API is refused. The list read further down holds
    // the accepted script alone, so the refused one was not stored.
    const refused = await control({
      method: 'POST',
      body: JSON.stringify({path: '/api/v1/consents', body: {}}),
    });
    expect(refused.status).toBe(400);
    const added = await control({
      method: 'POST',
      body: JSON.stringify({
        path: scripted,
        status: 503,
        body: {title: 'Busy'},
      }),
    });
    expect(added.status).toBe(204);
    expect(await (await control({method: 'GET'})).json()).toEqual([
      expect.objectContaining({path: scripted, status: 503}),
    ]);

    const user = client();
    await user.send('GET', authorizeQuery());
    const answer = await user.send('GET', scriptedHref);
    expect(answer.status).toBe(503);
    // The script sets no content type. With status 503 the answer must be sent as a problem, so
    // that a client handles a scripted failure like a real one.
    expect(answer.headers.get('content-type')).toContain(
      'application/problem+json',
    );
    expect(step(answer)).toEqual({title: 'Busy'});
  });
});
