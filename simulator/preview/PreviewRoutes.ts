import {existsSync, readFileSync} from 'node:fs';
import {join, resolve} from 'node:path';

import {sendFile} from '../http/sendFile';
import type {RouteModule} from '../SimulatorServices';

export const PREVIEW_PATH = '/app';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

/**
 * The preview's pages run only their own files: no inline script and no eval. Styles may be
 * inline, since react-native-web writes its styles at run time and the content frames carry
 * theirs; only the app's own pages may frame them.
 */
export const PREVIEW_CONTENT_SECURITY_POLICY = [
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'self'",
].join('; ');

export const PREVIEW_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': PREVIEW_CONTENT_SECURITY_POLICY,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/** The build's list of the hashes of the inline scripts that the app's chart pages carry. */
export const CHART_SCRIPT_HASHES_FILE = 'chart-script-hashes.json';

const SCRIPT_HASH = /^'sha256-[A-Za-z0-9+/]{43}='$/;

/**
 * The hashes of a build's chart page scripts. A chart page's frame has no origin of its own and
 * inherits the app page's policy, which lets these scripts, and no other inline one, run.
 */
export function readChartScriptHashes(directory: string): string[] {
  const file = join(directory, CHART_SCRIPT_HASHES_FILE);
  if (!existsSync(file)) {
    return [];
  }
  const hashes: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (
    !Array.isArray(hashes) ||
    !hashes.every(hash => typeof hash === 'string' && SCRIPT_HASH.test(hash))
  ) {
    throw new Error(`${file} is not a list of script hashes`);
  }
  return hashes;
}

/** The preview's policy, with the hashes of the chart page scripts it lets run. */
export function previewContentSecurityPolicy(
  chartScriptHashes: ReadonlyArray<string>,
): string {
  return PREVIEW_CONTENT_SECURITY_POLICY.replace(
    "script-src 'self'",
    ["script-src 'self'", ...chartScriptHashes].join(' '),
  );
}

/**
 * The built web preview of the app from `directory`, below /app on the simulator's own origin;
 * its files stay out of the request log.
 */
export function previewRoutes(directory: string): RouteModule {
  const root = resolve(directory);
  const headers = {
    ...PREVIEW_HEADERS,
    'content-security-policy': previewContentSecurityPolicy(
      readChartScriptHashes(root),
    ),
  };
  return () => [
    {
      method: 'GET',
      path: '/',
      handle: exchange =>
        exchange.send(302, '', {location: `${PREVIEW_PATH}/`}),
    },
    // The browser's network-reachability probe asks the origin itself.
    {method: 'HEAD', path: '/', handle: exchange => exchange.send(200)},
    {
      method: 'GET',
      path: `${PREVIEW_PATH}/*`,
      logged: false,
      handle: exchange =>
        sendFile(
          exchange,
          root,
          exchange.params['*'] || 'index.html',
          TYPES,
          headers,
        ),
    },
  ];
}
