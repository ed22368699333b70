/*
 * Drives the preview in a browser through sign-in, the tabs, the drawer and logout, then through
 * its security headers, a blocked sign-in window and a forced update. Each test starts its own
 * preview into one shared variable, which the hook after the test stops and clears. What the app
 * shows is read from the page, and what it sent is read from the simulator's record of requests.
 * Listeners and changed simulator data must be in place before the step they are meant to catch or
 * affect.
 */
import {en} from '../app/i18n';
import {
  previewContentSecurityPolicy,
  readChartScriptHashes,
} from '../simulator/preview';
import {redacted} from '../simulator/testing';
import {
  PREVIEW_BUILD,
  screenshot,
  signIn,
  startPreview,
  stopPreview,
} from './Preview';
import type {RunningPreview} from './Preview';

/**
 * Each pair is a tab's test ID and the heading its screen must show; the tabs are pressed in this
 * order.
 */
const TAB_TITLES = [
  ['bottom_tab_bar_my_home', 'Home'],
  ['bottom_tab_bar_my_messages', 'Messages'],
  ['bottom_tab_bar_my_health', 'My Health'],
  ['bottom_tab_bar_my_links', 'My Links'],
  ['bottom_tab_bar_my_day', 'My Day'],
] as const;

let preview: RunningPreview | undefined;

// Runs after a failed test too, and passes undefined on when the start itself threw. Clearing the
// variable keeps a later test from reaching a stopped preview.
afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

/**
 * Throws rather than returning undefined, so callers get a preview without checking for it
 * themselves.
 */
function running(): RunningPreview {
  if (!preview) {
    throw new Error('The preview is not running');
  }
  return preview;
}

/**
 * Looks the page up at each call, so it follows the current test's preview. Without the exact
 * match a title would also match any longer heading that contains it.
 */
const headerTitle = (title: string) =>
  running().page.getByRole('heading', {name: title, exact: true});

describe('the web preview', () => {
  it('signs the demo patient in, shows the tabs and the drawer, and logs out, with no request unanswered', async () => {
    preview = await startPreview();
    const {page, context} = running();
    const notFound: string[] = [];
    // Listens on the context, not the page, so that responses to the sign-in window count too, and
    // before the first navigation so that none is missed.
    context.on('response', response => {
      if (response.status() === 404) {
        notFound.push(`${response.request().method()} ${response.url()}`);
      }
    });
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await screenshot(page, 'sign-in');

    await signIn(preview, 'astrid.lindqvist', 'patient-demo');
    for (const [testId, title] of TAB_TITLES) {
      const tab = page.getByTestId(testId);
      await tab.waitFor();
      await tab.click();
      // Waiting for the heading before the next press proves that this tab's own screen opened.
      await headerTitle(title).waitFor();
    }
    await screenshot(page, 'home');

    await page.getByTestId('menu_button').click();
    const menu = page.getByTestId('testID-drawerMenu');
    await menu.getByText('Astrid Lindqvist').waitFor();
    for (const item of [
      'App Guide',
      'My Documents',
      'My Sensors',
      'Technical Support',
      'Privacy Policy',
      'About',
    ]) {
      await menu.getByText(item, {exact: true}).waitFor();
    }
    // Let the drawer's slide finish before the picture.
    await page.waitForTimeout(800);
    await screenshot(page, 'drawer');

    await page.getByTestId('logout_button').click();
    const dialog = page.getByTestId('testID-popupDialog');
    await dialog.waitFor();
    // Searched inside the dialog, so the same words elsewhere on the page cannot be pressed
    // instead.
    await dialog.getByText('Log out', {exact: true}).click();
    await page.getByTestId('testID-loginButton').waitFor();
    await screenshot(page, 'signed-out');

    const {simulator} = running();
    const revoked = simulator
      .received({path: '/oauth/revoke'})
      .map(request => request.form?.token);
    // The newest refresh token is the one that logout has to revoke, as earlier ones may have been
    // replaced. The simulator's record holds form tokens redacted, so the issued value goes
    // through the same function before the two are compared.
    const [lastRefreshToken] = simulator.issued('refresh_token').slice(-1);
    expect(revoked).toContain(redacted(lastRefreshToken.value));
    expect(
      simulator.received({
        method: 'DELETE',
        path: /PushNotificationRegistration/,
      }),
    ).toHaveLength(1);
    // Comparing with an empty list, not a length, makes a failure print the method and address of
    // each unanswered request.
    expect(notFound).toEqual([]);
  });

  it('serves the app and its callback page under the content security policy, with no violation', async () => {
    preview = await startPreview();
    const {page, context, cspViolations} = running();
    // The expected policy is worked out from the chart scripts of the build under test, so it
    // follows the build when their hashes change.
    const policy = previewContentSecurityPolicy(
      readChartScriptHashes(PREVIEW_BUILD),
    );
    const app = await page.goto(preview.appUrl);
    expect(app?.headers()).toMatchObject({
      'content-security-policy': policy,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
    await page.getByTestId('testID-loginButton').waitFor();

    // Opened by no app window, the callback page's script says so: it ran from its file.
    const callbackPage = await context.newPage();
    const callback = await callbackPage.goto(
      `${preview.appUrl}oauth-callback.html?code=c1&state=s1`,
    );
    expect(callback?.headers()['content-security-policy']).toBe(policy);
    await callbackPage
      .getByText('You can close this window and return to the app.')
      .waitFor();
    // Has to come before the deliberate violation below, which adds an entry to this same list.
    expect(cspViolations).toEqual([]);

    // The watch sees a violation: an inline script is refused and reported.
    await page.evaluate(`{
      const script = document.createElement('script');
      script.textContent = 'document.title = "inline ran"';
      document.body.appendChild(script);
    }`);
    // The report arrives some time after the script is refused, so this polls for up to 50 × 20
    // ms, about a second. Running out of tries does not throw; the expectation on the list then
    // fails.
    for (let tries = 0; tries < 50 && cspViolations.length === 0; tries++) {
      await page.waitForTimeout(20);
    }
    // An unchanged title shows that the script was really stopped and not merely reported.
    expect(await page.title()).not.toBe('inline ran');
    expect(cspViolations).toEqual(
      expect.arrayContaining([expect.stringContaining('script-src')]),
    );
    // Empties the preview's own array in place, so the deliberate violation does not stay in it.
    cspViolations.length = 0;
  });

  it('says how to allow the sign-in window when the browser blocks it', async () => {
    preview = await startPreview();
    const {page, context} = running();
    // A pop-up blocker: the page's window.open opens nothing.
    await page.addInitScript('window.open = () => null;');
    // The replaced window.open applies to pages loaded after it was added, so the app may be
    // opened only now.
    await page.goto(preview.appUrl);
    const opened: string[] = [];
    context.on('page', other => opened.push(other.url()));
    await page.getByTestId('testID-loginButton').click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText(en.login_window_blocked, {exact: true}).waitFor();
    await screenshot(page, 'sign-in-window-blocked');
    await alert.getByRole('button', {name: en.mforms_ok}).click();
    await alert.waitFor({state: 'detached'});
    await page.getByTestId('testID-loginButton').waitFor();
    expect(opened).toEqual([]);
  });

  it('leaves the app blank behind the forced alert when an update is required', async () => {
    preview = await startPreview();
    const {page, simulator} = running();
    // Set before the page opens, so that the app already meets the higher version as it starts.
    simulator.data.records.mobileSettings[0].requiredAppVersion = '99.0.0';
    await page.goto(preview.appUrl);
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    // One button and no other means the alert offers no way past the update.
    expect(await alert.getByRole('button').allTextContents()).toEqual([
      'Update',
    ]);
    // The alert's own text is not in the root element either, so the alert is drawn outside it.
    expect(await page.locator('#root').innerText()).toBe('');
    await screenshot(page, 'update-required');
  });
});
