/*
 * Serves small throwaway builds through previewRoutes in a running simulator and checks the
 * answers over HTTP. The first group shares one simulator and one directory, set up once before
 * its tests. The second group makes a fresh build directory per test, because previewRoutes reads
 * the script hashes at the moment it is called, so the file has to exist before that call.
 */
import {mkdtempSync, mkdirSync, writeFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';

import {Simulator} from '../Simulator';
import {CHART_SCRIPT_HASHES_FILE, previewRoutes} from './PreviewRoutes';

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
  // Sits beside the served directory, one level up, so a path that climbs out of web would find a
  // real file with the text 'outside'.
  writeFileSync(path.join(root, 'secret.html'), 'outside');
  simulator = await Simulator.start({extraRoutes: [previewRoutes(appDir)]});
});

afterAll(async () => {
  await simulator.stop();
  // Removes the parent, since mkdtempSync made that one and web is just a directory inside it.
  rmSync(path.dirname(appDir), {recursive: true, force: true});
});

/**
 * Redirects stay unfollowed, otherwise the 302 from the origin would show up as the page it leads
 * to.
 */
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

  // The missing file is in the list because a 404 has to carry the same headers as a served page.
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
    // A request outside the preview shows that the log does record, so an empty log cannot pass
    // for a quiet preview.
    await get('/graphql');
    expect(simulator.received().map(request => request.path)).toEqual([
      '/graphql',
    ]);
  });

  it('answers the reachability probe of the browser', async () => {
    expect((await get('/', {method: 'HEAD'})).status).toBe(200);
  });

  // The escaped slash keeps '..%2Fsecret.html' as one segment, which reaches the preview route as
  // written. URL parsing treats %2e%2e as a parent segment, so the second case already leaves
  // fetch as /secret.html.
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
    // The last escape, %A, lacks its second hex digit, so decoding the path fails.
    expect((await get('/app/%E0%A4%A')).status).toBe(400);
  });
});

describe('the preview of a build whose chart pages carry inline scripts', () => {
  // Both have the 43 base64 characters and one '=' that the pattern asks for. The second is 4 × 10
  // + 3 characters long and brings in '/', '+', digits and small letters.
  const hashes = [
    `'sha256-${'A'.repeat(43)}='`,
    `'sha256-${'b/+9'.repeat(10)}abc='`,
  ];
  let buildDir: string;

  beforeEach(() => {
    buildDir = mkdtempSync(path.join(tmpdir(), 'preview-charts-'));
    writeFileSync(path.join(buildDir, 'index.html'), '<!doctype html>');
  });
  afterEach(() => rmSync(buildDir, {recursive: true, force: true}));

  it('lets those scripts, and no other inline one, run in the app page and its frames', async () => {
    writeFileSync(
      path.join(buildDir, CHART_SCRIPT_HASHES_FILE),
      JSON.stringify(hashes),
    );
    // Needs its own simulator, as the shared one took its policy from a build without a hashes
    // file.
    const charts = await Simulator.start({
      extraRoutes: [previewRoutes(buildDir)],
    });
    try {
      const answer = await fetch(`${charts.urls.origin}/app/`);
      expect(answer.headers.get('content-security-policy')).toBe(
        `script-src 'self' ${hashes.join(
          ' ',
        )}; style-src 'self' 'unsafe-inline'; object-src 'none'; base-uri 'self'; frame-ancestors 'self'`,
      );
    } finally {
      await charts.stop();
    }
  });

  // The second case begins with a well-formed hash, and its semicolon would end script-src and
  // start another directive; the pattern's end anchor rejects it. The third wraps a valid list in
  // an object, which fails the array check.
  it.each([
    ['a source that is no hash', ["'unsafe-inline'"]],
    [
      'a hash that smuggles a directive',
      [`'sha256-${'A'.repeat(43)}='; script-src *`],
    ],
    ['no list', {hashes}],
  ])('refuses a hashes file with %s', (_case, content) => {
    writeFileSync(
      path.join(buildDir, CHART_SCRIPT_HASHES_FILE),
      JSON.stringify(content),
    );
    // The error comes from building the routes, before a server is started, so there is nothing to
    // stop here.
    expect(() => previewRoutes(buildDir)).toThrow(
      'is not a list of script hashes',
    );
  });
});
