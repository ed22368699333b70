/*
 * Follows the connection of an outside service from its authorization page to the GraphQL mutation
 * that spends the code. `authorize` presses the button and reads the redirect, `connect` hands a
 * code to the Dexcom mutation, and `READ` shows what the installation then holds. The tests rely
 * on seeded data, with Oura connected and Dexcom not, and on codes that belong to one service and
 * work once.
 */
import {testSimulator} from '../testing';

const sim = testSimulator();

/**
 * `ASTRID` is the installation that the signed-in user may read and change; `BERTIL` is one
 * refused to that user.
 */
const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';

const READ = `query ($installationId: UUID!) {
  userIntegrations(installationId: $installationId) {
    dexcom { auth2CodeFlowCode }
    oura { auth2CodeFlowCode syncStates { key value } }
  }
}`;
/**
 * The alias puts the result under `data.dexcom`. `$auth2code` is nullable, so a connect without a
 * code passes validation and is answered with `success: false`.
 */
const ENABLE = `mutation ($installationId: UUID!, $type: IntegrationType!, $auth2code: String, $enabled: Boolean!) {
  dexcom: enableDexcomIntegration(installationId: $installationId, type: $type, auth2code: $auth2code, enabled: $enabled) { success errorMessage }
}`;

type Answer = {
  data?: Record<string, {success?: boolean} | null> & {
    userIntegrations?: {
      dexcom: unknown;
      oura: {syncStates: {key: string; value: string}[]} | null;
    } | null;
  };
  errors?: {extensions?: {code?: string}}[];
};

/**
 * Issues a token anew for each call, so no test depends on an earlier one.
 */
async function graphql(
  query: string,
  variables: Record<string, unknown>,
): Promise<Answer> {
  const response = await fetch(sim.urls.graphql, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${
        sim.issueTokens('astrid.lindqvist').access_token
      }`,
    },
    body: JSON.stringify({query, variables}),
  });
  return (await response.json()) as Answer;
}

/** Presses Authorize on the service's page; yields the redirect address. */
async function authorize(service: string, state?: string): Promise<URL> {
  // With `redirect: 'manual'` the 303 itself can be inspected; following it would end on the blank
  // callback page.
  const response = await fetch(
    `${sim.urls.origin}/integrations/${service}/authorize`,
    {
      method: 'POST',
      headers: {'content-type': 'application/x-www-form-urlencoded'},
      body: new URLSearchParams(state === undefined ? {} : {state}).toString(),
      redirect: 'manual',
    },
  );
  expect(response.status).toBe(303);
  // A missing `location` becomes '' and makes `new URL` throw, which fails the test.
  return new URL(response.headers.get('location') ?? '');
}

/**
 * Leaves the variable out entirely when there is no code, rather than sending null.
 */
const connect = (auth2code: string | undefined) =>
  graphql(ENABLE, {
    installationId: ASTRID,
    type: 'DEXCOM',
    enabled: true,
    ...(auth2code === undefined ? {} : {auth2code}),
  });

describe('the authorization pages', () => {
  it.each(['dexcom', 'oura'])(
    'of %s carry the given state to the button, allow framing by the own origin only, and redirect with a code and that state',
    async service => {
      // The state decodes to `s&<1`: characters that need escaping both in HTML and in an address,
      // so a missed step shows.
      const page = await fetch(
        `${sim.urls.origin}/integrations/${service}/authorize?state=s%26%3C1`,
      );
      expect(page.status).toBe(200);
      expect(page.headers.get('content-security-policy')).toContain(
        "frame-ancestors 'self'",
      );
      const html = await page.text();
      expect(html).toContain('value="s&amp;&lt;1"');
      expect(html).toMatch(/<button type="submit">Authorize<\/button>/);

      const redirect = await authorize(service, 's&<1');
      expect(`${redirect.origin}${redirect.pathname}`).toBe(
        `${sim.urls.origin}/integrations/${service}/callback`,
      );
      expect(redirect.searchParams.get('state')).toBe('s&<1');
      expect(redirect.searchParams.get('code')).toMatch(/^[\w-]{20,}$/);
      const blank = await fetch(redirect);
      expect(blank.status).toBe(200);
    },
  );

  it('gives a fresh code on each press and no state when it got none', async () => {
    const first = await authorize('dexcom');
    const second = await authorize('dexcom');
    expect(first.searchParams.has('state')).toBe(false);
    expect(first.searchParams.get('code')).not.toBe(
      second.searchParams.get('code'),
    );
  });
});

describe('the integrations of an installation', () => {
  it('reads the seeded Oura connection with its sync time, and no Dexcom', async () => {
    const answer = await graphql(READ, {installationId: ASTRID});
    const read = answer.data?.userIntegrations;
    expect(read?.dexcom).toBeNull();
    expect(read?.oura?.syncStates.map(entry => entry.key)).toContain('Synced');
  });

  it('connects Dexcom with a code of its page once, and disconnects it', async () => {
    const code =
      (await authorize('dexcom', 'x')).searchParams.get('code') ?? '';
    expect((await connect(code)).data?.dexcom?.success).toBe(true);
    const connected = await graphql(READ, {installationId: ASTRID});
    expect(connected.data?.userIntegrations?.dexcom).toEqual({
      auth2CodeFlowCode: code,
    });
    // The code was spent by the first connect, so the same one is now refused.
    expect((await connect(code)).data?.dexcom?.success).toBe(false);

    // Disconnecting needs no valid code; a blank one is enough.
    const off = await graphql(ENABLE, {
      installationId: ASTRID,
      type: 'DEXCOM',
      auth2code: ' ',
      enabled: false,
    });
    expect(off.data?.dexcom?.success).toBe(true);
    const after = await graphql(READ, {installationId: ASTRID});
    expect(after.data?.userIntegrations?.dexcom).toBeNull();
  });

  it.each([
    ['an unknown code', 'made-up'],
    ['no code', undefined],
  ])('refuses a connect with %s', async (_, code) => {
    const answer = await connect(code);
    expect(answer.data?.dexcom?.success).toBe(false);
  });

  it('refuses a code of the other service', async () => {
    // The code is genuine but was issued for Oura, and `connect` asks for Dexcom.
    const code = (await authorize('oura')).searchParams.get('code') ?? '';
    expect((await connect(code)).data?.dexcom?.success).toBe(false);
  });

  it('refuses an installation the user may not see', async () => {
    const answer = await graphql(READ, {installationId: BERTIL});
    expect(answer.errors?.[0]?.extensions?.code).toBe('AUTH_NOT_AUTHORIZED');
  });
});
