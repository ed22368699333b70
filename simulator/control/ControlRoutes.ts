import type {Exchange} from '../http/Exchange';
import type {FaultSpec} from '../http/FaultInjector';
import type {RequestFilter} from '../http/RequestLog';
import type {Route} from '../http/Router';
import {scopeOf} from '../SimulatorAccess';
import {SimulatorPaths} from '../SimulatorPaths';
import type {RouteModule, SimulatorServices} from '../SimulatorServices';

function bodyOf(exchange: Exchange): Record<string, unknown> {
  const {json} = exchange.request;
  return json && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function queryText(exchange: Exchange, name: string): string | undefined {
  return text(exchange.request.query[name]);
}

/** A request filter from the query: method, path (exact), pathPattern (a regular expression), operationName. */
function filterOf(values: Record<string, unknown>): RequestFilter {
  const pattern = text(values.pathPattern);
  return {
    method: text(values.method),
    path: pattern ? new RegExp(pattern) : text(values.path),
    operationName: text(values.operationName),
  };
}

function faultOf(body: Record<string, unknown>): FaultSpec {
  const number = (value: unknown) =>
    typeof value === 'number' ? value : undefined;
  return {
    ...filterOf(body),
    times: number(body.times),
    status: number(body.status),
    body: body.body,
    headers:
      body.headers && typeof body.headers === 'object'
        ? (body.headers as Record<string, string>)
        : undefined,
    delayMs: number(body.delayMs),
    drop: body.drop === true,
  };
}

function tokensFor(exchange: Exchange, services: SimulatorServices): void {
  const body = bodyOf(exchange);
  const user = services.data.user(text(body.subject) ?? '');
  if (!user) {
    exchange.sendJson(400, {error: 'Unknown subject'});
    return;
  }
  try {
    exchange.sendJson(
      200,
      services.tokens.issueTokens(
        user.subject,
        text(body.scope) ?? scopeOf(user),
        text(body.clientId),
      ),
    );
  } catch (error) {
    exchange.sendJson(400, {error: (error as Error).message});
  }
}

function codeFor(exchange: Exchange, services: SimulatorServices): void {
  const body = bodyOf(exchange);
  const user = services.data.user(text(body.subject) ?? '');
  if (!user) {
    exchange.sendJson(400, {error: 'Unknown subject'});
    return;
  }
  try {
    const code = services.tokens.issueAuthorizationCode({
      subject: user.subject,
      scope: text(body.scope) ?? scopeOf(user),
      clientId: text(body.clientId) ?? services.settings.clientId,
      redirectUri: text(body.redirectUri) ?? services.settings.redirectUrl,
      codeChallenge: text(body.codeChallenge) ?? '',
      codeChallengeMethod: text(body.codeChallengeMethod) ?? 'S256',
    });
    exchange.sendJson(200, {code});
  } catch (error) {
    exchange.sendJson(400, {error: (error as Error).message});
  }
}

/**
 * The test control surface, for tests that run the simulator in another process (browser
 * checks); in-process tests use the `Simulator` object instead.
 */
export const controlRoutes: RouteModule = services => {
  const at = (path: string) => `${SimulatorPaths.control}/${path}`;
  const routes: Route[] = [
    {
      method: 'POST',
      path: at('reset'),
      handle: exchange => {
        services.reset();
        exchange.send(204);
      },
    },
    {
      method: 'GET',
      path: at('requests'),
      handle: exchange =>
        exchange.sendJson(
          200,
          services.requests.find(filterOf(exchange.request.query)),
        ),
    },
    {
      method: 'DELETE',
      path: at('requests'),
      handle: exchange => {
        services.requests.clear();
        exchange.send(204);
      },
    },
    {
      method: 'GET',
      path: at('faults'),
      handle: exchange =>
        exchange.sendJson(
          200,
          services.faults.pending().map(fault => ({
            ...fault,
            path: fault.path instanceof RegExp ? undefined : fault.path,
            pathPattern:
              fault.path instanceof RegExp ? fault.path.source : undefined,
          })),
        ),
    },
    {
      method: 'POST',
      path: at('faults'),
      handle: exchange => {
        try {
          services.faults.inject(faultOf(bodyOf(exchange)));
          exchange.send(204);
        } catch (error) {
          exchange.sendJson(400, {error: (error as Error).message});
        }
      },
    },
    {
      method: 'DELETE',
      path: at('faults'),
      handle: exchange => {
        services.faults.clear();
        exchange.send(204);
      },
    },
    {
      method: 'GET',
      path: at('telemetry'),
      handle: exchange =>
        exchange.sendJson(
          200,
          services.telemetry.items({
            baseType: queryText(exchange, 'baseType'),
            name: queryText(exchange, 'name'),
          }),
        ),
    },
    {
      method: 'DELETE',
      path: at('telemetry'),
      handle: exchange => {
        services.telemetry.clear();
        exchange.send(204);
      },
    },
    {method: 'POST', path: at('tokens'), handle: e => tokensFor(e, services)},
    {method: 'POST', path: at('codes'), handle: e => codeFor(e, services)},
    {
      method: 'GET',
      path: at('settings'),
      handle: exchange => {
        exchange.sendJson(200, {...services.settings, jwtSecret: undefined});
      },
    },
    {
      method: 'PATCH',
      path: at('settings'),
      handle: exchange => {
        const body = bodyOf(exchange);
        for (const name of [
          'accessTokenLifetimeSeconds',
          'refreshTokenLifetimeSeconds',
        ] as const) {
          const value = body[name];
          if (value === undefined) {
            continue;
          }
          if (typeof value !== 'number' || !(value > 0)) {
            exchange.sendJson(400, {
              error: `${name} must be a positive number`,
            });
            return;
          }
          services.settings[name] = value;
        }
        exchange.send(204);
      },
    },
    {
      method: 'GET',
      path: at('data'),
      handle: exchange => exchange.sendJson(200, services.data.records),
    },
  ];
  return routes;
};
