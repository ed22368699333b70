/*
 * Checks that requests can be picked by the top-level field of their GraphQL operation, both when
 * reading the request log and when injecting faults. Each test posts documents through `graphql`,
 * then asks `sim.received` or the control surface which requests were recorded under a field. The
 * counts are exact, so they depend on each test starting with an empty log.
 */
import {testSimulator} from '../testing';

const sim = testSimulator();

const CONTROL = {
  'content-type': 'application/json',
  'x-simulator-control': '1',
};

const graphql = (body: object) =>
  fetch(sim.urls.graphql, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify(body),
  });

/**
 * Without a name the operation is anonymous; `SETTINGS('First')` gives `query First { … }`, so two
 * operations can share a document.
 */
const SETTINGS = (name = '') =>
  `query ${name} { ambrelMobileSettings(customerId: "${sim.settings.customerId}") { botId } }`;

describe('requests filtered by the root field of their GraphQL operation', () => {
  it('finds unnamed and named operations by their top fields, aliases not counted', async () => {
    await graphql({query: SETTINGS()});
    await graphql({
      query:
        '{ aliased: welcomePageConfig { versionText { style { color } } } }',
    });
    await graphql({query: 'not graphql at all'});

    expect(sim.received({rootField: 'ambrelMobileSettings'})).toHaveLength(1);
    expect(sim.received({rootField: 'welcomePageConfig'})).toHaveLength(1);
    expect(sim.received({rootField: 'aliased'})).toHaveLength(0);
    // A body whose query does not parse is still logged, in order of arrival, with `rootFields`
    // undefined rather than an empty list.
    expect(
      sim.received({path: '/graphql'}).map(request => request.rootFields),
    ).toEqual([['ambrelMobileSettings'], ['welcomePageConfig'], undefined]);
  });

  it('reads the fields of the operation that the request names', async () => {
    await graphql({
      query: `${SETTINGS(
        'First',
      )} query Second { welcomePageConfig { versionText { style { color } } } }`,
      operationName: 'Second',
    });
    expect(sim.received({rootField: 'welcomePageConfig'})).toHaveLength(1);
    expect(sim.received({rootField: 'ambrelMobileSettings'})).toHaveLength(0);
  });

  it('faults only the requests with that root field', async () => {
    sim.injectFault({
      path: '/graphql',
      rootField: 'welcomePageConfig',
      status: 503,
    });
    // An operation with another root field on the same path must pass the fault untouched.
    expect((await graphql({query: SETTINGS()})).status).toBe(200);
    expect(
      (
        await graphql({
          query: '{ welcomePageConfig { versionText { style { color } } } }',
        })
      ).status,
    ).toBe(503);
  });

  it("takes the root field in the control surface's filters", async () => {
    const added = await fetch(`${sim.urls.control}/faults`, {
      method: 'POST',
      headers: CONTROL,
      body: JSON.stringify({
        path: '/graphql',
        rootField: 'ambrelMobileSettings',
        status: 502,
      }),
    });
    expect(added.status).toBeLessThan(300);
    expect((await graphql({query: SETTINGS()})).status).toBe(502);

    const listed = await fetch(
      `${sim.urls.control}/requests?rootField=ambrelMobileSettings`,
      {
        headers: CONTROL,
      },
    );
    // The faulted request counts too: being answered 502 does not keep it out of the log.
    expect(((await listed.json()) as unknown[]).length).toBe(1);
  });
});
