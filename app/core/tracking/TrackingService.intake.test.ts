/*
 * Drives the service through the real client and checks what reaches the simulator over HTTP. A
 * refused token request first supplies an error full of marked secrets; the tracked items are then
 * flushed, awaited, and compared as parsed events and as raw body text. The client is shared by
 * the whole module, so it is unloaded once at the end.
 */
import axios from 'axios';

import {testSimulator} from '../../../simulator/testing';
import {AppConfig} from '../AppConfig';
import {appInsights} from './appInsights';
import {TrackingService} from './TrackingService';

const sim = testSimulator();

afterAll(async () => {
  await appInsights.unload(false);
});

async function refusedTokenRequest(): Promise<unknown> {
  try {
    await axios.post(
      AppConfig.TOKEN_ENDPOINT,
      'grant_type=refresh_token&refresh_token=RT-SECRET&username=anna&password=PW-SECRET&client_id=edemo-app',
      {
        headers: {
          Authorization: 'Bearer AT-SECRET',
          DPoP: 'POP-SECRET',
          'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
        },
      },
    );
  } catch (error) {
    return error;
  }
  // A request that unexpectedly succeeds must fail the test, or the later checks would run without
  // any secret to look for.
  throw new Error('the token endpoint should refuse an unknown refresh token');
}

it('posts every item to the simulator with the global properties and no secret', async () => {
  const refused = await refusedTokenRequest();

  TrackingService.trackAppStart('ios', 'sv');
  TrackingService.trackSuccessfulLogin();
  TrackingService.trackSuccessfulLogin();
  TrackingService.trackHaapiError(refused);
  TrackingService.trackFailedLogin(refused);
  appInsights.flush(true, () => undefined);
  // Flushing does not wait for delivery, so the assertions start only after an item has arrived.
  await sim.telemetry.waitFor(item => item.name === 'HaapiError');

  const posts = sim.received({method: 'POST', path: /^\/telemetry\//});
  expect(posts.map(post => post.path)).toEqual(['/telemetry/v2/track']);

  const events = sim.telemetry.events();
  // The last "Login" is the failed sign-in; it shares its event name with the two successful ones.
  expect(events.map(event => event.name)).toEqual([
    'AppStart',
    'Login',
    'Login',
    'HaapiError',
    'Login',
  ]);
  for (const event of events) {
    expect(event.iKey).toBe(AppConfig.APP_INSIGHTS_INSTRUMENTATION_KEY);
    expect(event.properties).toMatchObject({
      customerId: AppConfig.CUSTOMER_ID,
      deviceId: 'unknown',
      appVersion: 'unknown.unknown',
      platform: 'ios',
    });
    expect(event.properties.timestamp).toEqual(expect.any(String));
  }
  expect(events[0].properties).toMatchObject({language: 'sv'});
  // The message was tracked as an object but arrives as JSON text, so it is parsed before
  // comparison.
  expect(JSON.parse(String(events[3].properties.message))).toMatchObject({
    status: 400,
    request: {
      method: 'POST',
      url: AppConfig.TOKEN_ENDPOINT,
      data: 'grant_type=refresh_token&refresh_token=*****&username=anna&password=*****&client_id=edemo-app',
    },
  });

  const sent = posts.map(post => post.bodyText).join('\n');
  for (const secret of ['PW-SECRET', 'RT-SECRET', 'AT-SECRET', 'POP-SECRET']) {
    expect(sent).not.toContain(secret);
  }
  expect(sent).not.toMatch(/authorization|dpop|"headers"/i);
});
