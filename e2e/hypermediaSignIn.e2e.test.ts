/*
 * Checks the welcome screen's hypermedia sign-in against the simulator, from the list of options
 * to a finished, declined or repeated sign-in. Tests begin with openWelcome, which starts the
 * preview in that mode and waits for the first option. A sign-in spans two tabs: the app's page
 * opens the simulated app in a second one, the choice is made there, that tab closes and the app's
 * page moves on by itself. The tests also read and change the simulator's state directly, to see
 * the open order, to prepare consents and to count requests.
 */
import type {Page} from 'playwright-core';

import {PREVIEW_BUILD, screenshot, startPreview, stopPreview} from './Preview';
import type {PreviewOptions, RunningPreview} from './Preview';

const HOME_TAB = 'bottom_tab_bar_my_home';
// The sign-in buttons fade in over 500 ms.
const FADE_IN_MS = 600;

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

/**
 * The sign-in mode comes after the spread, so the caller's options cannot replace it. The preview
 * is stored before the page loads, which lets the teardown stop it even when the welcome screen
 * does not appear.
 */
async function openWelcome(options: PreviewOptions = {}) {
  preview = await startPreview(PREVIEW_BUILD, {
    ...options,
    signInBy: 'hypermedia',
  });
  await preview.page.goto(preview.appUrl);
  await option(preview.page, 'BankID, this device').waitFor();
  return preview;
}

const option = (page: Page, name: string) =>
  page.getByRole('button', {name, exact: true});

/** The sign-in buttons from the top, as a screen reader names them. */
async function shownOptions(page: Page): Promise<(string | null)[]> {
  // Listing the buttons does not wait for them, so the caller must first wait for one that marks
  // the expected state. The labels come in page order, with null for a button that has no
  // aria-label.
  const buttons = page.getByTestId('testID-loginOptions').getByRole('button');
  return Promise.all(
    (await buttons.all()).map(button => button.getAttribute('aria-label')),
  );
}

/**
 * Presses the option for this device, approves in the simulated app's tab as Astrid and waits
 * for home; the tab must have been opened with the app's return address.
 */
async function signInOnThisDevice(
  running: RunningPreview,
  name: string,
  subject = 'astrid.lindqvist',
) {
  const {context, page, simulator} = running;
  // The wait for the new tab is set up before the click, since a tab that opened in between would
  // be missed. The wait for its closing, further down, precedes the approval for the same reason.
  const tabOpened = context.waitForEvent('page');
  await option(page, name).click();
  const tab = await tabOpened;
  await tab.waitForLoadState();
  await tab.getByRole('heading', {name: /\(simulated\)/}).waitFor();
  // Read while the order is still waiting for approval, as the list holds open orders. The first
  // one is taken, so a test should have a single sign-in under way.
  const [order] = simulator.hypermedia.openOrders();
  // A null opener means the new tab has no handle on the app's window, so it cannot steer it. The
  // app has to learn of the approval in another way.
  expect(await tab.evaluate('window.opener')).toBeNull();
  await tab.getByLabel('Sign in as').selectOption(subject);
  const closed = tab.waitForEvent('close');
  await tab.getByRole('button', {name: 'Approve'}).click();
  // The app's own poll carries the sign-in on; the simulated app closes its tab.
  await closed;
  await page.getByTestId(HOME_TAB).waitFor({timeout: 30000});
  // The tab is already closed at this point, so callers can compare it but not operate it.
  return {order, tab};
}

describe('the hypermedia sign-in in the preview', () => {
  it("shows the simulator's options with the top two, then more and fewer", async () => {
    const {page} = await openWelcome();
    // The demo flags have the agent entries on.
    expect(await shownOptions(page)).toEqual([
      'BankID, this device',
      'BankID (Agent), this device',
      'Show more options',
    ]);
    await page.waitForTimeout(FADE_IN_MS);
    await screenshot(page, 'hypermedia-welcome-portrait');
    await page.getByRole('button', {name: 'Show more options'}).click();
    await page.getByRole('button', {name: 'Show fewer options'}).waitFor();
    // The toggle counts as a button: the short list is two options and the toggle, 3 in all, and
    // the open list is 15 options and the toggle, 16. Landscape shows the 15 without a toggle.
    expect(await shownOptions(page)).toHaveLength(16);
    await page.waitForTimeout(FADE_IN_MS);
    await screenshot(page, 'hypermedia-welcome-all-options');
    await page.getByRole('button', {name: 'Show fewer options'}).click();
    await page.getByRole('button', {name: 'Show more options'}).waitFor();
    expect(await shownOptions(page)).toHaveLength(3);
  });

  it('signs in with BankID on this device, in the simulated app opened with the return address', async () => {
    const running = await openWelcome();
    const {order} = await signInOnThisDevice(running, 'BankID, this device');
    expect(order).toMatchObject({
      type: 'bankid',
      redirect: running.simulator.settings.redirectUrl,
    });
    await screenshot(running.page, 'hypermedia-bankid-home');
  });

  it('signs in with Freja eID on this device', async () => {
    const running = await openWelcome();
    // Freja eID is not among the top two options, so the list must be opened before its button can
    // be pressed.
    await running.page.getByRole('button', {name: 'Show more options'}).click();
    const {order} = await signInOnThisDevice(running, 'Freja eID, this device');
    expect(order.type).toBe('freja-eid');
  });

  it('says the sign-in was declined and stays on the welcome screen', async () => {
    const {context, page} = await openWelcome();
    const tabOpened = context.waitForEvent('page');
    await option(page, 'BankID, this device').click();
    const tab = await tabOpened;
    const closed = tab.waitForEvent('close');
    await tab.getByRole('button', {name: 'Decline'}).click();
    await closed;
    await page
      .getByText('The authorization request has been canceled')
      .waitFor({timeout: 15000});
    await screenshot(page, 'hypermedia-declined');
    // The welcome screen must still offer the option once the message shows, so that the patient
    // can try again.
    expect(await option(page, 'BankID, this device').isVisible()).toBe(true);
  });

  it('hides the sign-in buttons while offline and keeps the version', async () => {
    const {context, page} = await openWelcome();
    await context.setOffline(true);
    // Waiting for the button to leave the page makes sure the app has noticed the lost connection
    // before the version is read, as that read does not wait.
    await option(page, 'BankID, this device').waitFor({state: 'detached'});
    expect(await page.getByText(/^Version: /).isVisible()).toBe(true);
    await context.setOffline(false);
    await option(page, 'BankID, this device').waitFor();
  });

  it('lays the welcome screen out in landscape', async () => {
    const {page} = await openWelcome({viewport: {width: 480, height: 320}});
    expect(await page.getByTestId('testID-login_show_option').count()).toBe(0);
    expect(await shownOptions(page)).toHaveLength(15);
    await page.waitForTimeout(FADE_IN_MS);
    await screenshot(page, 'hypermedia-welcome-landscape');
  });

  it("signs a second user in at the first try after a reload ended the first user's session", async () => {
    const running = await openWelcome();
    const {page, simulator} = running;
    const MARIA = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c04';
    // Maria has answered her consents, so that she goes straight home.
    for (const consent of simulator.data.records.consents) {
      if (consent.installationId === MARIA) {
        // Changes the running simulator's own records, so it has to happen before Maria signs in.
        // Otherwise her consents could come up in place of the home tab that the helper waits for.
        consent.status = 'ACTIVE';
      }
    }
    await signInOnThisDevice(running, 'BankID, this device');

    // The session ends without a logout, as a cold start ends it.
    await page.reload();
    await option(page, 'BankID, this device').waitFor({timeout: 30000});
    // Marks the end of the first user's traffic. If 40 requests had arrived by now, slice(40)
    // would leave just those that came after, the second sign-in's among them.
    const before = simulator.received().length;
    await signInOnThisDevice(running, 'BankID, this device', 'maria.berg');
    await screenshot(page, 'hypermedia-second-user-home');

    // One authorize request means that the second sign-in was not started over. The absent DELETE
    // shows that no push registration was removed along the way.
    const since = simulator.received().slice(before);
    expect(
      since.filter(request => request.path === '/oauth/authorize'),
    ).toHaveLength(1);
    expect(
      since.filter(
        request =>
          request.method === 'DELETE' &&
          request.path === '/api/v2/PushNotificationRegistration',
      ),
    ).toEqual([]);
    // Counting does not wait, so this holds for the home screen as the helper left it.
    expect(
      await page.getByText('No patient is connected to your login.').count(),
    ).toBe(0);
  });
});
