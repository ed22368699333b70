/*
 * Checks that the app's build values and this file's simulator agree on one origin, and that the
 * rewriting behind it leaves other addresses alone.
 */
import {AppConfig} from '../../app/core/AppConfig';
import {DEMO_ORIGIN, testPort, withTestSimulatorOrigin} from './testPort';
import {testSimulator} from './testSimulator';

const sim = testSimulator();

describe('the test simulator and the build values', () => {
  it('points the build values at this test file’s simulator', () => {
    expect(AppConfig.FAPI_GRAPHQL_URL).toBe(sim.urls.graphql);
    expect(AppConfig.TOKEN_ENDPOINT).toBe(sim.urls.token);
    expect(AppConfig.REVOCATION_ENDPOINT).toBe(sim.urls.revoke);
    // The build values hold host and version apart, so their joined text is compared.
    expect(`${AppConfig.API_HOST}${AppConfig.API_HOST_VERSION}`).toBe(
      `${sim.urls.apiHost}1`,
    );
    expect(AppConfig.APP_INSIGHTS_INGESTION_ENDPOINT).toBe(sim.urls.telemetry);
    expect(AppConfig.REDIRECT_URL).toBe(sim.settings.redirectUrl);
  });

  it('keeps one port for the file and moves only the demo origin', () => {
    expect(testPort()).toBe(sim.port);
    // Only A contains the demo origin; B must come back unchanged.
    expect(
      withTestSimulatorOrigin({
        A: `${DEMO_ORIGIN}/graphql`,
        B: 'https://apps.apple.com/app/id1',
      }),
    ).toEqual({
      A: `http://127.0.0.1:${sim.port}/graphql`,
      B: 'https://apps.apple.com/app/id1',
    });
  });
});
