import type {Exchange} from '../http/Exchange';
import {SimulatorPaths} from '../SimulatorPaths';
import type {RouteModule, SimulatorServices} from '../SimulatorServices';

/** The largest object taken in one PUT. */
export const MAX_OBJECT_BYTES = 20 * 1024 * 1024;

/** The object key of a request whose presigned address holds; else answered with 403. */
function checkedKey(
  exchange: Exchange,
  services: SimulatorServices,
): string | undefined {
  const check = services.storage.check({
    method: exchange.request.method,
    url: exchange.request.url,
    host: exchange.header('host'),
  });
  if (check.kind === 'refused') {
    exchange.sendJson(403, {error: check.reason});
    return undefined;
  }
  return check.key;
}

/**
 * The object storage: a PUT to a presigned upload address keeps the bytes with their
 * Content-Type, a GET of a presigned download address answers them. Every other request to it
 * is refused with 403.
 */
export const storageRoutes: RouteModule = services => [
  {
    method: 'PUT',
    path: `${SimulatorPaths.storage}/*`,
    maxBodyBytes: MAX_OBJECT_BYTES,
    hostWithoutPort: true,
    handle: exchange => {
      const key = checkedKey(exchange, services);
      if (key === undefined) {
        return;
      }
      const object = services.storage.put(
        key,
        exchange.body,
        exchange.header('content-type') ?? 'application/octet-stream',
      );
      exchange.send(200, '', {etag: object.etag});
    },
  },
  {
    method: 'GET',
    path: `${SimulatorPaths.storage}/*`,
    hostWithoutPort: true,
    handle: exchange => {
      const key = checkedKey(exchange, services);
      if (key === undefined) {
        return;
      }
      const object = services.storage.get(key);
      if (!object) {
        exchange.sendJson(404, {error: 'No such object'});
        return;
      }
      exchange.send(200, object.bytes, {
        'content-type': object.contentType,
        etag: object.etag,
      });
    },
  },
];
