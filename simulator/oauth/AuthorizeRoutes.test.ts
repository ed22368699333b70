/*
 * Walks the OAuth authorization-code flow with PKCE against the running simulator, as a browser
 * and the app would. `signInPage` opens the address, `hiddenFields` lifts the request out of the
 * form, `submit` posts it back with a decision, and `exchange` trades the code for tokens. The
 * request's data travels in those hidden fields, so a test can alter it between the two steps. The
 * second group drives the throttle on wrong passwords, which holds one user name while another
 * still signs in.
 */
import {createHash, randomBytes} from 'node:crypto';

import {testSimulator} from '../testing';

const sim = testSimulator();
/**
 * 32 random bytes make 43 base64url characters, the shortest verifier PKCE allows. The
 * authorization request carries only its hash; the verifier itself is first sent in `exchange`.
 */
const VERIFIER = randomBytes(32).toString('base64url');
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');
const STATE = randomBytes(32).toString('base64url');

/** The authorization address as the app writes it: values without percent-encoding. */
function authorizeUrl(overrides: Record<string, string> = {}): string {
  const params = {
    response_type: 'code',
    client_id: sim.settings.clientId,
    redirect_uri: sim.settings.redirectUrl,
    scope: 'openid+profile+patient',
    code_challenge: CHALLENGE,
    code_challenge_method: 'S256',
    for_origin: `${sim.urls.origin}/`,
    state: STATE,
    ...overrides,
  };
  // Values are joined raw, so `+` in the scope is read as a space, and a value containing `&`
  // would split into another parameter.
  const query = Object.entries(params)
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  return `${sim.urls.authorize}?${query}`;
}

/** The hidden fields of the sign-in page's form, as the browser would send them back. */
function hiddenFields(page: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [, name, value] of page.matchAll(
    /<input type="hidden" name="([^"]+)" value="([^"]*)">/g,
  )) {
    // `&amp;` must come last: `&amp;lt;` stands for the text `&lt;`, and replacing the ampersand
    // first would turn it into `<`.
    fields[name] = value
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');
  }
  return fields;
}

async function signInPage(url = authorizeUrl()) {
  const answer = await fetch(url);
  return {answer, page: await answer.text()};
}

/**
 * The redirect is left unfollowed because the tests read the code, state or error from its
 * `location`.
 */
function submit(fields: Record<string, string>) {
  return fetch(sim.urls.authorize, {
    method: 'POST',
    headers: {'content-type': 'application/x-www-form-urlencoded'},
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

/**
 * Sends the verifier whose hash went out as the challenge, with the same client and redirect
 * address as the authorization request.
 */
async function exchange(code: string) {
  const answer = await fetch(sim.urls.token, {
    method: 'POST',
    headers: {'content-type': 'application/x-www-form-urlencoded'},
    body: new URLSearchParams({
      client_id: sim.settings.clientId,
      grant_type: 'authorization_code',
      code,
      redirect_uri: sim.settings.redirectUrl,
      code_verifier: VERIFIER,
    }).toString(),
  });
  return {
    status: answer.status,
    body: (await answer.json()) as {scope?: string},
  };
}

describe('the authorization endpoint', () => {
  // The second case types the user name with capitals and gets the `agent` scope although the page
  // asked for `patient`: the granted scope follows the user, not the request.
  it.each([
    ['astrid.lindqvist', 'patient-demo', 'openid profile patient'],
    ['Karin.Lindqvist', 'agent-demo', 'openid profile agent'],
  ])(
    'signs %s in and redirects with a code for the PKCE pair and the state',
    async (username, password, scope) => {
      const {answer, page} = await signInPage();
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toContain('text/html');
      const fields = hiddenFields(page);
      expect(fields).toMatchObject({
        scope: 'openid profile patient',
        state: STATE,
        code_challenge: CHALLENGE,
      });
      const redirect = await submit({
        ...fields,
        username,
        password,
        decision: 'signIn',
      });
      expect(redirect.status).toBe(303);
      const location = new URL(redirect.headers.get('location') ?? '');
      expect(`${location.origin}${location.pathname}`).toBe(
        sim.settings.redirectUrl,
      );
      expect(location.searchParams.get('state')).toBe(STATE);
      const code = location.searchParams.get('code') ?? '';
      const tokens = await exchange(code);
      expect(tokens).toMatchObject({status: 200, body: {scope}});
    },
  );

  it('shows the page again, without a redirect, for a wrong password', async () => {
    const {page} = await signInPage();
    // The password is that of another seeded user, so it exists but does not belong to this name.
    const answer = await submit({
      ...hiddenFields(page),
      username: 'astrid.lindqvist',
      password: 'agent-demo',
      decision: 'signIn',
    });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('location')).toBeNull();
    const again = await answer.text();
    expect(again).toContain('The user name or the password is wrong.');
    // The state survives the failed attempt, so the user can try again from the returned page.
    expect(hiddenFields(again).state).toBe(STATE);
  });

  it('redirects a cancelled sign-in with access_denied and the state', async () => {
    const {page} = await signInPage();
    const answer = await submit({...hiddenFields(page), decision: 'cancel'});
    const location = new URL(answer.headers.get('location') ?? '');
    expect(location.searchParams.get('error')).toBe('access_denied');
    expect(location.searchParams.get('state')).toBe(STATE);
    expect(location.searchParams.get('code')).toBeNull();
  });

  it('keeps the user-name and password request of the hidden gesture', async () => {
    const acr = 'urn:se:curity:authentication:html-form:Username_Password';
    const {answer, page} = await signInPage(
      `${authorizeUrl()}&acr_values=${acr}`,
    );
    expect(answer.status).toBe(200);
    expect(hiddenFields(page).acr_values).toBe(acr);
  });

  it.each([
    [
      'an unregistered redirect address',
      {redirect_uri: 'http://evil.example/cb'},
    ],
    ['an unknown client', {client_id: 'stranger'}],
  ])('never redirects for %s', async (_case, overrides) => {
    // An error redirect would itself go to the address that could not be verified, so the answer
    // is a plain 400.
    const answer = await fetch(authorizeUrl(overrides), {redirect: 'manual'});
    expect(answer.status).toBe(400);
    expect(answer.headers.get('location')).toBeNull();
  });

  // Here client and redirect address are valid, so the error can travel back to the app in the
  // redirect.
  it.each([
    ['a plain challenge', {code_challenge_method: 'plain'}, 'invalid_request'],
    ['no challenge', {code_challenge: ''}, 'invalid_request'],
    ['a token response', {response_type: 'token'}, 'unsupported_response_type'],
  ])(
    'sends %s back to the app as an error',
    async (_case, overrides, error) => {
      const answer = await fetch(authorizeUrl(overrides), {redirect: 'manual'});
      expect(answer.status).toBe(303);
      const location = new URL(answer.headers.get('location') ?? '');
      expect(location.searchParams.get('error')).toBe(error);
    },
  );

  it('writes what the request carries as text, never as markup', async () => {
    const {page} = await signInPage(
      authorizeUrl({state: '"><script>alert(1)</script>'}),
    );
    expect(page).not.toContain('<script>');
    // Reading the same text back shows that it was escaped and not stripped.
    expect(hiddenFields(page).state).toBe('"><script>alert(1)</script>');
  });

  it('checks the form again when it comes back', async () => {
    const {page} = await signInPage();
    // The form is a client's input: changing the redirect address after the page was shown must
    // end as a 400, even with the right password.
    const answer = await submit({
      ...hiddenFields(page),
      redirect_uri: 'http://evil.example/cb',
      username: 'astrid.lindqvist',
      password: 'patient-demo',
      decision: 'signIn',
    });
    expect(answer.status).toBe(400);
    expect(answer.headers.get('location')).toBeNull();
  });
});

describe('the sign-in throttle', () => {
  const THROTTLED = 'Too many wrong passwords for this user name.';

  async function tryPassword(username: string, password: string) {
    const {page} = await signInPage();
    const answer = await submit({
      ...hiddenFields(page),
      username,
      password,
      decision: 'signIn',
    });
    return {
      status: answer.status,
      retryAfter: answer.headers.get('retry-after'),
      page: await answer.text(),
    };
  }

  // Each of the five is still answered 401; the hold shows from the attempt after them.
  async function fiveWrongPasswords(username = 'astrid.lindqvist') {
    for (let index = 0; index < 5; index++) {
      expect((await tryPassword(username, `wrong-${index}`)).status).toBe(401);
    }
  }

  // Undoes the frozen clock, which would otherwise leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('answers 429 with a message on the page after 5 wrong passwords, even to the right one', async () => {
    await fiveWrongPasswords();
    // The name's capitals differ from the failed attempts, so the count must ignore case.
    const held = await tryPassword('Astrid.Lindqvist', 'patient-demo');
    expect(held.status).toBe(429);
    expect(held.page).toContain(THROTTLED);
    expect(held.page).toContain('role="alert"');
    expect(Number(held.retryAfter)).toBeGreaterThan(0);
    expect(Number(held.retryAfter)).toBeLessThanOrEqual(60);
    expect(sim.issued('code')).toEqual([]);
    expect((await tryPassword('karin.lindqvist', 'agent-demo')).status).toBe(
      303,
    );
  });

  it('lets the user name sign in again a minute later', async () => {
    await fiveWrongPasswords();
    // Taken after the fifth failure, so the mocked time is at least 60 seconds past it.
    const later = Date.now() + 60_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    expect((await tryPassword('astrid.lindqvist', 'patient-demo')).status).toBe(
      303,
    );
  });

  it('lets the user name sign in again after a reset of the simulator', async () => {
    await fiveWrongPasswords();
    sim.reset();
    expect((await tryPassword('astrid.lindqvist', 'patient-demo')).status).toBe(
      303,
    );
  });

  it('counts a sign-in that succeeds as the end of the wrong passwords before it', async () => {
    // Four failures stay one short of the hold, so the right password still gets through.
    for (let index = 0; index < 4; index++) {
      await tryPassword('astrid.lindqvist', 'wrong');
    }
    expect((await tryPassword('astrid.lindqvist', 'patient-demo')).status).toBe(
      303,
    );
    // Had the success not cleared the count, this would be the fifth wrong password and the next
    // sign-in would get 429.
    await tryPassword('astrid.lindqvist', 'wrong');
    expect((await tryPassword('astrid.lindqvist', 'patient-demo')).status).toBe(
      303,
    );
  });
});
