/*
 * Fetches the icon from a running simulator and checks status, content type and leading bytes, so
 * an error page sent in its place would not pass.
 */
import {testSimulator} from '../testing';

const sim = testSimulator();

const get = (path: string) => fetch(`${sim.urls.origin}${path}`);

describe('the static content', () => {
  it('gives the origin an icon, which browsers ask every page for', async () => {
    const answer = await get('/favicon.ico');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/x-icon');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // An icon file with one picture in it.
    expect([...bytes.slice(0, 6)]).toEqual([0, 0, 1, 0, 1, 0]);
  });
});
