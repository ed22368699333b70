import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {parse} from 'dotenv';

import type {Exchange} from '../http/Exchange';
import type {Route} from '../http/Router';
import {SimulatorPaths} from '../SimulatorPaths';
import type {RouteModule, SimulatorServices} from '../SimulatorServices';
import {contextKeyOf, decodeContext, evaluateFlags} from './FlagEvaluation';

const DEMO_EDITION_FILE = join(__dirname, '..', '..', '.env.edemo');

/** The mobile key of the demo edition, the one key this flag service knows. */
export function demoMobileKey(): string {
  return parse(readFileSync(DEMO_EDITION_FILE)).LAUNCH_DARKLY_KEY ?? '';
}

/** The flag user of the request, or an answer saying why there is none. */
function flagUserKey(
  exchange: Exchange,
  mobileKey: string,
  context: unknown,
): string | undefined {
  if (exchange.header('authorization') !== mobileKey) {
    exchange.sendJson(401, {message: 'Invalid mobile key'});
    return undefined;
  }
  const key = contextKeyOf(context);
  if (!key) {
    exchange.sendJson(400, {message: 'A context with a key is required'});
  }
  return key;
}

function flagsFor(
  exchange: Exchange,
  services: SimulatorServices,
  key: string,
) {
  const withReasons = exchange.request.query.withReasons === 'true';
  return evaluateFlags(services.data.records.featureFlags, key, withReasons);
}

/** Answers with the flags once, in the form of the polling endpoints. */
function poll(
  services: SimulatorServices,
  mobileKey: string,
  contextOf: (exchange: Exchange) => unknown,
) {
  return (exchange: Exchange) => {
    const key = flagUserKey(exchange, mobileKey, contextOf(exchange));
    if (key) {
      exchange.sendJson(200, flagsFor(exchange, services, key));
    }
  };
}

/** Opens an event stream that puts the flags once and then stays open until the client leaves. */
function stream(
  services: SimulatorServices,
  mobileKey: string,
  contextOf: (exchange: Exchange) => unknown,
) {
  return (exchange: Exchange) => {
    const key = flagUserKey(exchange, mobileKey, contextOf(exchange));
    if (!key) {
      return;
    }
    const {response} = exchange;
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    response.write(
      `event: put\ndata: ${JSON.stringify(
        flagsFor(exchange, services, key),
      )}\n\n`,
    );
  };
}

/** Analytics and diagnostic events are taken in and kept only in the request log. */
function acceptEvents(mobileKey: string) {
  return (exchange: Exchange) => {
    if (exchange.header('authorization') !== mobileKey) {
      exchange.sendJson(401, {message: 'Invalid mobile key'});
      return;
    }
    exchange.send(202);
  };
}

/**
 * The feature-flag service's mobile endpoints below "/flags": evaluation by polling (GET with the
 * context in the path, or REPORT with it in the body), the evaluation stream, and the event intake.
 * Values come from the data set's `featureFlags`.
 */
export const flagRoutes: RouteModule = services => {
  const mobileKey = demoMobileKey();
  const at = (path: string) => `${SimulatorPaths.flags}/${path}`;
  const fromPath = (exchange: Exchange) =>
    decodeContext(exchange.params.context);
  const fromBody = (exchange: Exchange) => exchange.request.json;
  const routes: Route[] = [
    {
      method: 'GET',
      path: at('msdk/evalx/contexts/:context'),
      handle: poll(services, mobileKey, fromPath),
    },
    {
      method: 'REPORT',
      path: at('msdk/evalx/context'),
      handle: poll(services, mobileKey, fromBody),
    },
    {
      method: 'GET',
      path: at('meval/:context'),
      handle: stream(services, mobileKey, fromPath),
    },
    {
      method: 'REPORT',
      path: at('meval'),
      handle: stream(services, mobileKey, fromBody),
    },
    {method: 'POST', path: at('mobile'), handle: acceptEvents(mobileKey)},
    {method: 'POST', path: at('mobile/*'), handle: acceptEvents(mobileKey)},
  ];
  return routes;
};
