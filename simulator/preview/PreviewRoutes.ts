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

/** The built web preview of the app from `directory`, below /app on the simulator's own origin. */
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
      handle: exchange =>
        sendFile(exchange, root, exchange.params['*'] || 'index.html', TYPES),
    },
  ];
}
