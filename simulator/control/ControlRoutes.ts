/*
 * Lets a test drive a running simulator over HTTP: reset it, read its logs and records, inject
 * faults, script answers, issue tokens and change settings or flags. Each request passes the guard
 * first; its body is then read into a plain record, narrowed field by field and handed to the
 * matching service. The routes keep no state of their own, so changes act on the services at once.
 * Input that is refused, by the checks here or by a service that throws, is answered with a status
 * and an `error` text.
 */
import type {FeatureFlagValue} from '../data/DataTypes';
import {LIMIT_RESULT_FORMS} from '../data/LimitAnalysis';
import type {LimitResultForm} from '../data/LimitAnalysis';
import type {Exchange} from '../http/Exchange';
import type {FaultSpec} from '../http/FaultInjector';
import {PathGlob} from '../http/PathGlob';
import type {RequestFilter} from '../http/RequestLog';
import type {Route, RouteHandler} from '../http/Router';
import type {ScriptedAnswer} from '../oauth/HypermediaApi';
import {scopeOf} from '../SimulatorAccess';
import {SimulatorPaths} from '../SimulatorPaths';
import type {SimulatorSettings} from '../SimulatorSettings';
import type {RouteModule, SimulatorServices} from '../SimulatorServices';

/**
 * A missing body, null, a list or a bare value all become an empty record, so handlers can read
 * fields without checking. A settings change with the body `[1]` therefore changes nothing and
 * still answers 204.
 */
function bodyOf(exchange: Exchange): Record<string, unknown> {
  const {json} = exchange.request;
  return json && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

/**
 * Empty text counts as not given, like a value of another type. That lets callers put their
 * default after `??`: a token request with `"scope": ""` gets the user's own scope.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function queryText(exchange: Exchange, name: string): string | undefined {
  return text(exchange.request.query[name]);
}

/**
 * The header every control request carries: a page of another site cannot send it without a
 * preflight, which is never granted.
 */
export const CONTROL_HEADER = 'x-simulator-control';

/**
 * A request filter from a query or a body: method, path (exact), pathPattern (a `PathGlob`),
 * operationName, rootField. A pattern that is no glob throws.
 */
function filterOf(values: Record<string, unknown>): RequestFilter {
  // Both fields end up in the filter's one `path`, as a glob or as exact text. When both are
  // given, the pattern wins and `path` is ignored.
  const pattern = text(values.pathPattern);
  return {
    method: text(values.method),
    path: pattern ? PathGlob.compile(pattern) : text(values.path),
    operationName: text(values.operationName),
    rootField: text(values.rootField),
  };
}

/**
 * Parameters and letter case are ignored: "Application/JSON; charset=utf-8" is cut at the
 * semicolon and lowered to "application/json". A missing header becomes empty text and does not
 * match.
 */
function isJson(exchange: Exchange): boolean {
  const type = exchange.header('content-type') ?? '';
  return type.split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * Only a request a test sends gets through: with the control header and, with a body, a JSON
 * content type. A form or a text a page posts across sites has neither.
 */
function guarded(handle: RouteHandler): RouteHandler {
  return exchange => {
    // Checked before the content type, so a request without the header gets 403 whatever its body
    // is. The handler runs only after both checks, so a refused request changes nothing.
    if (exchange.header(CONTROL_HEADER) !== '1') {
      return exchange.sendJson(403, {
        error: `A control request carries the header ${CONTROL_HEADER}: 1`,
      });
    }
    // Decided by the body and not by the method: a POST without a body, such as a bare reset,
    // needs no content type.
    if (exchange.request.bodyText !== '' && !isJson(exchange)) {
      return exchange.sendJson(415, {
        error: 'A control request sends its body as application/json',
      });
    }
    return handle(exchange);
  };
}

/** Goes on with the filter of `values`, or answers 400 for a pattern that is no glob. */
function withFilter(
  exchange: Exchange,
  values: Record<string, unknown>,
  onFilter: (filter: RequestFilter) => void,
): void {
  // Only the making of the filter stands inside the `try`. An error thrown by `onFilter` is thus
  // not reported as a bad pattern, and a callback that can fail has to answer for itself, as the
  // fault route does.
  let filter: RequestFilter;
  try {
    filter = filterOf(values);
  } catch (error) {
    return exchange.sendJson(400, {error: (error as Error).message});
  }
  onFilter(filter);
}

/**
 * Takes the filter ready made, so the pattern has been checked by then. Numbers of the wrong type
 * are dropped and not refused: `"times": "2"` counts as no `times` at all. `drop` needs a literal
 * `true`.
 */
function faultOf(
  body: Record<string, unknown>,
  filter: RequestFilter,
): FaultSpec {
  const number = (value: unknown) =>
    typeof value === 'number' ? value : undefined;
  return {
    ...filter,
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

type SettingsChanges = Partial<
  Pick<
    SimulatorSettings,
    | 'accessTokenLifetimeSeconds'
    | 'refreshTokenLifetimeSeconds'
    | 'conferenceTokenLifetimeSeconds'
    | 'limitAnalysisResultForm'
    | 'triggerWeightRule'
  >
>;

/** The settings a test may change over HTTP, checked as a whole; a text says what is wrong. */
function settingsChangesOf(
  body: Record<string, unknown>,
): SettingsChanges | string {
  // Filled as the fields pass and returned only at the end. With an access lifetime of 60 and a
  // refresh lifetime of 0, the caller gets the text about the second and the 60 is never applied.
  const changes: SettingsChanges = {};
  for (const name of [
    'accessTokenLifetimeSeconds',
    'refreshTokenLifetimeSeconds',
    'conferenceTokenLifetimeSeconds',
  ] as const) {
    const value = body[name];
    // Only an absent field is skipped; an explicit null goes on to the check and is refused.
    if (value === undefined) {
      continue;
    }
    // Zero and negative numbers are refused, while fractions pass: 0.5 is a valid lifetime here.
    if (typeof value !== 'number' || !(value > 0)) {
      return `${name} must be a positive number`;
    }
    changes[name] = value;
  }
  const form = body.limitAnalysisResultForm;
  if (form !== undefined) {
    // The cast only satisfies the type of `includes`; this check at run time is what makes the
    // cast in the assignment below hold.
    if (!LIMIT_RESULT_FORMS.includes(form as LimitResultForm)) {
      return `limitAnalysisResultForm must be one of ${LIMIT_RESULT_FORMS.join(
        ', ',
      )}`;
    }
    changes.limitAnalysisResultForm = form as LimitResultForm;
  }
  const rule = body.triggerWeightRule;
  // Compared with undefined and not tested for truth, so that `false` is applied as a value.
  if (rule !== undefined) {
    if (typeof rule !== 'boolean') {
      return 'triggerWeightRule must be true or false';
    }
    changes.triggerWeightRule = rule;
  }
  return changes;
}

/**
 * Issues tokens directly for a known user, without a sign-in. A missing scope falls back to the
 * user's own, and a missing client id is passed on as undefined, where `codeFor` fills in the
 * client id of the settings. What `issueTokens` throws becomes a 400.
 */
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

/**
 * Issues an authorization code as if the user had just signed in, for a test that wants to begin
 * at the code exchange. Client id and redirect address default to the current settings, read at
 * each request.
 */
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

function scriptedAnswerOf(body: Record<string, unknown>): ScriptedAnswer {
  const number = (value: unknown) =>
    typeof value === 'number' ? value : undefined;
  // Values are turned into text below, so a header given as the number 5 is scripted as "5". A
  // list or a bare value gives no headers at all.
  const headers = body.headers;
  return {
    method: text(body.method),
    path: text(body.path) ?? '',
    status: number(body.status),
    body: body.body,
    headers:
      headers && typeof headers === 'object' && !Array.isArray(headers)
        ? Object.fromEntries(
            Object.entries(headers).map(([name, value]) => [
              name,
              String(value),
            ]),
          )
        : undefined,
    times: number(body.times),
    newSessionId: body.newSessionId === true,
  };
}

/** Scripted answers of the hypermedia authentication API: list, add one, clear. */
function hypermediaScriptRoutes(
  services: SimulatorServices,
  at: (path: string) => string,
): Route[] {
  const path = at('hypermedia/scripts');
  return [
    {
      method: 'GET',
      path,
      handle: exchange =>
        exchange.sendJson(200, services.hypermedia.pendingScripts()),
    },
    {
      method: 'POST',
      path,
      handle: exchange => {
        // `script` may refuse the answer by throwing, and its message then goes back with a 400.
        // The 204 is sent only once the script is accepted.
        try {
          services.hypermedia.script(scriptedAnswerOf(bodyOf(exchange)));
          exchange.send(204);
        } catch (error) {
          exchange.sendJson(400, {error: (error as Error).message});
        }
      },
    },
    {
      method: 'DELETE',
      path,
      handle: exchange => {
        services.hypermedia.clearScripts();
        exchange.send(204);
      },
    },
  ];
}

/**
 * Null is tested on its own because `typeof null` is "object", which the list rightly lacks;
 * objects and lists are refused by the same test.
 */
const isFlagValue = (value: unknown): value is FeatureFlagValue =>
  value === null || ['boolean', 'number', 'string'].includes(typeof value);

/**
 * Flag values of a flag user (`contextKey`) or, without one, of every user: the body's `values`,
 * a record of flag keys and values; a body with one bad value changes nothing.
 */
function flagRoutes(
  services: SimulatorServices,
  at: (path: string) => string,
): Route[] {
  return [
    {
      method: 'PATCH',
      path: at('flags'),
      handle: exchange => {
        const body = bodyOf(exchange);
        const {values} = body;
        const contextKey = body.contextKey;
        // An empty or non-text key is refused here and not treated as absent. Otherwise `text`
        // would turn it into undefined further down, and a change meant for one user would go to
        // the shared values.
        if (contextKey !== undefined && !text(contextKey)) {
          return exchange.sendJson(400, {error: 'contextKey is a text'});
        }
        // Every value is checked before the first write, which is what keeps a bad body from being
        // applied in part. An empty record passes and changes nothing.
        if (
          !values ||
          typeof values !== 'object' ||
          Array.isArray(values) ||
          !Object.values(values).every(isFlagValue)
        ) {
          return exchange.sendJson(400, {
            error: 'values maps flag keys to booleans, numbers, texts or null',
          });
        }
        const flags = services.data.records.featureFlags;
        const key = text(contextKey);
        if (key) {
          // Merges into the user's own values: keys not named in the body keep theirs, and a named
          // key is replaced. For a user without values yet, spreading undefined adds nothing and a
          // new record is made.
          flags.byContextKey[key] = {
            ...flags.byContextKey[key],
            ...(values as Record<string, FeatureFlagValue>),
          };
        } else {
          Object.assign(flags.values, values);
        }
        exchange.send(204);
      },
    },
  ];
}

/** The e-identification orders of the hypermedia sign-in: list the open ones, approve, decline. */
function eidOrderRoutes(
  services: SimulatorServices,
  at: (path: string) => string,
): Route[] {
  // Runs a decision on an order and answers 204, or 404 with the message if the service throws.
  // The service has to throw for a decision it cannot carry out; a quiet return would count as
  // success.
  const decide = (
    exchange: Exchange,
    decision: (body: Record<string, unknown>) => void,
  ) => {
    try {
      decision(bodyOf(exchange));
      exchange.send(204);
    } catch (error) {
      exchange.sendJson(404, {error: (error as Error).message});
    }
  };
  return [
    {
      method: 'GET',
      path: at('hypermedia/orders'),
      handle: exchange =>
        exchange.sendJson(200, services.hypermedia.openOrders()),
    },
    {
      method: 'POST',
      path: at('hypermedia/orders/approve'),
      handle: exchange => {
        // The subject is checked before `decide`, so that an unknown user answers 400 while a
        // failure on the order itself answers 404. The `ref` is optional and passed on as
        // undefined when absent.
        const subject = text(bodyOf(exchange).subject);
        if (!subject || !services.data.user(subject)) {
          return exchange.sendJson(400, {error: 'Unknown subject'});
        }
        decide(exchange, body =>
          services.hypermedia.approveOrder(subject, text(body.ref)),
        );
      },
    },
    {
      method: 'POST',
      path: at('hypermedia/orders/decline'),
      handle: exchange =>
        decide(exchange, body =>
          services.hypermedia.declineOrder(text(body.ref)),
        ),
    },
  ];
}

/**
 * The test control surface, for tests that drive the simulator over HTTP; in-process tests use
 * the `Simulator` object instead. Served only when the simulator is started with `control`.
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
        withFilter(exchange, exchange.request.query, filter =>
          exchange.sendJson(200, services.requests.find(filter)),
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
      // A fault's path may be text, a glob or a regular expression, and JSON would write a regular
      // expression as an empty object. So it is split over three fields of which at most one is
      // set. `path` is set after the spread, which replaces the original value even with
      // undefined. `filterOf` makes no regular expressions, so those come only from faults
      // injected in process.
      handle: exchange =>
        exchange.sendJson(
          200,
          services.faults.pending().map(fault => ({
            ...fault,
            path: typeof fault.path === 'string' ? fault.path : undefined,
            pathPattern:
              fault.path instanceof PathGlob ? fault.path.source : undefined,
            pathRegExp:
              fault.path instanceof RegExp ? String(fault.path) : undefined,
          })),
        ),
    },
    {
      method: 'POST',
      path: at('faults'),
      handle: exchange => {
        const body = bodyOf(exchange);
        // Two refusals can happen here: `withFilter` answers for a bad pattern, and the inner
        // `catch` for a fault that `inject` rejects. Each path sends exactly one answer.
        withFilter(exchange, body, filter => {
          try {
            services.faults.inject(faultOf(body, filter));
            exchange.send(204);
          } catch (error) {
            exchange.sendJson(400, {error: (error as Error).message});
          }
        });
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
        // The two keys are blanked after the spread, since the later property wins; JSON leaves
        // out undefined fields, so the answer does not name them. A new secret in the settings
        // needs its own line here.
        exchange.sendJson(200, {
          ...services.settings,
          jwtSecret: undefined,
          storageSigningKey: undefined,
        });
      },
    },
    {
      method: 'PATCH',
      path: at('settings'),
      handle: exchange => {
        const changes = settingsChangesOf(bodyOf(exchange));
        // A text is the refusal and a record the accepted changes, so this test has to come before
        // the assignment.
        if (typeof changes === 'string') {
          exchange.sendJson(400, {error: changes});
          return;
        }
        // Changes the shared settings object in place, so code that reads `services.settings`
        // afterwards sees the new values. Fields that were not sent keep theirs.
        Object.assign(services.settings, changes);
        exchange.send(204);
      },
    },
    {
      method: 'GET',
      path: at('data'),
      // Sends the records as they stand at this moment, including what tests or earlier requests
      // have changed.
      handle: exchange => exchange.sendJson(200, services.data.records),
    },
    ...hypermediaScriptRoutes(services, at),
    ...eidOrderRoutes(services, at),
    {
      method: 'GET',
      path: at('phone/texts'),
      handle: exchange =>
        exchange.sendJson(200, services.hypermedia.sms.sentTexts()),
    },
    ...flagRoutes(services, at),
  ];
  // The guard is put on here, over the finished list, so that a route added above, or by one of
  // the spread helpers, cannot miss it. Each route is also marked as not logged, which keeps a
  // test's own control requests apart from the traffic it inspects.
  return routes.map(route => ({
    ...route,
    logged: false,
    handle: guarded(route.handle),
  }));
};
