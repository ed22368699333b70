/*
 * Runs the callback page's script in a context of its own, against a hand-made window, and checks
 * its three outcomes: the address is posted to the opener, the user is told to return, or nothing
 * is shown inside a frame. The page's HTML is only searched as text for its script tags. The
 * script finishes synchronously, so the tests can assert as soon as loadCallbackPage returns.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {runInNewContext} from 'node:vm';

const PAGE = readFileSync(
  join(__dirname, 'public-callback', 'oauth-callback.html'),
  'utf8',
);
const SCRIPT = readFileSync(
  join(__dirname, 'public-callback', 'oauth-callback.js'),
  'utf8',
);
const ORIGIN = 'http://127.0.0.1:8731';
const HREF = `${ORIGIN}/app/oauth-callback.html?code=c1&state=s1`;

/** Runs the page's script in a window that was, or was not, opened by the app. */
function loadCallbackPage(opener: {closed: boolean} | null, framed = false) {
  const posted: unknown[][] = [];
  // Starts non-empty, so the blank text expected in a frame can only come from the script clearing
  // it.
  const status = {textContent: 'Signing in…'};
  const window = {
    location: {
      href: HREF,
      origin: ORIGIN,
      pathname: '/app/oauth-callback.html',
    },
    history: {replaceState: jest.fn()},
    opener: opener && {
      ...opener,
      // Keeps the whole argument list, so the target origin is checked along with the message.
      postMessage: (...args: unknown[]) => posted.push(args),
    },
    close: jest.fn(),
    parent: undefined as unknown,
  };
  // A top-level window is its own parent, which can be set only once the object exists; any other
  // object makes the script take itself for framed.
  window.parent = framed ? {} : window;
  runInNewContext(SCRIPT, {
    window,
    document: {getElementById: () => status},
  });
  return {posted, window, status};
}

describe('the preview callback page', () => {
  it('runs its script from its own file, never inline', () => {
    // An empty body means no inline code, and the exact list also rules out a second script tag.
    const scripts = [...PAGE.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)];
    expect(scripts.map(([, attributes, body]) => [attributes, body])).toEqual([
      [' src="./oauth-callback.js"', ''],
    ]);
  });

  it('posts its address to the app window on its own origin only, forgets it and closes', () => {
    const {posted, window} = loadCallbackPage({closed: false});
    expect(posted).toEqual([[{type: 'oauth-redirect', url: HREF}, ORIGIN]]);
    // The bare pathname drops the query, and with it the code and state, from the window's history
    // entry.
    expect(window.history.replaceState).toHaveBeenCalledWith(
      null,
      '',
      '/app/oauth-callback.html',
    );
    expect(window.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without an opener', null],
    ['after the app window closed', {closed: true}],
  ])('tells the user to go back to the app %s', (_case, opener) => {
    const {posted, window, status} = loadCallbackPage(opener);
    expect(posted).toEqual([]);
    expect(window.close).not.toHaveBeenCalled();
    expect(status.textContent).toBe(
      'You can close this window and return to the app.',
    );
  });

  it.each([
    ['with an opener', {closed: false}],
    ['without an opener', null],
  ])(
    "in the app's sign-in frame keeps its address, stays blank and posts nothing %s",
    (_case, opener) => {
      const {posted, window, status} = loadCallbackPage(opener, true);
      expect(posted).toEqual([]);
      expect(window.history.replaceState).not.toHaveBeenCalled();
      expect(window.close).not.toHaveBeenCalled();
      expect(status.textContent).toBe('');
    },
  );
});
