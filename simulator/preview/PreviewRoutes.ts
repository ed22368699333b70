import {resolve} from 'node:path';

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

/**
 * The built web preview of the app from `directory`, below /app on the simulator's own origin;
 * its files stay out of the request log.
 */
export function previewRoutes(directory: string): RouteModule {
  const root = resolve(directory);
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
          PREVIEW_HEADERS,
        ),
    },
  ];
}
