/*
 * Checks both sides of acting for someone else in the web preview: an agent who picks a patient
 * and later returns to the choice, and a patient who looks up her agents. The agent signs in
 * through the hypermedia flow and a simulated BankID tab, the patient through the code flow's
 * window. Each test starts its own preview in the shared variable, which the teardown stops and
 * clears.
 */
import type {Page} from 'playwright-core';

import {
  PREVIEW_BUILD,
  screenshot,
  signIn,
  startPreview,
  stopPreview,
} from './Preview';
import type {RunningPreview} from './Preview';

const HOME_TAB = 'bottom_tab_bar_my_home';
const INSTRUCTION =
  'Choose who you want to act on behalf of by clicking their name.';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

/** Signs the demo agent in with BankID on this device, approving in the simulated app's tab. */
async function signInAsAgent(running: RunningPreview): Promise<Page> {
  const {context, page} = running;
  await page.goto(running.appUrl);
  const agentOption = page.getByRole('button', {
    name: 'BankID (Agent), this device',
    exact: true,
  });
  await agentOption.waitFor();
  // Listening starts before the click, since a tab that opened earlier would be missed and the
  // wait would time out. The wait for the tab's closing below is set up before Approve for the
  // same reason.
  const tabOpened = context.waitForEvent('page');
  await agentOption.click();
  const tab = await tabOpened;
  await tab.waitForLoadState();
  await tab.getByLabel('Sign in as').selectOption('karin.lindqvist');
  const closed = tab.waitForEvent('close');
  await tab.getByRole('button', {name: 'Approve'}).click();
  await closed;
  return page;
}

describe("the agent's choice of patient in the preview", () => {
  it('chooses a patient, acts for her on the home screen, and goes back to the choice through the bar', async () => {
    // The default would set the flag that sends a signed-out user to the code flow, while this
    // test needs the hypermedia sign-in with its BankID options.
    preview = await startPreview(PREVIEW_BUILD, {signInBy: 'hypermedia'});
    const page = await signInAsAgent(preview);
    await page.getByText(INSTRUCTION).waitFor({timeout: 30000});
    await page.getByRole('heading', {name: 'Agent'}).waitFor();
    await screenshot(page, 'agent-choose-patient');

    await page
      .getByRole('button', {name: 'Astrid Lindqvist, 194603122385'})
      .click();
    await page.getByTestId(HOME_TAB).waitFor({timeout: 30000});
    const bar = page.getByTestId('testID-userAgentBar');
    await bar
      .getByText('You are acting on behalf of Astrid Lindqvist')
      .waitFor();
    await screenshot(page, 'agent-home-for-patient');

    await bar.click();
    await page.getByTestId('testID-userAgentLeave').click();
    await page.getByText(INSTRUCTION).waitFor();
    // count() and isVisible() answer at once without waiting, so they rely on the wait for the
    // instruction just before, which shows that the choice is back on screen.
    expect(await bar.count()).toBe(0);
    expect(
      await page
        .getByRole('button', {name: 'Bertil Holm, 193809214574'})
        .isVisible(),
    ).toBe(true);
  });
});

describe("the patient's agents in the preview", () => {
  it('lists each agent with the relation', async () => {
    preview = await startPreview();
    const {page} = preview;
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');
    await page.getByTestId(HOME_TAB).waitFor();
    await page.getByTestId('menu_button').click();
    await page
      .getByTestId('testID-drawerMenu')
      .getByText('My Agents', {exact: true})
      .click();
    // The drawer item and the screen's title share their words; asking for the heading role makes
    // sure the screen itself has opened.
    await page.getByRole('heading', {name: 'My Agents', exact: true}).waitFor();
    for (const [name, relation] of [
      ['Karin Lindqvist', 'Daughter'],
      ['Lars Lindqvist', 'Son'],
      ['Maja Ek', 'Neighbour'],
      ['Sven Ekström', 'Friend'],
    ]) {
      // waitFor accepts only a single match, so each name and each relation must appear exactly
      // once as a whole text.
      await page.getByText(name, {exact: true}).waitFor();
      await page.getByText(relation, {exact: true}).waitFor();
    }
    await screenshot(page, 'patient-acting-agents');
  });
});
