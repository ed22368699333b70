/*
 * Drives one shared simulator over real HTTP and checks the outcome both in the answers and on the
 * object itself, through its request log, faults, tokens, settings and records. Plain requests go
 * through `fetch`, while the Host tests use `rawRequest` to choose that header. Several tests
 * expect an exact number of logged requests or pending faults, so they count on none being left
 * from an earlier test.
 */
import {Simulator} from './Simulator';
import {rawRequest, testSimulator} from './testing';

const sim = testSimulator();

function get(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(sim.urls.origin + path, init);
}

function postJson(path: string, body: unknown): Promise<Response> {
  return get(path, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify(body),
  });
}

/**
 * Without a fault this query is answered with 200, which lets the fault tests tell the usual
 * answer from an injected one.
 */
const SETTINGS_QUERY = {
  operationName: 'GetInitialSettings',
  query:
    'query GetInitialSettings($customerId: UUID!) { ambrelMobileSettings(customerId: $customerId) { requiredAppVersion } }',
  variables: {customerId: '2f8b6a1e-4c3d-4e7a-9b1f-5d6c7e8f9a01'},
};

describe('Simulator', () => {
  it('serves every interface below one origin on the test port', () => {
    const {urls} = sim;
    expect(urls.graphql).toBe(`${urls.origin}/graphql`);
    expect(urls.apiHost).toBe(`${urls.origin}/api/v`);
    expect(urls.token).toBe(`${urls.origin}/oauth/token`);
    expect(urls.revoke).toBe(`${urls.origin}/oauth/revoke`);
    expect(urls.telemetry).toBe(`${urls.origin}/telemetry/`);
  });

  it('names its own origin and host in the seed also when the system picks its port', async () => {
    // This second instance runs beside the shared one, and its port is known only once it has
    // started, so the expected links are built from `picked` and not from constants.
    const picked = await Simulator.start();
    try {
      const [settings] = picked.data.records.mobileSettings;
      expect(picked.port).not.toBe(0);
      expect(settings.privacyPolicyLink).toBe(
        `${picked.urls.origin}/content/privacy-policy.html`,
      );
      expect(settings.pexipNode).toBe(`127.0.0.1:${picked.port}`);
    } finally {
      // Stopped here also when an expectation fails, so that no open server outlives the test.
      await picked.stop();
    }
  });

  it('answers an unknown path with 404 and a known path with the wrong method with 405', async () => {
    expect((await get('/nothing/here')).status).toBe(404);
    // `get` sends a GET, while the token path takes only POST; the `allow` header has to say so.
    const wrongMethod = await get('/oauth/token');
    expect(wrongMethod.status).toBe(405);
    expect(wrongMethod.headers.get('allow')).toBe('POST');
  });

  it('records each request with method, path, query, headers and body', async () => {
    // The query string is kept apart from the path: the filter on /graphql still finds this
    // request, and trace=1 shows up under `query`.
    await postJson('/graphql?trace=1', SETTINGS_QUERY);
    const [request] = sim.received({path: '/graphql'});
    expect(request).toMatchObject({
      method: 'POST',
      path: '/graphql',
      query: {trace: '1'},
      operationName: 'GetInitialSettings',
      json: SETTINGS_QUERY,
    });
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.bodyText)).toEqual(SETTINGS_QUERY);
  });

  it('answers the next N matching requests with the injected status and body, then as usual', async () => {
    sim.injectFault({
      path: '/graphql',
      times: 2,
      status: 503,
      body: {message: 'down'},
    });
    const answers = [];
    // The requests go one after the other, so the count is exact: the first two use up the fault,
    // the third gets the usual 200 and nothing stays pending.
    for (let i = 0; i < 3; i++) {
      const response = await postJson('/graphql', SETTINGS_QUERY);
      answers.push([response.status, await response.json()]);
    }
    expect(answers[0]).toEqual([503, {message: 'down'}]);
    expect(answers[1]).toEqual([503, {message: 'down'}]);
    expect(answers[2][0]).toBe(200);
    expect(sim.faults.pending()).toEqual([]);
  });

  it('faults only the named GraphQL operation', async () => {
    // A request for another operation neither gets the fault nor uses it up, so it is still
    // pending afterwards.
    sim.injectFault({operationName: 'Other', status: 500});
    expect((await postJson('/graphql', SETTINGS_QUERY)).status).toBe(200);
    expect(sim.faults.pending()).toHaveLength(1);
  });

  it('drops the connection without an answer', async () => {
    sim.injectFault({path: '/graphql', drop: true});
    await expect(postJson('/graphql', SETTINGS_QUERY)).rejects.toThrow();
    // The request is logged although its sender never got an answer.
    expect(sim.received({path: '/graphql'})).toHaveLength(1);
  });

  it('delays a request and then handles it as usual', async () => {
    // A fault with a delay alone leaves the answer as it is; the check on the time allows 10 ms
    // less than the delay set.
    sim.injectFault({path: '/graphql', delayMs: 150});
    const started = Date.now();
    const response = await postJson('/graphql', SETTINGS_QUERY);
    expect(response.status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // Each row breaks one rule, and the error comes from `injectFault` itself, before a request is
  // made.
  it.each([
    [
      {path: '/graphql'},
      'A fault needs a status, a delay or a dropped connection',
    ],
    [
      {path: '/graphql', status: 200, drop: true},
      'A dropped connection has no status',
    ],
    [{path: '/graphql', status: 42}, 'Not an HTTP status: 42'],
    [
      {path: '/graphql', status: 500, times: 0},
      'A fault needs a whole number of times, at least 1',
    ],
  ])('refuses the fault %j', (fault, message) => {
    expect(() => sim.injectFault(fault)).toThrow(message);
  });

  it('reset brings back the seed data and forgets requests, faults, tokens and settings', async () => {
    // Issued before the lifetime is cut to 5 seconds, so the token's refusal after the reset comes
    // from the reset and not from its expiry.
    const tokens = sim.issueTokens('astrid.lindqvist');
    sim.data.records.users = [];
    sim.settings.accessTokenLifetimeSeconds = 5;
    sim.injectFault({path: '/x', status: 500});
    await get('/x');
    sim.reset();
    expect(sim.data.user('astrid.lindqvist')).toBeDefined();
    expect(sim.settings.accessTokenLifetimeSeconds).toBe(1800);
    expect(sim.received()).toEqual([]);
    expect(sim.faults.pending()).toEqual([]);
    expect(sim.tokens.verifyAccessToken(tokens.access_token)).toBeUndefined();
  });

  describe('the Host header', () => {
    const getWithHost = (host: string) =>
      rawRequest(sim.port, {path: '/oauth/token', headers: {host}});

    // The hosts are functions so that the port is read when a test runs, not when this table is
    // built.
    it.each([
      ['127.0.0.1 with the port', (port: number) => `127.0.0.1:${port}`],
      ['localhost with the port', (port: number) => `localhost:${port}`],
      ['LOCALHOST in capitals', (port: number) => `LOCALHOST:${port}`],
      ['[::1] with the port', (port: number) => `[::1]:${port}`],
    ])('answers a request to %s', async (_case, host) => {
      // A GET on this POST-only path gives 405, which shows that the request got past the host
      // check and reached the routes; a refused host would give 421.
      expect((await getWithHost(host(sim.port))).status).toBe(405);
    });

    // The whole name and the port both have to match: a right name with the port one too high, or
    // with no port, is refused like a foreign name.
    it.each([
      [
        'another name, as after DNS rebinding',
        () => `evil.example:${sim.port}`,
      ],
      ['a loopback name with another port', () => `127.0.0.1:${sim.port + 1}`],
      ['a loopback name without the port', () => '127.0.0.1'],
      [
        'a name that only begins like loopback',
        () => `127.0.0.1.evil.example:${sim.port}`,
      ],
    ])('answers 421 to %s, and logs nothing', async (_case, host) => {
      const answer = await getWithHost(host());
      expect(answer.status).toBe(421);
      expect(JSON.parse(answer.text)).toEqual({
        error: 'This server answers only to its loopback names',
      });
      expect(sim.received()).toEqual([]);
    });
  });

  describe('control surface over HTTP', () => {
    const CONTROL = {'x-simulator-control': '1'};
    // The control header goes with each of these calls. `init.headers` is spread, so it has to be
    // a plain object; the entries of a Headers instance would be lost.
    const control = (path: string, init: RequestInit = {}) =>
      get(path, {...init, headers: {...CONTROL, ...init.headers}});
    const postControl = (path: string, body: unknown) =>
      control(path, {
        method: 'POST',
        headers: {'content-type': 'application/json'},
        body: JSON.stringify(body),
      });

    it('injects a fault with a path pattern and lists the requests received', async () => {
      // The pattern covers /api/v1/consents, and a body given as a string comes back as that bare
      // text, without JSON quotes.
      const injected = await postControl('/__simulator/faults', {
        pathPattern: '/api/v1/**',
        status: 418,
        body: 'teapot',
      });
      expect(injected.status).toBe(204);
      const faulted = await get('/api/v1/consents');
      expect(faulted.status).toBe(418);
      expect(await faulted.text()).toBe('teapot');
      // The faulted request is in the log too, and the listing call itself is not.
      const listed = await control(
        '/__simulator/requests?path=/api/v1/consents',
      );
      const requests = (await listed.json()) as {path: string}[];
      expect(requests.map(request => request.path)).toEqual([
        '/api/v1/consents',
      ]);
    });

    it('does not log its own requests', async () => {
      await control('/__simulator/requests');
      // Read from the object, since asking over HTTP would be one more control request.
      expect(sim.received()).toEqual([]);
    });

    it('issues tokens for a seed user and refuses an unknown one', async () => {
      const issued = await postControl('/__simulator/tokens', {
        subject: 'karin.lindqvist',
      });
      const body = (await issued.json()) as {
        access_token: string;
        scope: string;
      };
      expect(body.scope).toBe('openid profile agent');
      // The token came over HTTP but is verified by the simulator's own token store, so both ways
      // of issuing share one state.
      expect(sim.tokens.verifyAccessToken(body.access_token)?.subject).toBe(
        'karin.lindqvist',
      );
      const unknown = await postControl('/__simulator/tokens', {
        subject: 'nobody',
      });
      expect(unknown.status).toBe(400);
    });

    it('changes the access token lifetime and never shows the signing secret', async () => {
      const changed = await control('/__simulator/settings', {
        method: 'PATCH',
        headers: {'content-type': 'application/json'},
        body: JSON.stringify({
          accessTokenLifetimeSeconds: 60,
          conferenceTokenLifetimeSeconds: 30,
        }),
      });
      expect(changed.status).toBe(204);
      // The new lifetime holds for tokens issued after the change: the next one reports 60
      // seconds.
      expect(sim.issueTokens('astrid.lindqvist').expires_in).toBe(60);
      expect(sim.settings.conferenceTokenLifetimeSeconds).toBe(30);
      const settings = await (await control('/__simulator/settings')).json();
      expect(settings).not.toHaveProperty('jwtSecret');
    });

    it('resets the data', async () => {
      // Counted before the list is emptied, so the test holds whatever the number of seed users.
      const seeded = sim.data.records.users.length;
      sim.data.records.users = [];
      expect((await postControl('/__simulator/reset', {})).status).toBe(204);
      expect(sim.data.records.users).toHaveLength(seeded);
    });
  });
});
