/*
 * Checks what the preview fetches and draws at start, and what it leaves until it is needed:
 * language tables, screens, sign-in engines and the charting library. Scripts are observed in two
 * ways: scriptsRead collects file names as responses arrive, while markFirstShown and
 * scriptsBeforeShown compare fetch times with the moment an element first appeared. Listeners,
 * marks and injected faults have to be in place before the page is opened, or the start goes by
 * unrecorded. Each test has its own preview, kept in a shared variable so that the hook can stop
 * it.
 */
import type {Page} from 'playwright-core';

import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

/**
 * Stores the preview for the hook and also returns it, so that tests hold a value that is never
 * undefined.
 */
async function startedPreview(): Promise<RunningPreview> {
  preview = await startPreview();
  return preview;
}

/** The names of the scripts the page reads from now on, as they arrive. */
function scriptsRead(page: Page): string[] {
  // The array is returned empty and filled by the listener afterwards, so call this before goto
  // and look at it only after waiting for something drawn. Repeated responses stay in as
  // duplicates, which lets a length of 1 mean that a chunk was fetched once.
  const names: string[] = [];
  page.on('response', response => {
    // Keeps the last part of the path and drops any query: /assets/sv-ab12.js becomes sv-ab12.js.
    // An address ending in a slash gives an empty name, which the test for .js rejects.
    const file = new URL(response.url()).pathname.split('/').pop() ?? '';
    if (file.endsWith('.js')) {
      names.push(file);
    }
  });
  return names;
}

/** The chunks of one module among the scripts read: the build names them after it. */
const chunksOf = (names: string[], module: string) =>
  names.filter(name => name.startsWith(`${module}-`));

/** The browser's languages, as a patient sets them in its settings. */
async function setBrowserLanguages(page: Page, tags: string): Promise<void> {
  // Uses the Chrome DevTools Protocol, so these tests need a Chromium browser.
  const session = await page.context().newCDPSession(page);
  // The override command requires a user agent, so the present one is read and sent back
  // unchanged; only the languages differ afterwards.
  const userAgent = String(await page.evaluate('navigator.userAgent'));
  await session.send('Network.setUserAgentOverride', {
    userAgent,
    acceptLanguage: tags,
  });
}

/** The page shows again, as when the patient comes back to its tab. */
async function returnToPage(page: Page): Promise<void> {
  // Only the event is sent. The page was visible throughout, so a listener that looks at the
  // visibility state finds it visible, as on a real return.
  await page.evaluate("document.dispatchEvent(new Event('visibilitychange'))");
}

/**
 * The tables looked for, in the order in which tablesRead reports them.
 */
const TABLES = ['en', 'sv', 'ar', 'so', 'no'];

/**
 * Filters TABLES, not the names, so the result keeps that fixed order however the files arrived,
 * and comparisons with en, sv are stable. The hyphen in chunksOf matters for such short names:
 * en-ab12.js counts for en, engine-ab12.js does not.
 */
const tablesRead = (names: string[]) =>
  TABLES.filter(table => chunksOf(names, table).length > 0);

async function expectNoMissingText(page: Page): Promise<void> {
  // Looks for the opening of the marker alone, so whatever follows it is caught too. innerText
  // covers rendered text, not hidden elements or attributes.
  expect(await page.locator('#root').innerText()).not.toContain('[missing');
}

describe('what the preview reads at start and later', () => {
  it("starts in the browser's language with that table and English only", async () => {
    const {page, appUrl} = await startedPreview();
    // Set before the page is opened, so the very first choice of language is made from it.
    await setBrowserLanguages(page, 'sv-SE,sv');
    const read = scriptsRead(page);
    await page.goto(appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await page.getByText('Logga in', {exact: true}).waitFor();
    // Equality with the whole list is what shows that the other three tables were left alone.
    expect(tablesRead(read)).toEqual(['en', 'sv']);
    await expectNoMissingText(page);
  });

  it('reads the web content screen when it first opens', async () => {
    const running = await startedPreview();
    const {page} = running;
    const read = scriptsRead(page);
    await page.goto(running.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(running, 'astrid.lindqvist', 'patient-demo');
    await page.getByTestId('bottom_tab_bar_my_home').waitFor();
    // Sign-in and the home screen must not have fetched it; without this, the count of one at the
    // end would not show when it was read.
    expect(chunksOf(read, 'WebContentScreen')).toEqual([]);

    await page.getByTestId('menu_button').click();
    await page
      .getByTestId('testID-drawerMenu')
      .getByText('Privacy Policy', {exact: true})
      .click();
    await page.getByTestId('testID-webContentPage').waitFor();
    expect(chunksOf(read, 'WebContentScreen')).toHaveLength(1);
  });

  it("loads a new language's table when the browser's language changes, and the texts switch", async () => {
    const running = await startedPreview();
    const {page} = running;
    const read = scriptsRead(page);
    await page.goto(running.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(running, 'astrid.lindqvist', 'patient-demo');
    await page.getByRole('heading', {name: 'Home', exact: true}).waitFor();
    // The starting point for the switch: English alone has been read, so a Swedish table in the
    // later list must come from the change.
    expect(tablesRead(read)).toEqual(['en']);

    await setBrowserLanguages(page, 'sv-SE,sv');
    // The page is not reloaded. Its return to view is the occasion on which the app notices the
    // new languages, so both steps are needed, in this order.
    await returnToPage(page);
    await page.getByRole('heading', {name: 'Hem', exact: true}).waitFor();
    // The listener has been collecting since the start, so the list still holds English and has
    // gained exactly one table.
    expect(tablesRead(read)).toEqual(['en', 'sv']);
    // An accessible label is checked as well as visible text. The pattern fixes only its
    // beginning, so anything may follow the tab's name.
    expect(
      await page
        .getByTestId('bottom_tab_bar_my_day')
        .getAttribute('aria-label'),
    ).toMatch(/^Min dag/);
    await expectNoMissingText(page);
    await screenshot(page, 'home-swedish');
  });
});

// Chunks that the start must not read: each is read when what it draws first shows, or ahead
// once the first screen is drawn.
const SHOWN_LATER = [
  'PdfViewer',
  'WebContentScreen',
  'SensorMeasurementPopup',
  'SensorGatewayHost',
  'UserAgentBarView',
  'LoggingInScreen',
  'CodeFlowSignIn',
  'HaapiSignInEngine',
  'nist',
  'OAuthClient',
  'SessionStart',
  'FetchFunctions',
  'TokenRenewal',
];

// The hypermedia sign-in's engine and its key curve: a start that the flags send to the code flow
// never reads them.
const HYPERMEDIA_ENGINE = ['HaapiSignInEngine', 'nist'];

/** Marks in the page the moment an element of the test identifier is first in it. */
async function markFirstShown(page: Page, testId: string): Promise<void> {
  // An init script runs in the new document before the app's own, so this must be called before
  // goto. A second call for another identifier keeps the same record, and the undefined check lets
  // only the first appearance count. JSON.stringify turns the identifier into a quoted literal for
  // both the key and the selector.
  await page.addInitScript({
    content: `window.firstShownAt = window.firstShownAt || {};
    new MutationObserver(() => {
      if (window.firstShownAt[${JSON.stringify(testId)}] === undefined &&
          document.querySelector('[data-testid=${JSON.stringify(testId)}]')) {
        window.firstShownAt[${JSON.stringify(testId)}] = performance.now();
      }
    }).observe(document, {childList: true, subtree: true});`,
  });
}

/** The scripts whose fetch began before an element of the test identifier was in the page. */
async function scriptsBeforeShown(
  page: Page,
  testId: string,
): Promise<string[]> {
  // Resource times and performance.now share one origin, so they can be compared: with the element
  // shown at 840, a script begun at 310 is kept and one begun at 900 is not. If the element was
  // never marked, each comparison is with undefined and the list comes back empty, so callers also
  // check that it is not.
  return page.evaluate(`performance
    .getEntriesByType('resource')
    .filter(entry => entry.startTime < window.firstShownAt[${JSON.stringify(
      testId,
    )}])
    .map(entry => new URL(entry.name).pathname.split('/').pop())
    .filter(file => file.endsWith('.js'))`) as Promise<string[]>;
}

const SIGN_IN_BUTTON = 'testID-loginButton';
// The welcome screen's panel of sign-in buttons, drawn empty with the screen.
const WELCOME_OPTIONS = 'testID-loginOptions';

describe('the start', () => {
  it('reads none of the screens shown later before the sign-in button, and sends what it tracked before the telemetry client was read', async () => {
    const running = await startedPreview();
    const {page, simulator} = running;
    await markFirstShown(page, SIGN_IN_BUTTON);
    const read = scriptsRead(page);
    await page.goto(running.appUrl);
    await page.getByTestId(SIGN_IN_BUTTON).waitFor();
    const beforeButton = await scriptsBeforeShown(page, SIGN_IN_BUTTON);
    // Guards the next check, which an empty list would pass without having shown anything.
    expect(beforeButton.length).toBeGreaterThan(0);
    // Filters the names instead of counting, so a failure prints which chunks came too early.
    expect(
      SHOWN_LATER.filter(name => chunksOf(beforeButton, name).length > 0),
    ).toEqual([]);

    // "AppStart" is tracked as the root mounts, long before its client arrives; the client sends
    // its batch within its interval of 15 s.
    const appStart = await simulator.telemetry.waitFor(
      item => item.name === 'AppStart',
      20000,
    );
    expect(appStart.properties).toMatchObject({language: 'en'});
    // The two checks belong together: the telemetry chunk was not begun before the button
    // appeared, and it was fetched exactly once by the time its event arrived.
    expect(chunksOf(beforeButton, 'appInsights')).toEqual([]);
    expect(chunksOf(read, 'appInsights')).toHaveLength(1);
    // By now the deferred work has run, the code flow's sign-in read ahead among it.
    expect(chunksOf(read, 'CodeFlowSignIn')).toHaveLength(1);
    expect(
      HYPERMEDIA_ENGINE.filter(name => chunksOf(read, name).length > 0),
    ).toEqual([]);
  });

  it('shows the loading state while the settings are slow to come', async () => {
    const running = await startedPreview();
    const {page, simulator} = running;
    // Delays only the first settings request, by three seconds, which holds the loading state long
    // enough to be found and pictured.
    simulator.injectFault({
      path: '/graphql',
      operationName: 'GetInitialSettings',
      delayMs: 3000,
      times: 1,
    });
    await page.goto(running.appUrl);
    await page.getByRole('progressbar', {name: 'Loading...'}).waitFor();
    await screenshot(page, 'start-slow-settings');
    await page.getByTestId('testID-loginButton').waitFor();
    // The button is drawn by now, so the progress bar must have made way for it and not remain
    // beside it.
    expect(await page.getByRole('progressbar').count()).toBe(0);
  });

  // Each row gives the words for the title, the request to slow down, and whether the welcome
  // panel is expected. Slow settings let the flags arrive first, so the app goes straight to the
  // code flow; slow flags leave it to draw the welcome screen until they come.
  it.each([
    [
      'before its settings, draws the code-flow screen first',
      {path: '/graphql', operationName: 'GetInitialSettings'},
      false,
    ],
    [
      'after its settings, draws the welcome screen first',
      {path: /^\/flags\//},
      true,
    ],
  ])(
    'a start that the flags send to the code flow, with its flags in %s',
    async (_when, slow, welcomeFirst) => {
      const running = await startedPreview();
      const {page, simulator} = running;
      // The row supplies what to match and the delay is added here, for the first matching request
      // only.
      simulator.injectFault({...slow, delayMs: 1500, times: 1});
      await markFirstShown(page, WELCOME_OPTIONS);
      await markFirstShown(page, SIGN_IN_BUTTON);
      await page.goto(running.appUrl);
      await page.getByTestId(SIGN_IN_BUTTON).waitFor();
      // Holds a time for each marked identifier that appeared; one that was never drawn has no
      // key, which the next check relies on.
      const shownAt = (await page.evaluate('window.firstShownAt')) as Record<
        string,
        number
      >;
      expect(shownAt[WELCOME_OPTIONS] !== undefined).toBe(welcomeFirst);
      if (welcomeFirst) {
        // The presence of both marks does not tell their order, so the times are compared: 620 for
        // the panel and 1900 for the button would pass.
        expect(shownAt[WELCOME_OPTIONS]).toBeLessThan(shownAt[SIGN_IN_BUTTON]);
      }
    },
  );

  it("reads the hypermedia sign-in's engine only once its welcome screen is drawn", async () => {
    // startedPreview takes no options, so the preview is started and stored here directly.
    preview = await startPreview(undefined, {signInBy: 'hypermedia'});
    const {page, appUrl} = preview;
    await markFirstShown(page, WELCOME_OPTIONS);
    const read = scriptsRead(page);
    await page.goto(appUrl);
    await page.getByRole('button', {name: 'BankID, this device'}).waitFor();
    // Read by the time the sign-in buttons are there, and once only. The checks after it add that
    // the fetch did not begin before the panel appeared.
    expect(chunksOf(read, 'HaapiSignInEngine')).toHaveLength(1);
    // The panel is marked while still empty, so this moment lies ahead of the buttons waited for
    // above.
    const beforeWelcome = await scriptsBeforeShown(page, WELCOME_OPTIONS);
    expect(beforeWelcome.length).toBeGreaterThan(0);
    expect(
      HYPERMEDIA_ENGINE.filter(
        name => chunksOf(beforeWelcome, name).length > 0,
      ),
    ).toEqual([]);
  });

  it("draws the welcome screen's sign-in marks as the page's own SVG", async () => {
    preview = await startPreview(undefined, {signInBy: 'hypermedia'});
    const {page, appUrl} = preview;
    await page.goto(appUrl);
    const bankId = page.getByRole('button', {
      name: 'BankID, this device',
      exact: true,
    });
    await bankId.waitFor();
    // Paths can be found inside the button only when the SVG is part of the page's markup; an
    // image element would keep its drawing out of the document.
    expect(await bankId.locator('svg path').count()).toBeGreaterThan(0);
    await screenshot(page, 'welcome-marks');
  });
});

describe('the charting library', () => {
  it('is read neither at start nor on the home screen: only the screens that draw charts carry it', async () => {
    const running = await startedPreview();
    const {page} = running;
    // Bodies arrive asynchronously and the listener cannot be awaited, so the promises are
    // collected here and resolved together later.
    const scripts: Array<Promise<string>> = [];
    page.on('response', response => {
      if (new URL(response.url()).pathname.endsWith('.js')) {
        scripts.push(response.text());
      }
    });
    await page.goto(running.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(running, 'astrid.lindqvist', 'patient-demo');
    await page.getByTestId('bottom_tab_bar_my_home').waitFor();
    // Takes the scripts whose responses had arrived when the home screen was shown. One body that
    // cannot be read rejects the whole and fails the test.
    const texts = await Promise.all(scripts);
    // Without any script the search below would find nothing and pass.
    expect(texts.length).toBeGreaterThan(0);
    // Searches the contents for the library's banner, not the file names, since a bundler can
    // place a library inside a chunk named after something else.
    expect(texts.filter(text => text.includes('Highcharts JS v'))).toEqual([]);
  });
});
