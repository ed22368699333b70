/*
 * Walks hypermedia clients to the outside provider's step, then plays the browser on the
 * provider's page and the app that returns with the nonce. `providerStep` yields the request
 * value, `nonceOf` trades it for a resume nonce, and the tests post that nonce to `RESUME`. The
 * order matters, because a nonce belongs to the session whose request it came from.
 */
import {createHash, randomBytes} from 'node:crypto';

import {HypermediaTestClient, testSimulator} from '../testing';

const sim = testSimulator();

/**
 * 32 random bytes become 43 base64url characters, the shortest verifier allowed. The challenge is
 * hashed here with `node:crypto`, so the test does not lean on the simulator's own helper.
 */
const VERIFIER = randomBytes(32).toString('base64url');
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');
const SUBJECT = 'astrid.lindqvist';
const RESUME = '/haapi/authenticate/oidc/resume';

type Step = {
  type?: string;
  actions?: {
    kind?: string;
    model?: {
      href?: string;
      arguments?: {href?: string};
      options?: {
        properties: {authenticatorType: string};
        model: {href: string};
      }[];
    };
  }[];
};
const step = (answer: {body: unknown}) => answer.body as Step;
/**
 * Gives an empty string when the step has no first action or that action has no link, so callers
 * need no check of their own.
 */
const firstHref = (answer: {body: unknown}) =>
  step(answer).actions?.[0]?.model?.href ?? '';

/**
 * Each call makes a fresh random state, while the challenge stays the same for the whole run.
 */
function authorizeAddress(): string {
  const query = new URLSearchParams({
    client_id: `${sim.settings.clientIdHaapi}-android`,
    scope: 'openid profile patient',
    response_type: 'code',
    redirect_uri: sim.settings.redirectUrl,
    code_challenge: CHALLENGE,
    code_challenge_method: 'S256',
    state: randomBytes(24).toString('base64url'),
  });
  return `${sim.urls.authorize}?${query}`;
}

/** A session at the outside provider's step; yields the provider page's request. */
async function providerStep(user: HypermediaTestClient): Promise<string> {
  // Follows the links as a client would: the authorization answer leads to a second step, that one
  // to the selector, and the selector to the provider's option. No address after the first is
  // written out here.
  const first = await user.send('GET', authorizeAddress());
  const second = await user.send('GET', firstHref(first));
  const selector = await user.send('GET', firstHref(second));
  // Found by type and not by position, so the order of the selector's list may change.
  const option = step(selector).actions?.[0]?.model?.options?.find(
    o => o.properties.authenticatorType === 'oidc',
  );
  const answer = await user.send('GET', option?.model.href ?? '');
  // The provider's address is in the action's `arguments`, unlike the plain links, which have
  // `href` directly in the model.
  const page = step(answer).actions?.find(a => a.kind === 'external-browser')
    ?.model?.arguments?.href;
  // If the step had no browser action, `new URL('')` throws and the test stops here instead of
  // going on with an empty request.
  return new URL(page ?? '').searchParams.get('request') ?? '';
}

const providerPage = (query: string) =>
  fetch(`${sim.urls.origin}/provider/sign-in?${query}`);

/**
 * Redirects stay manual so that the 303 and its location can be read; `fetch` would otherwise
 * follow it to the app's redirect address.
 */
function signInAt(form: Record<string, string>) {
  return fetch(`${sim.urls.origin}/provider/sign-in`, {
    method: 'POST',
    redirect: 'manual',
    headers: {'content-type': 'application/x-www-form-urlencoded'},
    body: new URLSearchParams(form).toString(),
  });
}

/**
 * Signs in the demo person and checks on the way that the answer leads to the configured redirect
 * address, comparing only the part before the query, where the nonce is added.
 */
async function nonceOf(request: string): Promise<string> {
  const answer = await signInAt({request, subject: SUBJECT});
  expect(answer.status).toBe(303);
  const location = answer.headers.get('location') ?? '';
  expect(location.split('?')[0]).toBe(sim.settings.redirectUrl);
  return new URL(location).searchParams.get('_resume_nonce') ?? '';
}

describe("the outside provider's pages", () => {
  it('offers the demo people, and may be framed by its own origin only', async () => {
    const request = await providerStep(
      new HypermediaTestClient(
        sim.urls.origin,
        `${sim.settings.clientIdHaapi}-android`,
      ),
    );
    const answer = await providerPage(
      new URLSearchParams({request}).toString(),
    );
    expect(answer.status).toBe(200);
    // This header must be absent because framing is governed by the `frame-ancestors` rule checked
    // next.
    expect(answer.headers.get('x-frame-options')).toBeNull();
    expect(answer.headers.get('content-security-policy')).toContain(
      "frame-ancestors 'self'",
    );
    const html = await answer.text();
    expect(html).toContain(`value="${SUBJECT}"`);
    // The form has to carry the request value, since the post that follows identifies the sign-in
    // by it.
    expect(html).toContain(`value="${request}"`);
  });

  // An empty `request` stands for the real one of a started sign-in, filled in by the test, so
  // each row is wrong in one respect only.
  it.each([
    ['an unknown request', {request: 'nothing', subject: SUBJECT}],
    ['an unknown person', {request: '', subject: 'nobody'}],
    ['no person', {request: ''}],
  ])('refuses %s', async (_case, form) => {
    const user = new HypermediaTestClient(
      sim.urls.origin,
      `${sim.settings.clientIdHaapi}-android`,
    );
    const request = await providerStep(user);
    // For example, the row with `nobody` posts the live request, and its 400 can then only come
    // from the person.
    const answer = await signInAt({...form, request: form.request || request});
    expect(answer.status).toBe(400);
    // A refusal must stay on the provider's page and send nothing to the app.
    expect(answer.headers.get('location')).toBeNull();
  });

  it('goes back with a nonce that the continue action takes once, to the code of the person', async () => {
    const user = new HypermediaTestClient(
      sim.urls.origin,
      `${sim.settings.clientIdHaapi}-android`,
    );
    const nonce = await nonceOf(await providerStep(user));
    expect(nonce).toMatch(/^[\w-]{16,}$/);

    // Sent before the right nonce on purpose: the resume below succeeds in the same session, so a
    // wrong guess does not use up the real nonce.
    const wrong = await user.send('POST', RESUME, {
      form: {_resume_nonce: `${nonce}x`},
    });
    expect(wrong.status).toBe(400);

    const resumed = await user.send('POST', RESUME, {
      form: {_resume_nonce: nonce},
    });
    expect(resumed.status).toBe(200);
    expect(step(resumed).type).toBe('redirection-step');
    // The resumed step only redirects; the code arrives with the authorization response fetched
    // here.
    const response = await user.send('GET', firstHref(resumed));
    expect(step(response).type).toBe('oauth-authorization-response');
    const [code] = sim.issued('code');
    // Ties the code to the person picked on the provider's page, whom the hypermedia client itself
    // never names.
    expect(code.subject).toBe(SUBJECT);

    // Same session and same nonce as the successful resume, so having been used is what makes it
    // fail.
    const again = await user.send('POST', RESUME, {
      form: {_resume_nonce: nonce},
    });
    expect(again.status).toBe(400);
  });

  it('refuses a nonce issued to another session', async () => {
    const first = new HypermediaTestClient(
      sim.urls.origin,
      `${sim.settings.clientIdHaapi}-android`,
    );
    // Both clients use the same client id, which leaves the session as the difference between
    // them.
    const second = new HypermediaTestClient(
      sim.urls.origin,
      `${sim.settings.clientIdHaapi}-android`,
    );
    const nonce = await nonceOf(await providerStep(first));
    // The second session gets a nonce of its own first, so its refusal below cannot come from
    // having no provider sign-in to resume.
    const own = await nonceOf(await providerStep(second));
    expect(own).not.toBe(nonce);
    const answer = await second.send('POST', RESUME, {
      form: {_resume_nonce: nonce},
    });
    expect(answer.status).toBe(400);
  });
});
