/*
 * Starts web/serve.ts as a command-line process and checks over HTTP that the control routes are
 * absent while the sign-in page answers. The test stores the process in a shared variable, which
 * afterAll uses to stop it.
 */
import {commandLineStart} from '../simulator/testing';
import type {CommandLineStart} from '../simulator/testing';

let running: CommandLineStart | undefined;
// The optional call covers a start that failed before the variable was assigned.
afterAll(() => running?.stop());

describe('npm run web', () => {
  it('serves the preview for a person, never with the test controls', async () => {
    // SIMULATOR_CONTROL is set on purpose: serve.ts passes control: false whatever the environment
    // says.
    running = await commandLineStart('web/serve.ts', {
      PORT: '0',
      SIMULATOR_CONTROL: '1',
    });
    expect(running.lines.slice(0, 2)).toEqual([
      `The app: ${running.origin}/app/`,
      `Care platform simulator: ${running.origin} (test controls off)`,
    ]);
    for (const [method, path] of [
      ['POST', '/__simulator/reset'],
      ['GET', '/__simulator/requests'],
      ['POST', '/__simulator/tokens'],
    ]) {
      const answer = await fetch(`${running.origin}${path}`, {
        method,
        headers: {
          'x-simulator-control': '1',
          'content-type': 'application/json',
        },
        body: method === 'POST' ? '{"subject":"astrid.lindqvist"}' : undefined,
      });
      expect(answer.status).toBe(404);
    }
    // The sign-in page is there for a person, without the control surface.
    const page = await fetch(
      `${running.origin}/oauth/authorize?client_id=edemo-app`,
    );
    // A bare client_id earns a 400, but as HTML.
    expect(page.status).toBe(400);
    expect(page.headers.get('content-type')).toContain('text/html');
  });
});
