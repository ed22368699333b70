/*
 * Serves the authorization step of a code flow with PKCE: a GET shows the sign-in form, and a POST
 * takes the user's decision and ends either in a page with an error or in a redirect carrying a
 * code or an error. Both handlers pass through answer, which runs check on the query or the posted
 * form and calls the handler's own continuation only when the request holds up. A posted form is
 * therefore validated afresh and must carry the authorization fields again beside the user name
 * and password.
 */
import type {Exchange} from '../http/Exchange';
import {scopeOf} from '../SimulatorAccess';
import {SimulatorPaths} from '../SimulatorPaths';
import type {RouteModule, SimulatorServices} from '../SimulatorServices';
import {DemoCredentials} from './DemoCredentials';
import {isS256Challenge} from './Pkce';
import {SIGN_IN_FIELD_NAMES, errorPage, signInPage} from './SignInPage';
import type {SignInFields} from './SignInPage';

/**
 * With default-src 'none' the page can load no script, image or font, only its inline styles.
 * Anything added to the page needs its own directive here, or the browser blocks it.
 */
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'x-frame-options': 'DENY',
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
};

/**
 * A refusal carries no fields, so there is no address it could redirect to. The other two kinds
 * exist only once the client and the redirect address have passed.
 */
type Checked =
  | {kind: 'page'; fields: SignInFields}
  | {kind: 'refuse'; message: string}
  | {kind: 'redirectError'; fields: SignInFields; error: string};

/**
 * A value that is an array is dropped as if it were missing: client_id as ['a', 'b'] leaves
 * client_id unset, and check then refuses it as an unknown client.
 */
function fieldsOf(source: Record<string, string | string[] | undefined>) {
  const fields: Partial<Record<keyof SignInFields, string>> = {};
  for (const name of SIGN_IN_FIELD_NAMES) {
    const value = source[name];
    if (typeof value === 'string') {
      fields[name] = value;
    }
  }
  return fields;
}

/**
 * The request is answered on its page only when client and redirect address are the registered
 * ones; an unregistered address never receives a redirect.
 */
function check(
  services: SimulatorServices,
  source: Record<string, string | string[] | undefined>,
): Checked {
  const given = fieldsOf(source);
  if (!given.client_id || !services.tokens.isKnownClient(given.client_id)) {
    return {kind: 'refuse', message: 'Unknown client.'};
  }
  // The comparison is exact, so a trailing slash or an added query is enough for a refusal, and so
  // is a missing address.
  if (given.redirect_uri !== services.settings.redirectUrl) {
    return {kind: 'refuse', message: 'The redirect address is not registered.'};
  }
  // Missing protocol fields become empty strings and fail the tests below without separate
  // undefined checks; an empty scope passes. The state stays undefined when it was not sent, which
  // redirectTo relies on.
  const fields: SignInFields = {
    response_type: given.response_type ?? '',
    client_id: given.client_id,
    redirect_uri: given.redirect_uri,
    scope: given.scope ?? '',
    code_challenge: given.code_challenge ?? '',
    code_challenge_method: given.code_challenge_method ?? '',
    state: given.state,
    acr_values: given.acr_values,
  };
  if (fields.response_type !== 'code') {
    return {kind: 'redirectError', fields, error: 'unsupported_response_type'};
  }
  // PKCE is mandatory: a request without a challenge method arrives here as '' and ends as
  // invalid_request, as does the method "plain".
  if (
    fields.code_challenge_method !== 'S256' ||
    !isS256Challenge(fields.code_challenge)
  ) {
    return {kind: 'redirectError', fields, error: 'invalid_request'};
  }
  return {kind: 'page', fields};
}

function redirectTo(
  exchange: Exchange,
  fields: SignInFields,
  params: Record<string, string>,
): void {
  const query = new URLSearchParams(params);
  // Compares with undefined rather than testing for truth, so a state sent empty is still returned
  // as "state=".
  if (fields.state !== undefined) {
    query.set('state', fields.state);
  }
  // Status 303 makes the browser fetch the address with GET, so the posted password does not
  // travel on. The "?" presumes a registered address without a query of its own; {code: 'abc'}
  // with state 's1' gives "?code=abc&state=s1".
  exchange.send(303, '', {
    location: `${fields.redirect_uri}?${query.toString()}`,
  });
}

/** The authorization endpoint of the code flow: a plain sign-in page for the demo users. */
export const authorizeRoutes: RouteModule = services => {
  // The password file is read once, when the routes are built, while demoUsers reads the records
  // anew for each page.
  const credentials = new DemoCredentials();
  const demoUsers = () => services.data.records.users.map(u => u.username);

  const answer = (
    exchange: Exchange,
    source: Record<string, string | string[] | undefined>,
    onPage: (fields: SignInFields) => void,
  ) => {
    const checked = check(services, source);
    switch (checked.kind) {
      case 'refuse':
        return exchange.send(400, errorPage(checked.message), PAGE_HEADERS);
      case 'redirectError':
        return redirectTo(exchange, checked.fields, {error: checked.error});
      case 'page':
        return onPage(checked.fields);
    }
  };

  return [
    {
      method: 'GET',
      path: SimulatorPaths.authorize,
      handle: exchange =>
        answer(exchange, exchange.request.query, fields =>
          exchange.send(
            200,
            signInPage(SimulatorPaths.authorize, fields, {
              demoUsers: demoUsers(),
            }),
            PAGE_HEADERS,
          ),
        ),
    },
    {
      method: 'POST',
      path: SimulatorPaths.authorize,
      handle: exchange => {
        const form = exchange.request.form;
        // Without a form there are no fields to check, so this is answered before answer runs and
        // never as a redirect.
        if (!form) {
          return exchange.send(
            400,
            errorPage('The sign-in form was not sent as a form.'),
            PAGE_HEADERS,
          );
        }
        answer(exchange, form, fields => {
          // Cancelling comes before the throttle and the password, so it works during a wait and
          // counts as no attempt.
          if (form.decision === 'cancel') {
            return redirectTo(exchange, fields, {error: 'access_denied'});
          }
          const username = (form.username ?? '').trim();
          const throttle = services.signInThrottle;
          // The wait is tested before the password, so even the right password is turned away
          // until it has passed.
          const waitMs = throttle.waitFor(username);
          if (waitMs > 0) {
            // The wait is rounded up to whole seconds, so 1500 ms is announced as 2 and the client
            // is not told to return too early.
            return exchange.send(
              429,
              signInPage(SimulatorPaths.authorize, fields, {
                error:
                  'Too many wrong passwords for this user name. Wait a minute and try again.',
                username,
                demoUsers: demoUsers(),
              }),
              {
                ...PAGE_HEADERS,
                'retry-after': String(Math.ceil(waitMs / 1000)),
              },
            );
          }
          // Letter case is ignored here just as in DemoCredentials, so both lookups find the same
          // user for one typed name.
          const user = services.data.records.users.find(
            u => u.username.toLowerCase() === username.toLowerCase(),
          );
          // A sign-in needs both a user record and a matching password. Either one missing gives
          // the same message and counts against the typed name.
          if (!user || !credentials.check(username, form.password ?? '')) {
            throttle.wrongPassword(username);
            return exchange.send(
              401,
              signInPage(SimulatorPaths.authorize, fields, {
                error: 'The user name or the password is wrong.',
                username,
                demoUsers: demoUsers(),
              }),
              PAGE_HEADERS,
            );
          }
          throttle.signedIn(username);
          // The client, redirect address and challenge come from the fields checked in this same
          // request, not from the earlier GET.
          const code = services.tokens.issueAuthorizationCode({
            clientId: fields.client_id,
            redirectUri: fields.redirect_uri,
            codeChallenge: fields.code_challenge,
            codeChallengeMethod: fields.code_challenge_method,
            // The grant follows the user's role, whatever the request asked for.
            scope: scopeOf(user),
            subject: user.subject,
          });
          redirectTo(exchange, fields, {code});
        });
      },
    },
  ];
};
