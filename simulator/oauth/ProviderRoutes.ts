/*
 * Plays an outside identity provider with a single page. The GET shows a form that holds the
 * request value and a list of people; the POST gives the request and the chosen subject to
 * `services.hypermedia.providerSignIn` and redirects to the app with the nonce it returns. No
 * sign-in state is kept here: the request value in the form links the two calls.
 */
import type {Exchange} from '../http/Exchange';
import {SimulatorPaths} from '../SimulatorPaths';
import type {RouteModule, SimulatorServices} from '../SimulatorServices';
import {RESUME_NONCE_FIELD} from './HypermediaSteps';
import {escapeHtml} from './SignInPage';

/**
 * Used by both routes and as the form's action, so the page posts back to the address it was
 * loaded from.
 */
const SIGN_IN_PATH = `${SimulatorPaths.provider}/sign-in`;

// The app shows these pages in its web view, and the preview in a frame of its own origin.
export const PROVIDER_PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'",
};

/**
 * Inlined into the page, which the `style-src 'unsafe-inline'` rule above permits; a separate
 * style sheet would be blocked by `default-src 'none'`.
 */
const STYLE = `
  body { font-family: system-ui, sans-serif; background: #f4f1ea; margin: 0;
    display: flex; min-height: 100vh; align-items: center; justify-content: center; }
  main { background: #fff; padding: 28px; border-radius: 12px; width: 320px; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  label { display: block; font-size: 14px; margin: 16px 0 4px; }
  select, button { width: 100%; padding: 10px; font-size: 16px; border-radius: 6px; }
  button { margin-top: 20px; background: #3b2f1d; color: #fff; border: none; }
`;

/**
 * Inserts the body as it is, so callers must escape whatever comes from a request or from the
 * records.
 */
function page(body: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>Other identity provider</title>
    <style>${STYLE}</style>
  </head>
  <body>
    <main>
${body}
    </main>
  </body>
</html>`;
}

/**
 * Renders for any non-empty request value without asking whether such a sign-in exists; that is
 * settled when the form is posted. The value comes from the query and is therefore escaped before
 * it goes into the hidden field.
 */
function signInPage(services: SimulatorServices, request: string): string {
  const people = services.data.records.users
    .map(
      user =>
        `<option value="${escapeHtml(user.subject)}">${escapeHtml(
          `${user.firstName} ${user.lastName} (${user.role})`,
        )}</option>`,
    )
    .join('');
  return page(`      <h1>Other identity provider</h1>
      <form method="post" action="${SIGN_IN_PATH}">
        <input type="hidden" name="request" value="${escapeHtml(request)}">
        <label for="subject">Sign in as</label>
        <select id="subject" name="subject">${people}</select>
        <button type="submit">Sign in</button>
      </form>`);
}

/**
 * Built once when the module loads, as it contains nothing from a request.
 */
const NO_REQUEST_PAGE = page(
  '      <h1>Other identity provider</h1>\n      <p>This sign-in has ended. Start it again in the app.</p>',
);

/**
 * A parameter given twice arrives as an array and counts as absent, just like an empty one.
 */
const textOf = (value: string | string[] | undefined) =>
  typeof value === 'string' && value !== '' ? value : undefined;

function signIn(exchange: Exchange, services: SimulatorServices): void {
  // Without a parsed form the empty object leaves both fields undefined, which leads to the 400
  // page instead of an exception.
  const form = exchange.request.form ?? {};
  const request = textOf(form.request);
  const subject = textOf(form.subject);
  const answer =
    request && subject
      ? services.hypermedia.providerSignIn(request, subject)
      : undefined;
  // Missing fields and a sign-in that `providerSignIn` does not accept end alike, so the page does
  // not tell which it was.
  if (!answer) {
    return exchange.send(400, NO_REQUEST_PAGE, PROVIDER_PAGE_HEADERS);
  }
  // Back to the sign-in's own redirect address only, whatever the page was opened with.
  const joiner = answer.redirectUri.includes('?') ? '&' : '?';
  const query = new URLSearchParams({[RESUME_NONCE_FIELD]: answer.nonce});
  // Status 303 makes the browser fetch the new address with GET and not repeat the form post.
  exchange.send(303, '', {
    ...PROVIDER_PAGE_HEADERS,
    location: `${answer.redirectUri}${joiner}${query}`,
  });
}

/**
 * The outside identity provider: its sign-in page, where a demo person is chosen, and the way back
 * to the app's redirect address with the resume nonce of the sign-in.
 */
export const providerRoutes: RouteModule = services => [
  {
    method: 'GET',
    path: SIGN_IN_PATH,
    handle: exchange => {
      const request = textOf(exchange.request.query.request);
      // Both outcomes are HTML pages with the same headers; only the status and the body depend on
      // the request value.
      exchange.send(
        request ? 200 : 400,
        request ? signInPage(services, request) : NO_REQUEST_PAGE,
        PROVIDER_PAGE_HEADERS,
      );
    },
  },
  {
    method: 'POST',
    path: SIGN_IN_PATH,
    handle: exchange => signIn(exchange, services),
  },
];
