import {existsSync, readFileSync, statSync} from 'node:fs';
import {extname, join, normalize, sep} from 'node:path';

import {SimulatorPaths} from '../SimulatorPaths';
import type {RouteModule} from '../SimulatorServices';

const ROOT = join(__dirname, 'files');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.pdf': 'application/pdf',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** The platform's static content (policy documents, icons, the privacy policy) from `files/`. */
export const contentRoutes: RouteModule = () => [
  {
    method: 'GET',
    path: `${SimulatorPaths.content}/*`,
    handle: exchange => {
      let relative: string;
      try {
        relative = decodeURIComponent(exchange.params['*']);
      } catch {
        return exchange.sendJson(400, {error: 'Bad path'});
      }
      const file = normalize(join(ROOT, relative));
      const type = TYPES[extname(file).toLowerCase()];
      if (
        !file.startsWith(ROOT + sep) ||
        !type ||
        !existsSync(file) ||
        !statSync(file).isFile()
      ) {
        return exchange.sendJson(404, {error: 'Not found'});
      }
      exchange.send(200, readFileSync(file), {'content-type': type});
    },
  },
];
