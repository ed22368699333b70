/*
 * Covers the sign-in methods that use the app's own form: user name with password, and a phone
 * number confirmed by SMS. openWelcome starts a preview and waits for the sign-in options, and
 * openOption unfolds the further ones and picks one by name. Two of the tests end on the home tab,
 * while the one with taps on the version ends when the form appears. A preview is started for each
 * test and stopped after it.
 */
import type {Page} from 'playwright-core';

import {PREVIEW_BUILD, screenshot, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

const HOME_TAB = 'bottom_tab_bar_my_home';
const SIGN_IN = 'testID-SignIn-Username-Password';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

async function openWelcome() {
  // Assigned to the shared variable before anything is loaded, so afterEach can stop it if the
  // welcome screen does not appear.
  preview = await startPreview(PREVIEW_BUILD, {signInBy: 'hypermedia'});
  await preview.page.goto(preview.appUrl);
  // The options are ready once this button shows; the tests may click from here on.
  await option(preview.page, 'BankID, this device').waitFor();
  return preview;
}

const option = (page: Page, name: string) =>
  page.getByRole('button', {name, exact: true});

async function openOption(page: Page, name: string) {
  // The option is not among those shown at first, so the list has to be unfolded before the click.
  await page.getByRole('button', {name: 'Show more options'}).click();
  await option(page, name).click();
}

describe('the form sign-in in the preview', () => {
  it('signs the demo patient in after a wrong password shows the server’s message', async () => {
    const {page} = await openWelcome();
    await openOption(page, 'Username & Password');
    await page.getByTestId('testID-userName').fill('astrid.lindqvist');
    await page.getByTestId('testID-password').fill('not-the-password');
    await page.getByTestId(SIGN_IN).click();
    await page.getByText('The user name or the password is wrong.').waitFor();
    await screenshot(page, 'form-sign-in-wrong-password');
    // Only the password is entered again. The form stays open after the refusal and must still
    // hold the user name, or this second attempt could not succeed.
    await page.getByTestId('testID-password').fill('patient-demo');
    // The keyboard's Enter in the password box sends the form as the button does.
    await page.getByTestId('testID-password').press('Enter');
    await page.getByTestId(HOME_TAB).waitFor({timeout: 30000});
  });

  it('opens the form after six taps on the version', async () => {
    const {page} = await openWelcome();
    const version = page.getByTestId('testID-versionText');
    // The clicks are awaited one by one, so they reach the text as six separate taps in a row.
    for (let tap = 0; tap < 6; tap++) {
      await version.click();
    }
    await page.getByTestId('testID-userName').waitFor();
    await screenshot(page, 'form-sign-in');
  });

  it('registers a "+46" number by SMS, its link opened on the simulated phone, and reaches home', async () => {
    const {context, page, simulator} = await openWelcome();
    await openOption(page, 'SMS');
    await page.getByRole('button', {name: 'Register a phone number'}).click();
    await page.getByTestId('testID-primaryPhoneNumber').waitFor();
    expect(await page.getByTestId('testID-countryCode').textContent()).toBe(
      '+46',
    );
    // Typed the national way, with a leading zero, a hyphen and spaces, while the country code
    // stands in its own field. The registration has to cope with that form.
    await page.getByTestId('testID-primaryPhoneNumber').fill('070-123 45 01');
    await screenshot(page, 'form-sign-in-sms-register');
    await page.getByTestId(SIGN_IN).click();
    await page.getByText(/^Click the link in the text message/).waitFor();

    // The simulated phone is a second page in the same browser context. Clicking there requires
    // exactly one link among the messages, since Playwright refuses to click when a locator
    // matches several.
    const phone = await context.newPage();
    await phone.goto(`${simulator.urls.origin}/phone`);
    await phone.getByTestId('sms').getByRole('link').click();
    await phone.getByText('Phone number verified').first().waitFor();
    await phone.close();

    // Nothing is done in the app between opening the link and this text. The app has to learn of
    // the verification by itself, hence the longer time limit.
    await page.getByText('Phone number verified successfully').waitFor({
      timeout: 15000,
    });
    await page.getByRole('button', {name: 'Continue'}).click();
    await page.getByTestId(HOME_TAB).waitFor({timeout: 30000});
  });
});
