/*
 * Drives the web preview's sign-in through a fake browser tab: a window is opened, a posted
 * message plays the callback page, and IncomingUrl hands the redirect to its listeners. The first
 * group passes the fake host straight to openSignInWindow. The second lays the host's members over
 * globalThis, because OAuth.openUrl takes only an address. A message counts by its origin, its
 * source window and its type, so the tests vary these while the redirect address stays the same.
 */
import {IncomingUrl, openSignInWindow} from './IncomingUrl.web';
import type {SignInWindowHost} from './IncomingUrl.web';
import {OAuth, OAuthEvents, localOAuth} from './OAuth.web';

type MessageListener = Parameters<SignInWindowHost['addEventListener']>[1];

const ORIGIN = 'http://127.0.0.1:8731';
const REDIRECT = `${ORIGIN}/app/oauth-callback.html?code=c1&state=s1`;

/** A browser tab whose `open` hands out a new window object each time, or null when blocked. */
function fakeTab(blocked = false) {
  // The host fills and empties this set and post reads it, so its size shows whether the code
  // under test still listens.
  const listeners = new Set<MessageListener>();
  const opened: {url: string; window: object}[] = [];
  const host: SignInWindowHost = {
    open: url => {
      if (blocked) {
        return null;
      }
      // Every call makes a separate object, because windows are told apart by identity and not by
      // content.
      const window = {};
      opened.push({url, window});
      return window;
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    location: {origin: ORIGIN},
  };
  // Plays a message event to the current listeners. The set is copied first, since a listener that
  // accepts the redirect removes itself during the walk.
  const post = (source: unknown, data: unknown, origin = ORIGIN) =>
    [...listeners].forEach(listener => listener({origin, source, data}));
  return {host, opened, listeners, post};
}

/**
 * IncomingUrl is shared by the tests, so each one calls remove at its end; a listener left behind
 * would go on collecting the redirects of later tests.
 */
function received() {
  const urls: string[] = [];
  const subscription = IncomingUrl.addListener(url => urls.push(url));
  return {urls, remove: () => subscription.remove()};
}

describe('the sign-in window of the web preview', () => {
  it('delivers the redirect that its callback page posts, once, and stops listening', async () => {
    const tab = fakeTab();
    const incoming = received();
    await openSignInWindow(`${ORIGIN}/oauth/authorize?a=1`, tab.host);
    expect(tab.opened.map(o => o.url)).toEqual([
      `${ORIGIN}/oauth/authorize?a=1`,
    ]);
    tab.post(tab.opened[0].window, {type: 'oauth-redirect', url: REDIRECT});
    expect(incoming.urls).toEqual([REDIRECT]);
    expect(tab.listeners.size).toBe(0);
    incoming.remove();
  });

  // Each row spoils exactly one of the three conditions and leaves the other two right, so a check
  // that was dropped from the code makes its own row fail.
  it.each([
    ['another origin', 'http://evil.example', 'sign-in', 'oauth-redirect'],
    ['another window', ORIGIN, 'other', 'oauth-redirect'],
    ['another message', ORIGIN, 'sign-in', 'something-else'],
  ])(
    'ignores a message from %s and keeps waiting',
    async (_case, origin, from, type) => {
      const tab = fakeTab();
      const incoming = received();
      await openSignInWindow(`${ORIGIN}/oauth/authorize`, tab.host);
      const signIn = tab.opened[0].window;
      // The literal {} is a new object and so never the sign-in window, even though both are
      // empty.
      tab.post(from === 'sign-in' ? signIn : {}, {type, url: REDIRECT}, origin);
      expect(incoming.urls).toEqual([]);
      // The correct message after the ignored one proves that the listener was kept; without it, a
      // listener that gave up at the first bad message would pass too.
      tab.post(signIn, {type: 'oauth-redirect', url: REDIRECT});
      expect(incoming.urls).toEqual([REDIRECT]);
      incoming.remove();
    },
  );

  it('listens only to the latest sign-in window', async () => {
    const tab = fakeTab();
    const incoming = received();
    await openSignInWindow(`${ORIGIN}/oauth/authorize?n=1`, tab.host);
    await openSignInWindow(`${ORIGIN}/oauth/authorize?n=2`, tab.host);
    // The second call replaces the first listener rather than adding one, so a late redirect from
    // the abandoned window is dropped.
    expect(tab.listeners.size).toBe(1);
    tab.post(tab.opened[0].window, {type: 'oauth-redirect', url: REDIRECT});
    expect(incoming.urls).toEqual([]);
    tab.post(tab.opened[1].window, {type: 'oauth-redirect', url: REDIRECT});
    expect(incoming.urls).toEqual([REDIRECT]);
    incoming.remove();
  });

  it('fails when the browser blocks the window', async () => {
    await expect(
      openSignInWindow(`${ORIGIN}/oauth/authorize`, fakeTab(true).host),
    ).rejects.toThrow('blocked');
  });
});

describe('OAuth on the web preview', () => {
  const browser = globalThis as unknown as Partial<SignInWindowHost>;
  // A shallow copy taken while the tests are being declared, before any fake host is laid over
  // globalThis.
  const saved = {...browser};

  afterEach(() => {
    Object.assign(browser, saved);
    localOAuth?.reset();
  });

  it('opens the authorization address in a second window whose redirect comes back as an incoming URL', async () => {
    const tab = fakeTab();
    Object.assign(browser, tab.host);
    const incoming = received();
    OAuth.openUrl(`${ORIGIN}/oauth/authorize?b=2`);
    await Promise.resolve();
    expect(tab.opened.map(o => o.url)).toEqual([
      `${ORIGIN}/oauth/authorize?b=2`,
    ]);
    tab.post(tab.opened[0].window, {type: 'oauth-redirect', url: REDIRECT});
    expect(incoming.urls).toEqual([REDIRECT]);
    incoming.remove();
  });

  // The third column is the expected number of OAuthWindowBlocked events and the fourth the single
  // log line: a blocked window gives 1 report and the failure text, an opened one gives 0 reports.
  it.each([
    [
      'blocks',
      true,
      1,
      'Browser not opened: The browser blocked the sign-in window',
    ],
    ['opens', false, 0, 'Browser opened'],
  ])(
    'reports a blocked sign-in window, and only that: the browser %s it',
    async (_case, blocked, reports, log) => {
      Object.assign(browser, fakeTab(blocked).host);
      const blockedReports: unknown[] = [];
      const logs: string[] = [];
      OAuthEvents.addListener('OAuthWindowBlocked', report =>
        blockedReports.push(report),
      );
      OAuthEvents.addListener('OAuthLogs', ({log: line}) => logs.push(line));
      OAuth.openUrl(`${ORIGIN}/oauth/authorize`);
      // The rejection passes through several promise steps before it is logged: it is caught,
      // reported, thrown again and caught once more. Five turns are an allowance for that chain,
      // not an exact count; a longer chain would need more.
      for (let i = 0; i < 5; i++) {
        await Promise.resolve();
      }
      expect(blockedReports).toHaveLength(reports);
      expect(logs).toEqual([log]);
    },
  );
});
