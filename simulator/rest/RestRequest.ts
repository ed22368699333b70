import type {UserRecord} from '../data/DataTypes';
import type {Exchange} from '../http/Exchange';
import type {Route} from '../http/Router';
import {checkBearer} from '../SimulatorAccess';
import {SimulatorPaths} from '../SimulatorPaths';
import type {SimulatorServices} from '../SimulatorServices';

/** A REST request that passed the header checks. */
export interface RestRequest {
  exchange: Exchange;
  user: UserRecord;
  /** The installation header, when the app sent one. */
  installationId: string | undefined;
  services: SimulatorServices;
}

export interface RestEndpointSpec {
  method: string;
  /** Below "/api/v{version}/". */
  path: string;
  versions: number[];
  handle: (request: RestRequest) => Promise<void> | void;
}

/** The platform's own error record. */
export function sendError(
  exchange: Exchange,
  status: number,
  code: string,
  message: string,
): void {
  exchange.sendJson(status, {error: {code, message}});
}

function installationHeader(exchange: Exchange): string | undefined {
  const value = exchange.header('x-orlena-installation-id')?.trim();
  return value && value !== 'undefined' && value !== 'null' ? value : undefined;
}

/**
 * Checks what every REST request must carry: a supported API version, a valid bearer token,
 * the customer of this platform and, when named, an installation the user may act for.
 */
export function restRoute(
  spec: RestEndpointSpec,
  services: SimulatorServices,
): Route {
  return {
    method: spec.method,
    path: `${SimulatorPaths.api}/:version/${spec.path}`,
    handle: exchange => {
      const version = /^v(\d+)$/i.exec(exchange.params.version)?.[1];
      if (!version) {
        return sendError(exchange, 404, 'NotFound', 'No such resource');
      }
      if (!spec.versions.includes(Number(version))) {
        return sendError(
          exchange,
          403,
          'UnsupportedApiVersion',
          `The resource does not support the API version '${version}'.`,
        );
      }
      const bearer = checkBearer(exchange, services);
      if (bearer.kind !== 'valid') {
        exchange.sendJson(
          401,
          {Message: 'Authorization has been denied for this request.'},
          {'www-authenticate': 'Bearer'},
        );
        return;
      }
      const customerId = exchange.header('customerid') ?? '';
      if (
        customerId.toLowerCase() !== services.settings.customerId.toLowerCase()
      ) {
        exchange.sendJson(403, {Message: 'UNSUPPORTED_CUSTOMER'});
        return;
      }
      const installationId = installationHeader(exchange);
      if (
        installationId &&
        !services.data.mayAccess(bearer.user, installationId)
      ) {
        exchange.sendJson(403, {Message: 'UNSUPPORTED_INSTALLATION'});
        return;
      }
      return spec.handle({
        exchange,
        user: bearer.user,
        installationId,
        services,
      });
    },
  };
}
