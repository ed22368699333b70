/*
 * Signs in to the preview as a patient or as an agent and works through the consents that stand
 * between sign-in and the rest of the app. signInAs starts the preview and ends on the consent
 * screen; card, button and readDocument then find and handle a single policy. The patient's test
 * finally compares the simulator's stored statuses with the choices made on screen. The running
 * preview is shared through one variable so that it is stopped after a test, also when a step
 * fails.
 */
import type {Locator, Page} from 'playwright-core';

import {PREVIEW_BUILD, screenshot, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

const HOME_TAB = 'bottom_tab_bar_my_home';
/**
 * These ids look up the two consents in the simulator's data, to read which status was stored.
 */
const TERMS_CONSENT = '9e5b1a6c-7f8d-4cae-8a3b-4c5d6e7f8a21';
const SHARING_CONSENT = '9e5b1a6c-7f8d-4cae-8a3b-4c5d6e7f8a22';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', {name, exact: true});

/** Signs in with BankID on this device as the demo user, approved in the simulated app. */
async function signInAs(option: string, subject: string): Promise<Page> {
  preview = await startPreview(PREVIEW_BUILD, {signInBy: 'hypermedia'});
  const {context, page} = preview;
  await page.goto(preview.appUrl);
  await button(page, option).waitFor();
  // The wait is set up before the click that opens the tab; set up afterwards, it could miss the
  // event and run into its timeout. The wait for the tab's closing below follows the same order.
  const tabOpened = context.waitForEvent('page');
  await button(page, option).click();
  const tab = await tabOpened;
  await tab.waitForLoadState();
  await tab.getByLabel('Sign in as').selectOption(subject);
  const closed = tab.waitForEvent('close');
  await button(tab, 'Approve').click();
  await closed;
  await page.getByText('You have consents to act on').waitFor({timeout: 30000});
  return page;
}

/**
 * Matches mandatory and optional policies alike and tells them apart by title. The result is a
 * locator that is looked up anew at each use, so it stays usable after leaving for the viewer and
 * coming back.
 */
const card = (page: Page, title: string) =>
  page
    .getByTestId(/testID-(mandatory|optional)Policy/)
    .filter({hasText: title});

/** Opens the policy's document in the viewer and comes back to the consents. */
async function readDocument(page: Page, title: string) {
  await card(page, title)
    .getByRole('link', {name: 'Read the document'})
    .click();
  const pdf = page.locator('iframe[title="PDF"]');
  await pdf.waitFor();
  expect(await pdf.getAttribute('src')).toContain('/content/policies/');
  // Screens beneath the viewer may have a back link in the page too, so the last one is taken.
  await page.getByRole('link', {name: 'Go back', exact: true}).last().click();
  // Approve appears only once the document has been read, so waiting for it confirms both the
  // return and the registered reading.
  await button(card(page, title), 'Approve').waitFor();
}

describe('the consents after sign-in in the preview', () => {
  it('lets the patient read both documents, approve the mandatory one, deny the optional one and go home', async () => {
    const page = await signInAs('BankID, this device', 'maria.berg');
    const terms = card(page, 'Terms of use');
    const sharing = card(page, 'Sharing my care with a representative');
    await terms.waitFor();
    // A count does not wait, so it means something only after the card has appeared. Before that,
    // zero would be true of an empty page as well.
    expect(await button(terms, 'Approve').count()).toBe(0);
    // Signed in already: no control leads back to the sign-in screens.
    expect(
      await page.getByRole('link', {name: 'Go back', exact: true}).count(),
    ).toBe(0);
    expect(await page.getByRole('button', {name: /back/i}).count()).toBe(0);
    await screenshot(page, 'consent-patient');

    await readDocument(page, 'Terms of use');
    await readDocument(page, 'Sharing my care with a representative');
    // The mandatory policy offers no Deny, even after it has been read.
    expect(await button(terms, 'Deny').count()).toBe(0);
    await screenshot(page, 'consent-patient-read');

    await button(terms, 'Approve').click();
    // The card leaves the page once its approval has gone through; the optional one is answered
    // after that.
    await terms.waitFor({state: 'detached'});
    await button(sharing, 'Deny').click();
    await page.getByTestId(HOME_TAB).waitFor({timeout: 30000});
    // Reads the simulator's data when called, which is after home has appeared and both answers
    // have been given.
    const status = (id: string) => preview!.simulator.data.consent(id)?.status;
    expect([status(TERMS_CONSENT), status(SHARING_CONSENT)]).toEqual([
      'ACTIVE',
      'REJECTED',
    ]);
  });

  it('lets the agent approve the mandatory one, skip the optional one and go on to the choice of patient', async () => {
    const page = await signInAs('BankID (Agent), this device', 'erik.berg');
    const terms = card(page, 'Terms for representatives');
    await terms.waitFor();
    await card(page, 'Acting for a patient').waitFor();
    await readDocument(page, 'Terms for representatives');
    await button(terms, 'Approve').click();
    await terms.waitFor({state: 'detached'});
    await screenshot(page, 'consent-agent-optional-left');
    // Skipping leaves the optional policy unanswered, and its document was never opened. The agent
    // goes on to the patient list, not to home.
    await button(page, 'Skip for now').click();
    await page
      .getByTestId('testID-choosePatientList')
      .waitFor({timeout: 30000});
  });
});
