/*
 * Drives the web preview in a real browser through three screens of the drawer: notification
 * settings, the support form and About. Each test signs in on a preview of its own, then judges by
 * what the page shows, by the requests the simulator received or by the mail addresses recorded in
 * the page. The running preview is kept in a module variable that the sign-in helper fills and the
 * teardown stops and clears.
 */
import type {Page} from 'playwright-core';

import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

// Stopping also throws when the page reported a CSP violation, so a test whose own steps passed
// can still fail here. It accepts undefined, for a test that failed before its preview had
// started.
afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

/** The preview with the demo patient signed in, on the home screen. */
async function signedIn(): Promise<Page> {
  // Stored before the sign-in steps, so that the teardown still closes the browser and simulator
  // when one of them fails.
  preview = await startPreview();
  const {page} = preview;
  await page.goto(preview.appUrl);
  await page.getByTestId('testID-loginButton').waitFor();
  await signIn(preview, 'astrid.lindqvist', 'patient-demo');
  await page.getByTestId('bottom_tab_bar_my_home').waitFor();
  return page;
}

/** Presses the item of the open drawer; waits for the screen's header. */
async function pressDrawerItem(page: Page, item: string): Promise<void> {
  // The search stays inside the drawer, so the same words elsewhere on the page are not pressed.
  const menu = page.getByTestId('testID-drawerMenu');
  await menu.getByText(item, {exact: true}).click();
  await page.getByRole('heading', {name: item, exact: true}).waitFor();
}

/** Opens the drawer and presses its item. */
async function openFromDrawer(page: Page, item: string): Promise<void> {
  await page.getByTestId('menu_button').click();
  await pressDrawerItem(page, item);
}

describe('the push notification settings in the preview', () => {
  it('saves an unticked box, which the screen shows unticked when opened again', async () => {
    const page = await signedIn();
    await openFromDrawer(page, 'Push Notifications');
    await boxShows(page, 'Tasks', true);
    // A disabled save button stands for "nothing unsaved", the state the test expects again after
    // saving.
    await saveDisabled(page);

    await page.getByRole('checkbox', {name: 'Tasks', exact: true}).click();
    await boxShows(page, 'Tasks', false);
    await page.getByRole('button', {name: 'Save changes'}).click();
    // Saved and read again: nothing is unsaved any more.
    await saveDisabled(page);
    await screenshot(page, 'push-notifications-saved');

    await page.getByTestId('testID-backButton').click();
    await page.getByTestId('bottom_tab_bar_my_home').waitFor();
    // Back on the home screen the drawer is still open, as it was left.
    await pressDrawerItem(page, 'Push Notifications');
    await boxShows(page, 'Tasks', false);
    // Each test has its own simulator, so the count starts at zero: one save sends one PATCH, and
    // opening the screen twice adds none.
    expect(
      running().simulator.received({
        method: 'PATCH',
        path: /PushNotificationStatus/,
      }),
    ).toHaveLength(1);
  });

  it('asks before leaving with a change', async () => {
    const page = await signedIn();
    await openFromDrawer(page, 'Push Notifications');
    await boxShows(page, 'Events', true);
    await page.getByRole('checkbox', {name: 'Events', exact: true}).click();
    await page.getByTestId('testID-backButton').click();

    const alert = page.getByTestId('testID-systemAlert');
    await alert
      .getByText(
        'You have unsaved changes. Do you want to leave and discard your changes?',
      )
      .waitFor();
    await screenshot(page, 'push-notifications-unsaved');
    // Staying closes the question but keeps the edit, so the box is still unticked and the next
    // press of back asks again.
    await alert.getByRole('button', {name: 'Stay'}).click();
    await boxShows(page, 'Events', false);

    await page.getByTestId('testID-backButton').click();
    await page
      .getByTestId('testID-systemAlert')
      .getByRole('button', {name: 'Yes, leave'})
      .click();
    await page.getByTestId('bottom_tab_bar_my_home').waitFor();
    // Leaving discards the change: no PATCH went out at any point of the test.
    expect(
      running().simulator.received({
        method: 'PATCH',
        path: /PushNotificationStatus/,
      }),
    ).toEqual([]);
  });
});

describe('the technical support form in the preview', () => {
  it('asks the page to open a mail to the support address with the description and the e-mail', async () => {
    const page = await signedIn();
    // Installed after sign-in, because the recorder lives in the loaded document and a page load
    // would remove it, and before Send, which opens the mail.
    await recordOpenedMail(page);
    await openFromDrawer(page, 'Technical Support');
    await page
      .getByPlaceholder('Description (required)')
      .fill('The scale shows no reading');
    await page.getByRole('checkbox', {name: 'Email', exact: true}).click();
    await page.getByPlaceholder('Email', {exact: true}).fill('astrid@vard.se');
    await screenshot(page, 'support-form');
    await page.getByRole('button', {name: 'Send', exact: true}).click();

    // No phone number is filled in, so the body ends with its label and a trailing space. Encoding
    // turns each line break into %0A and each space into %20.
    const body =
      'Description:\nThe scale shows no reading\n\nContact details:\nEmail: astrid@vard.se Phone number: ';
    await page.waitForFunction(() => openedMail().length > 0);
    expect(await page.evaluate(() => openedMail())).toEqual([
      `mailto:support@example.com?subject=Teknisk%20Support&body=${encodeURIComponent(
        body,
      )}`,
    ]);
  });

  it('shows the errors of a form sent empty and opens nothing', async () => {
    const page = await signedIn();
    await recordOpenedMail(page);
    await openFromDrawer(page, 'Technical Support');
    await page.getByRole('button', {name: 'Send', exact: true}).click();
    await page.getByText('Please enter a valid description').waitFor();
    await page.getByText('Välj ett sätt att bli kontaktad').waitFor();
    // Read only after both messages have appeared. By then the press has been handled, so an empty
    // list means that no mail was opened rather than not yet.
    expect(await page.evaluate(() => openedMail())).toEqual([]);
  });
});

describe('the About screen in the preview', () => {
  it('shows its rows with the fallback deployment date', async () => {
    const page = await signedIn();
    await openFromDrawer(page, 'About');
    for (const line of [
      'Ambrel Home Care Companion',
      'Lindvik Vårdteknik AB',
      'Sweden',
      '(01) 7350000123456',
      '(11) 2024-12-12',
      '(8012) 3.1.22',
      '2797',
      'IFU (Instructions For Use)',
    ]) {
      await page.getByText(line, {exact: true}).waitFor();
    }
    // Only the start is matched, so the check holds when the app's version changes.
    await page.getByText(/^Version \d/).waitFor();
    // An exact match compares the whole text, so the row "(11) 2024-12-12" does not count as this
    // date.
    await page.getByText('2024-12-12', {exact: true}).waitFor();
    await screenshot(page, 'about');
  });
});

// What the page asked to open of mail addresses, recorded in the page instead of opening them.
declare function openedMail(): string[];

/**
 * The script is passed as a string and runs in the page. Its block keeps the constants local, and
 * openedMail is put on window for later calls to reach. Mail addresses are recorded and answered
 * with null, as when no window opens; other addresses go on to the real window.open, which is
 * bound to window because it is called on its own.
 */
async function recordOpenedMail(page: Page): Promise<void> {
  await page.evaluate(`{
    const opened = [];
    const open = window.open.bind(window);
    window.openedMail = () => opened;
    window.open = (address, ...rest) => {
      if (String(address).startsWith('mailto:')) {
        opened.push(String(address));
        return null;
      }
      return open(address, ...rest);
    };
  }`);
}

/**
 * Narrows the variable's type for the tests and gives a clear error when no preview has been
 * started.
 */
function running(): RunningPreview {
  if (!preview) {
    throw new Error('The preview is not running');
  }
  return preview;
}

/** Waits until the check box of the title shows the state. */
async function boxShows(
  page: Page,
  title: string,
  checked: boolean,
): Promise<void> {
  // The wanted state is part of the selector, so this waits for a change still under way and fails
  // by timeout if it never comes. For "Tasks" and false it looks for a box labelled Tasks with
  // aria-checked="false".
  await page
    .locator(
      `[role="checkbox"][aria-label="${title}"][aria-checked="${checked}"]`,
    )
    .waitFor();
}

const saveDisabled = (page: Page) =>
  page
    .locator(
      '[data-testid="testID-savePushNotificationSettings"][aria-disabled="true"]',
    )
    .waitFor();
