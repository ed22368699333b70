/*
 * Sends control requests to running simulators and checks both the answer and the state behind it,
 * which the tests read directly from the `Simulator` object. Refusals are proved by state that
 * stays as it was, not by the status alone. The groups cover the guard on headers and content
 * type, flag values, path globs, and a second simulator started without the control option, where
 * the same paths must not exist.
 */
import {Simulator} from '../Simulator';
import {rawRequest, testSimulator} from '../testing';

const sim = testSimulator();

const JSON_TYPE = {'content-type': 'application/json'};
const CONTROL = {'x-simulator-control': '1'};
/**
 * The Host header is given explicitly because one case replaces it with a foreign name; `reset`
 * spreads the case's headers last, so theirs wins.
 */
const host = () => ({host: `127.0.0.1:${sim.port}`});

/** A reset through the control surface, as a test or a page of another site would send it. */
function reset(headers: Record<string, string>, body = '{}') {
  return rawRequest(sim.port, {
    method: 'POST',
    path: '/__simulator/reset',
    headers: {...host(), ...headers},
    body,
  });
}

describe('the control surface over HTTP', () => {
  it.each([
    ['without the control header, as a form posts it', {...JSON_TYPE}, 403],
    [
      'as text/plain, which a page may send without a preflight',
      {...CONTROL, 'content-type': 'text/plain'},
      415,
    ],
    [
      'as a form',
      {...CONTROL, 'content-type': 'application/x-www-form-urlencoded'},
      415,
    ],
    ['with a body and no content type', {...CONTROL}, 415],
    [
      'to a foreign Host, as after DNS rebinding',
      {...CONTROL, ...JSON_TYPE, host: 'evil.example:80'},
      421,
    ],
  ])('refuses a request %s', async (_case, headers, status) => {
    // Emptied first, so that a reset carried out despite the refusal would show: it would bring
    // the seeded users back.
    sim.data.records.users = [];
    const answer = await reset(headers);
    expect(answer.status).toBe(status);
    expect(sim.data.records.users).toEqual([]);
  });

  it.each([
    ['with a JSON body', {...CONTROL, ...JSON_TYPE}, '{}'],
    [
      'with a JSON body and a character set',
      {...CONTROL, 'content-type': 'application/json; charset=utf-8'},
      '{}',
    ],
    ['without a body', {...CONTROL}, ''],
  ])(
    'takes a request with the control header %s',
    async (_case, headers, body) => {
      // The count is read before the list is emptied, so the comparison holds whatever the number
      // of seeded users.
      const seeded = sim.data.records.users.length;
      sim.data.records.users = [];
      expect((await reset(headers, body)).status).toBe(204);
      expect(sim.data.records.users).toHaveLength(seeded);
    },
  );

  it('refuses to read the request log without the control header', async () => {
    // Puts a known path in the request log, so that the check on the refusal's text has something
    // it could find.
    await fetch(`${sim.urls.origin}/graphql`);
    const answer = await fetch(`${sim.urls.origin}/__simulator/requests`);
    expect(answer.status).toBe(403);
    expect(await answer.text()).not.toContain('/graphql');
  });

  it('never grants the preflight a cross-site page needs for the header', async () => {
    const answer = await rawRequest(sim.port, {
      method: 'OPTIONS',
      path: '/__simulator/reset',
      headers: {
        ...host(),
        origin: 'http://evil.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-simulator-control',
      },
    });
    // Both parts matter: the preflight fails by its status, and no `access-control-` header of any
    // kind comes with it.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(
      Object.keys(answer.headers).filter(name =>
        name.startsWith('access-control-'),
      ),
    ).toEqual([]);
  });
});

describe('flag values over HTTP', () => {
  const patchFlags = (body: unknown) =>
    rawRequest(sim.port, {
      method: 'PATCH',
      path: '/__simulator/flags',
      headers: {...host(), ...CONTROL, ...JSON_TYPE},
      body: JSON.stringify(body),
    });
  const flags = () => sim.data.records.featureFlags;

  it("sets a flag user's values over the shared ones, and the shared ones without a key", async () => {
    // Pins the starting value, so that the `true` read after the patch must come from the patch.
    expect(flags().byContextKey.anonymous['haapi-disabled']).toBe(false);
    const answer = await patchFlags({
      contextKey: 'anonymous',
      values: {'haapi-disabled': true},
    });
    expect(answer.status).toBe(204);
    expect(flags().byContextKey.anonymous['haapi-disabled']).toBe(true);
    expect(flags().values['haapi-disabled']).toBe(true);
    // Has no `contextKey`, so the value goes into the shared `values` record.
    await patchFlags({values: {'enable-patient-diary': false}});
    expect(flags().values['enable-patient-diary']).toBe(false);
  });

  it.each([
    ['no values', {contextKey: 'anonymous'}],
    ['a list of values', {values: [true]}],
    ['an object as a value', {values: {'haapi-disabled': {on: true}}}],
    [
      'a key that is no text',
      {contextKey: 7, values: {'haapi-disabled': true}},
    ],
  ])('refuses %s and changes nothing', async (_case, body) => {
    // Kept as text because the records are changed in place: a kept reference would change along
    // with them and the comparison would always pass.
    const before = JSON.stringify(flags());
    expect((await patchFlags(body)).status).toBe(400);
    expect(JSON.stringify(flags())).toBe(before);
  });
});

describe('path patterns over HTTP', () => {
  const control = (path: string, init: RequestInit = {}) =>
    fetch(`${sim.urls.origin}${path}`, {
      ...init,
      headers: {...CONTROL, ...JSON_TYPE, ...init.headers},
    });
  const requestsMatching = (pattern: string) =>
    control(`/__simulator/requests?pathPattern=${encodeURIComponent(pattern)}`);

  // The time is what is tested, not the status. The first pattern is no glob and is refused; the
  // other two have 16 wildcards each, the most a glob may have, and a path of 4000 times "a" gives
  // a naive matcher a huge number of ways to split it.
  it('answers a pattern that would backtrack for ever as a regular expression within 100 ms', async () => {
    const long = `/${'a'.repeat(4000)}`;
    await fetch(`${sim.urls.origin}${long}`);
    const patterns = [
      '^/(a+)+$',
      `/${'**a'.repeat(15)}**b`,
      `/${'*a'.repeat(16)}`,
    ];
    for (const pattern of patterns) {
      const started = performance.now();
      const answer = await requestsMatching(pattern);
      await answer.text();
      expect(performance.now() - started).toBeLessThan(100);
    }
  });

  // Each pattern goes both to the request filter and to fault injection, since both compile it the
  // same way. The last two lie just over the limits: 17 wildcards, and 257 characters counting the
  // slash.
  it.each([
    ['a regular expression', '^/api/v1/'],
    ['a pattern without a leading slash', 'api/v1/**'],
    ['three stars in a row', '/api/***'],
    ['a character no path has', '/api/v1/[a-z]'],
    ['more than 16 wildcards', `/${'*/'.repeat(17)}`],
    ['more than 256 characters', `/${'a'.repeat(256)}`],
  ])('answers 400 for %s', async (_case, pattern) => {
    const listed = await requestsMatching(pattern);
    expect(listed.status).toBe(400);
    expect(await listed.json()).toEqual({error: expect.any(String)});
    const injected = await control('/__simulator/faults', {
      method: 'POST',
      body: JSON.stringify({pathPattern: pattern, status: 500}),
    });
    expect(injected.status).toBe(400);
    // A refused pattern must not leave a fault behind that would hit later requests.
    expect(sim.faults.pending()).toEqual([]);
  });

  it('lists the requests whose path the glob matches', async () => {
    for (const path of ['/api/v1/consents', '/api/v2/Consents/x', '/graphql']) {
      await fetch(`${sim.urls.origin}${path}`);
    }
    const paths = async (pattern: string) =>
      (
        (await (await requestsMatching(pattern)).json()) as {path: string}[]
      ).map(request => request.path);
    // One star stays within a path segment, so it matches "v1" here; the other API path has a
    // further segment after its third. Two stars, as below, reach across segments and still leave
    // out `/graphql`.
    expect(await paths('/api/*/consents')).toEqual(['/api/v1/consents']);
    expect(await paths('/api/**')).toEqual([
      '/api/v1/consents',
      '/api/v2/Consents/x',
    ]);
  });
});

describe('a simulator started without the control option', () => {
  let plain: Simulator;
  beforeAll(async () => {
    plain = await Simulator.start();
  });
  // This simulator is started here and not by `testSimulator`, so the group stops it itself.
  afterAll(() => plain.stop());

  it.each([
    ['POST', '/__simulator/reset', '{}'],
    ['GET', '/__simulator/requests', undefined],
    ['POST', '/__simulator/tokens', '{"subject":"astrid.lindqvist"}'],
    ['PATCH', '/__simulator/settings', '{"accessTokenLifetimeSeconds":1}'],
  ])('has no %s %s', async (method, path, body) => {
    // The requests carry the right header and content type, so a 404 comes from the absent route
    // and not from the guard. The list is emptied to reveal a reset, and the checks below would
    // likewise reveal a changed lifetime or an issued token.
    plain.data.records.users = [];
    const answer = await fetch(`${plain.urls.origin}${path}`, {
      method,
      headers: {...CONTROL, ...JSON_TYPE},
      body,
    });
    expect(answer.status).toBe(404);
    expect(plain.data.records.users).toEqual([]);
    expect(plain.settings.accessTokenLifetimeSeconds).toBe(1800);
    expect(plain.issued()).toEqual([]);
    // The cases share one simulator, so the emptied users are put back for the next one.
    plain.reset();
  });
});
