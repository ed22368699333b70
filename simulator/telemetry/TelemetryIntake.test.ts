/*
 * Sends telemetry to a running simulator over HTTP and reads it back through the simulator's
 * intake. The first tests post hand-built envelopes and check both the receipt and what was kept;
 * the last lets the real Application Insights SDK do the sending. One simulator serves the whole
 * file and is reset before each test, so the expected names and counts cover only what that test
 * posted.
 */
import {ApplicationInsights} from '@microsoft/applicationinsights-web';
import {gzipSync} from 'node:zlib';

import {testSimulator} from '../testing';

const sim = testSimulator();

const envelope = (name: string) => ({
  name: 'Microsoft.ApplicationInsights.key.Event',
  time: '2027-01-01T10:00:00.000Z',
  iKey: 'key',
  tags: {'ai.cloud.role': 'app'},
  data: {
    baseType: 'EventData',
    baseData: {ver: 2, name, properties: {customerId: 'c'}},
  },
});

function post(body: string | Uint8Array, headers: Record<string, string> = {}) {
  return fetch(`${sim.urls.telemetry}v2/track`, {
    method: 'POST',
    headers: {'content-type': 'application/json', ...headers},
    body,
  });
}

describe('telemetry intake', () => {
  it.each([
    ['a JSON list', JSON.stringify([envelope('One'), envelope('Two')])],
    [
      'one envelope per line',
      `${JSON.stringify(envelope('One'))}\n${JSON.stringify(
        envelope('Two'),
      )}\n`,
    ],
  ])('takes a batch as %s', async (_form, body) => {
    // The line-by-line body is not valid JSON as a whole, so it reaches the parser's fallback,
    // where its trailing newline must not count as a third item.
    const answer = await post(body);
    expect(await answer.json()).toMatchObject({
      itemsReceived: 2,
      itemsAccepted: 2,
      errors: [],
    });
    expect(sim.telemetry.events().map(item => item.name)).toEqual([
      'One',
      'Two',
    ]);
    expect(sim.telemetry.events('Two')[0].properties).toEqual({
      customerId: 'c',
    });
  });

  it('takes a compressed batch', async () => {
    // The route parses the body as text, so the item appears only if the gzip bytes were unpacked
    // before the handler ran.
    await post(gzipSync(JSON.stringify([envelope('Zipped')])), {
      'content-encoding': 'gzip',
    });
    expect(sim.telemetry.events('Zipped')).toHaveLength(1);
  });

  it('refuses what is not JSON and counts the items that are no envelopes', async () => {
    expect((await post('not json')).status).toBe(400);
    const partly = await post(
      JSON.stringify([envelope('Good'), {nothing: true}]),
    );
    // The second item has no base type: two received, one accepted, hence a partial answer instead
    // of 400.
    expect(partly.status).toBe(206);
    expect(await partly.json()).toMatchObject({
      itemsReceived: 2,
      itemsAccepted: 1,
    });
  });

  it('receives what the telemetry SDK sends', async () => {
    const insights = new ApplicationInsights({
      config: {
        connectionString: `InstrumentationKey=00000000-0000-0000-0000-000000000000;IngestionEndpoint=${sim.urls.telemetry}`,
        disableAjaxTracking: true,
        disableFetchTracking: true,
        disableExceptionTracking: true,
        enableSessionStorageBuffer: false,
      },
    });
    insights.loadAppInsights();
    insights.trackEvent({name: 'AppStart'}, {customerId: 'edemo'});
    insights.trackTrace({message: 'Something odd', severityLevel: 2});
    insights.flush();
    const event = await sim.telemetry.waitFor(item => item.name === 'AppStart');
    expect(event.properties).toMatchObject({customerId: 'edemo'});
    // The trace may have arrived together with the event; waitFor looks through the items already
    // received first, so the order does not matter.
    await sim.telemetry.waitFor(item => item.message === 'Something odd');
    insights.unload(false);
  });
});
