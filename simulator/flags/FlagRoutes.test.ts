/*
 * Sends real HTTP requests to the flag endpoints of one simulator shared by the tests below, and
 * checks status codes, flag values and the event stream. `encode` builds the path segment that
 * `decodeContext` reads back, and `poll` sends it with the demo edition's mobile key unless a test
 * passes another. Tests that need overrides write them into the simulator's records first;
 * evaluation reads the records on each request, so they take effect at once.
 */
import {testSimulator} from '../testing';
import {demoMobileKey} from './FlagRoutes';

const sim = testSimulator();

const encode = (context: unknown) =>
  Buffer.from(JSON.stringify(context)).toString('base64url');

/**
 * Passing undefined as the key selects the default, which lets a caller give only a query. The
 * query goes straight behind the path, so it has to bring its own question mark.
 */
function poll(context: unknown, key = demoMobileKey(), query = '') {
  return fetch(
    `${sim.urls.flags}/msdk/evalx/contexts/${encode(context)}${query}`,
    {headers: {authorization: key}},
  );
}

describe('the flag service', () => {
  it('evaluates the demo flags for the signed-out user, who signs in by the hypermedia sign-in', async () => {
    const response = await poll({kind: 'user', key: 'anonymous'});
    expect(response.status).toBe(200);
    const flags = await response.json();
    expect(flags['haapi-disabled']).toEqual({
      value: false,
      version: 1,
      flagVersion: 1,
      trackEvents: false,
    });
    expect(flags['technical-support-email'].value).toBe('support@example.com');
    expect(flags['enable-sensor-measurement-handling-v2'].value).toBe(0);
    const installation = await (
      await poll({kind: 'user', key: 'inst-1'})
    ).json();
    // Both users share the same base values, so a different answer for the same flag has to come
    // from an override of one of them.
    expect(installation['haapi-disabled'].value).toBe(true);
  });

  it.each([
    ['a user context', {kind: 'user', key: 'inst-1'}],
    [
      'a multi-kind context',
      {kind: 'multi', user: {key: 'inst-1'}, device: {key: 'd'}},
    ],
  ])(
    'applies the overrides of the flag user’s key for %s',
    async (_case, context) => {
      // The assignment replaces the key's whole override object. The second flag checked below is
      // not in it and falls back to the shared values, which shows that overrides are merged flag
      // by flag.
      sim.data.records.featureFlags.byContextKey['inst-1'] = {
        'enable-start-page': false,
      };
      const flags = await (await poll(context)).json();
      expect(flags['enable-start-page'].value).toBe(false);
      expect(flags['enable-my-day-module'].value).toBe(true);
    },
  );

  it('gives the reasons when asked', async () => {
    sim.data.records.featureFlags.byContextKey['inst-1'] = {
      'debug-mode': false,
    };
    const flags = await (
      await poll({kind: 'user', key: 'inst-1'}, undefined, '?withReasons=true')
    ).json();
    // The reason depends on whether the flag is among the user's overrides, not on whether its
    // value differs from the shared one.
    expect(flags['debug-mode'].reason).toEqual({kind: 'TARGET_MATCH'});
    expect(flags['enable-app-guide'].reason).toEqual({kind: 'FALLTHROUGH'});
  });

  // The mobile key is checked before the context, so the 400 case needs the right key to get as
  // far as the missing context key.
  it.each([
    ['another mobile key', {kind: 'user', key: 'anonymous'}, 'mob-other', 401],
    ['a context without a key', {kind: 'user'}, undefined, 400],
  ])('refuses %s', async (_case, context, key, status) => {
    const response = await poll(context, key);
    expect(response.status).toBe(status);
  });

  it('refuses a path segment that is not a context', async () => {
    const response = await fetch(
      `${sim.urls.flags}/msdk/evalx/contexts/not-json`,
      {headers: {authorization: demoMobileKey()}},
    );
    expect(response.status).toBe(400);
  });

  it('evaluates a context sent in a REPORT body', async () => {
    const response = await fetch(`${sim.urls.flags}/msdk/evalx/context`, {
      method: 'REPORT',
      headers: {
        authorization: demoMobileKey(),
        'content-type': 'application/json',
      },
      body: JSON.stringify({kind: 'user', key: 'anonymous'}),
    });
    expect(response.status).toBe(200);
    expect((await response.json())['debug-mode'].value).toBe(true);
  });

  it('puts the flags as the first event of the stream and keeps it open', async () => {
    const controller = new AbortController();
    const response = await fetch(
      `${sim.urls.flags}/meval/${encode({kind: 'user', key: 'anonymous'})}`,
      {headers: {authorization: demoMobileKey()}, signal: controller.signal},
    );
    expect(response.headers.get('content-type')).toMatch(/text\/event-stream/);
    // The route never ends this response, so reading the body to its end would hang; one chunk is
    // read instead.
    const reader = response.body!.getReader();
    const {value} = await reader.read();
    const text = Buffer.from(value!).toString('utf8');
    expect(text.startsWith('event: put\ndata: ')).toBe(true);
    const data = JSON.parse(text.slice('event: put\ndata: '.length).trim());
    expect(data['haapi-disabled'].value).toBe(false);
    controller.abort();
  });

  it('takes in analytics and diagnostic events', async () => {
    // The two paths reach different routes: the exact one and the wildcard below it.
    for (const path of ['mobile', 'mobile/events/diagnostic']) {
      const response = await fetch(`${sim.urls.flags}/${path}`, {
        method: 'POST',
        headers: {
          authorization: demoMobileKey(),
          'content-type': 'application/json',
        },
        body: JSON.stringify([{kind: 'identify', key: 'anonymous'}]),
      });
      expect(response.status).toBe(202);
    }
    expect(
      sim.received({method: 'POST', path: /^\/flags\/mobile/}).map(r => r.json),
    ).toEqual([
      [{kind: 'identify', key: 'anonymous'}],
      [{kind: 'identify', key: 'anonymous'}],
    ]);
  });

  it('forgets the overrides at a reset', async () => {
    sim.data.records.featureFlags.byContextKey.anonymous = {
      'haapi-disabled': true,
    };
    sim.reset();
    const flags = await (await poll({kind: 'user', key: 'anonymous'})).json();
    expect(flags['haapi-disabled'].value).toBe(false);
  });
});
