import {join} from 'node:path';

import {sendFile} from '../http/sendFile';
import {SimulatorPaths} from '../SimulatorPaths';
import type {RouteModule} from '../SimulatorServices';

const ROOT = join(__dirname, 'files');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.pdf': 'application/pdf',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

/** The platform's static content (policy documents, icons, the privacy policy) from `files/`. */
export const contentRoutes: RouteModule = () => [
  // Browsers ask every origin for its icon.
  {
    method: 'GET',
    path: '/favicon.ico',
    handle: exchange => sendFile(exchange, ROOT, 'favicon.ico', TYPES),
  },
  {
    method: 'GET',
    path: `${SimulatorPaths.content}/*`,
    handle: exchange => sendFile(exchange, ROOT, exchange.params['*'], TYPES),
  },
];
