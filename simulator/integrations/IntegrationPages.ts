/*
 * Serves authorization pages that stand in for outside services, with a button but no login. Each
 * entry of `SERVICES` yields three routes: a GET that shows the button, a POST that issues a code,
 * and a GET for the redirect address. The `state` travels from the page's query through a hidden
 * form field to the redirect, while the code is stored in the shared `integrationCodes` records.
 */
import {randomBytes} from 'node:crypto';

import type {IntegrationKind} from '../data/DataTypes';
import type {Exchange} from '../http/Exchange';
import type {Route} from '../http/Router';
import {escapeHtml} from '../oauth/SignInPage';
import {SimulatorPaths} from '../SimulatorPaths';
import type {RouteModule, SimulatorServices} from '../SimulatorServices';

// The app shows these pages in its web view, and the preview in a frame of its own origin.
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'",
};

/**
 * `type` marks the issued codes, `name` is shown on the page, and `folder` is the path segment;
 * adding an entry adds its three routes.
 */
const SERVICES: {type: IntegrationKind; name: string; folder: string}[] = [
  {type: 'DEXCOM', name: 'Dexcom', folder: 'dexcom'},
  {type: 'OURA', name: 'Oura', folder: 'oura'},
];

/** The addresses of one service's pages: its authorization page and the redirect address. */
export function integrationPaths(folder: string) {
  const base = `${SimulatorPaths.integrations}/${folder}`;
  return {authorize: `${base}/authorize`, callback: `${base}/callback`};
}

const STYLE = `
  body { font-family: system-ui, sans-serif; background: #eef2f5; margin: 0;
    display: flex; min-height: 100vh; align-items: center; justify-content: center; }
  main { background: #fff; padding: 28px; border-radius: 12px; width: 300px; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  button { width: 100%; margin-top: 20px; padding: 10px; font-size: 16px; border-radius: 6px;
    background: #1d3b5a; color: #fff; border: none; }
`;

function authorizePage(
  name: string,
  action: string,
  state: string | undefined,
) {
  // `state` comes from the request, so it is escaped before it enters the attribute. An empty
  // state still gets a field; only a missing one leaves it out.
  const stateField =
    state === undefined
      ? ''
      : `<input type="hidden" name="state" value="${escapeHtml(state)}">`;
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${name}</title>
    <style>${STYLE}</style>
  </head>
  <body>
    <main>
      <h1>${name}</h1>
      <p>The care app asks to read the data of your ${name} account.</p>
      <form method="post" action="${action}">
        ${stateField}
        <button type="submit">Authorize</button>
      </form>
    </main>
  </body>
</html>`;
}

const BLANK_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title></title></head><body></body></html>';

/**
 * A repeated parameter arrives as an array and counts as absent: `?state=a&state=b` carries no
 * state on.
 */
const textOf = (value: string | string[] | undefined) =>
  typeof value === 'string' ? value : undefined;

function authorize(
  exchange: Exchange,
  services: SimulatorServices,
  type: IntegrationKind,
  callback: string,
): void {
  // 18 bytes give exactly 24 base64url characters, so there is no padding and nothing to escape in
  // the address.
  const code = randomBytes(18).toString('base64url');
  // The code is recorded before the redirect leaves, so the app cannot come back with one that is
  // not there yet. `type` ties it to one service.
  services.data.records.integrationCodes.push({code, type, used: false});
  const query = new URLSearchParams({code});
  const state = textOf(exchange.request.form?.state);
  if (state !== undefined) {
    query.set('state', state);
  }
  // 303 makes the browser fetch the callback with GET after its POST. `URLSearchParams` has
  // encoded the state by then: `s&<1` becomes `s%26%3C1`.
  exchange.send(303, '', {
    ...PAGE_HEADERS,
    location: `${services.origin()}${callback}?${query}`,
  });
}

/**
 * The Dexcom and Oura authorization pages: an Authorize button that goes to the service's redirect
 * address with a fresh code and the `state` the page was opened with; the redirect address answers
 * a blank page.
 */
export const integrationRoutes: RouteModule = services =>
  SERVICES.flatMap(({type, name, folder}): Route[] => {
    const paths = integrationPaths(folder);
    return [
      {
        method: 'GET',
        path: paths.authorize,
        handle: exchange =>
          exchange.send(
            200,
            authorizePage(
              name,
              paths.authorize,
              textOf(exchange.request.query.state),
            ),
            PAGE_HEADERS,
          ),
      },
      {
        method: 'POST',
        path: paths.authorize,
        handle: exchange => authorize(exchange, services, type, paths.callback),
      },
      {
        method: 'GET',
        path: paths.callback,
        handle: exchange => exchange.send(200, BLANK_PAGE, PAGE_HEADERS),
      },
    ];
  });
