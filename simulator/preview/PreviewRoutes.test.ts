import {mkdtempSync, mkdirSync, writeFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';

import {Simulator} from '../Simulator';
import {previewRoutes} from './PreviewRoutes';

let simulator: Simulator;
let appDir: string;

beforeAll(async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'preview-'));
  appDir = path.join(root, 'web');
  mkdirSync(path.join(appDir, 'assets'), {recursive: true});
  writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><p>app</p>');
  writeFileSync(
    path.join(appDir, 'oauth-callback.html'),
    '<!doctype html><script src="./oauth-callback.js"></script>',
  );
  writeFileSync(path.join(appDir, 'assets', 'main.js'), 'console.log(1)');
  writeFileSync(path.join(root, 'secret.html'), 'outside');
  simulator = await Simulator.start({extraRoutes: [previewRoutes(appDir)]});
});

afterAll(async () => {
  await simulator.stop();
  rmSync(path.dirname(appDir), {recursive: true, force: true});
});

const get = (address: string, init?: RequestInit) =>
  fetch(`${simulator.urls.origin}${address}`, {redirect: 'manual', ...init});

describe('the preview on the simulator origin', () => {
  it('sends the origin to the app and serves its page and bundle', async () => {
    const start = await get('/');
    expect(start.status).toBe(302);
    expect(start.headers.get('location')).toBe('/app/');
    const page = await get('/app/');
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('<p>app</p>');
    const bundle = await get('/app/assets/main.js');
    expect(bundle.headers.get('content-type')).toContain('text/javascript');
  });

  it.each([
    '/app/',
    '/app/oauth-callback.html',
    '/app/assets/main.js',
    '/app/missing.js',
  ])(
    'serves %s with the content security policy and no sniffing or referrer',
    async address => {
      const answer = await get(address);
      expect(answer.headers.get('content-security-policy')).toBe(
        "script-src 'self'; style-src 'self' 'unsafe-inline'; object-src 'none'; base-uri 'self'; frame-ancestors 'self'",
      );
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
    },
  );

  it('keeps its own files out of the request log', async () => {
    simulator.reset();
    await get('/app/');
    await get('/app/assets/main.js');
    await get('/graphql');
    expect(simulator.received().map(request => request.path)).toEqual([
      '/graphql',
    ]);
  });

  it('answers the reachability probe of the browser', async () => {
    expect((await get('/', {method: 'HEAD'})).status).toBe(200);
  });

  it.each([
    '/app/..%2Fsecret.html',
    '/app/%2e%2e/secret.html',
    '/app/missing.js',
  ])('serves nothing outside the built app: %s', async address => {
    const answer = await get(address);
    expect(answer.status).toBe(404);
    expect(await answer.text()).not.toContain('outside');
  });

  it('refuses an undecodable path', async () => {
    expect((await get('/app/%E0%A4%A')).status).toBe(400);
  });
});
