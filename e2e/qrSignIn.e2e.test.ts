/*
 * Signs in from the welcome screen in ways that leave the app's own page: by a QR code approved or
 * declined on another device, and through a provider's page in an iframe. The simulator keeps the
 * open order, and a second browser page plays the other device by visiting that order's address.
 * The app's page is then watched for the home tab or for the decline message. The order exists
 * only after the QR option has been chosen, so the device page must be opened after that click.
 */
import type {Page} from 'playwright-core';

import {PREVIEW_BUILD, screenshot, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

const HOME_TAB = 'bottom_tab_bar_my_home';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

/**
 * The exact name keeps "BankID, this device" and "BankID, other device" apart from any longer
 * label.
 */
const option = (page: Page, name: string) =>
  page.getByRole('button', {name, exact: true});

async function openWelcome(): Promise<RunningPreview> {
  // The preview is stored before the next awaits, so afterEach can stop it even if the welcome
  // screen never shows.
  preview = await startPreview(PREVIEW_BUILD, {signInBy: 'hypermedia'});
  await preview.page.goto(preview.appUrl);
  await option(preview.page, 'BankID, this device').waitFor();
  return preview;
}

/** The order's page on the other device, as its QR code addresses it. */
async function otherDevicePage(running: RunningPreview): Promise<Page> {
  // Takes the first open order. With none open, order is undefined and reading its ref throws, so
  // the QR code has to be on screen first.
  const [order] = running.simulator.hypermedia.openOrders();
  // The new page shares the browser context of the app's page.
  const device = await running.context.newPage();
  await device.goto(
    `${running.simulator.urls.origin}/eid/approve?order=${order.ref}`,
  );
  return device;
}

describe('the sign-in on another device and at the outside provider', () => {
  it('BankID by QR: the code and the steps show, and approving reaches home', async () => {
    const running = await openWelcome();
    const {page} = running;
    await page.getByRole('button', {name: 'Show more options'}).click();
    await option(page, 'BankID, other device').click();
    await page.getByText('BankID with QR code').waitFor();
    // isVisible() does not wait; the wait for the heading above gives the screen time to appear.
    expect(await page.getByTestId('testID-qrCode').isVisible()).toBe(true);
    for (const step of [
      '1. Open the BankID app.',
      '2. Click the QR symbol in the BankID app.',
      '3. Point the camera at the QR code.',
      '4. Follow the instructions to sign in.',
    ]) {
      expect(await page.getByText(step).isVisible()).toBe(true);
    }
    await screenshot(page, 'bankid-qr');
    const device = await otherDevicePage(running);
    await device.getByLabel('Sign in as').selectOption('astrid.lindqvist');
    await device.getByRole('button', {name: 'Approve'}).click();
    // The engine carries on at once after "done": the success text shows too briefly to check here.
    await page.getByTestId(HOME_TAB).waitFor({timeout: 30000});
  });

  it('Freja eID by QR declined: the one message of the decline, then the welcome screen', async () => {
    const running = await openWelcome();
    const {page} = running;
    await page.getByRole('button', {name: 'Show more options'}).click();
    await option(page, 'Freja eID, other device').click();
    await page.getByText('Freja with QR code').waitFor();
    const device = await otherDevicePage(running);
    await device.getByRole('button', {name: 'Decline'}).click();
    await page
      .getByText('The authorization request has been canceled')
      .waitFor({timeout: 15000});
    // The general failure text is looked for twice: here beside the decline message, and again
    // once the welcome screen is back, in case it follows later.
    expect(
      await page.getByText('Operation failed. Please try again later.').count(),
    ).toBe(0);
    await screenshot(page, 'qr-declined');
    await option(page, 'BankID, this device').waitFor({timeout: 15000});
    expect(
      await page.getByText('Operation failed. Please try again later.').count(),
    ).toBe(0);
  });

  it("the outside provider's pages in the frame reach home", async () => {
    const {page} = await openWelcome();
    await page.getByRole('button', {name: 'Show more options'}).click();
    await option(page, 'Other identity provider').click();
    // The form is filled inside the frame, while the home tab is awaited on the page around it.
    const frame = page.frameLocator('iframe[title="sign-in"]');
    await frame.getByLabel('Sign in as').selectOption('astrid.lindqvist');
    await screenshot(page, 'outside-provider');
    await frame.getByRole('button', {name: 'Sign in'}).click();
    await page.getByTestId(HOME_TAB).waitFor({timeout: 30000});
  });
});
