/*
 * Connects and disconnects an integration through the app's drawer, its explanation sheet and an
 * authorization page in a frame, while a second integration must stay as it was. The helpers wait
 * on what is shown, a row's status or the sheet's position, since both change some time after a
 * press. At the end the simulator's requests and records confirm what the screen claims.
 */
import type {Page} from 'playwright-core';

import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

/** Waits until the row of the service shows the status text. */
async function rowShows(page: Page, name: string, status: string) {
  // The exact match matters: by default text matches by part and without regard to case, so
  // "Connected" would also be found in "Not connected".
  await page
    .getByTestId(`testID-appIntegration-${name}`)
    .getByText(status, {exact: true})
    .waitFor();
}

/** Waits until the web view's sheet has slid up over the screen's header. */
async function sheetSlidIn(page: Page) {
  const close = page.getByTestId('testID-appIntegrationWebViewClose');
  const header = page.getByRole('heading', {name: 'Connected Apps'});
  // Measures every 50 ms for about five seconds. Each pass measures before it looks at the clock,
  // so a sheet already in place never fails.
  const deadline = Date.now() + 5000;
  for (;;) {
    const closeBox = await close.boundingBox();
    const headerBox = await header.boundingBox();
    // A box is null while its element is not visible, which counts as not there yet. With the
    // header at 20, a close button at 600 keeps the loop going and one at 12 ends it.
    if (closeBox && headerBox && closeBox.y <= headerBox.y) {
      return;
    }
    if (Date.now() > deadline) {
      throw new Error("The web view's sheet did not slide in");
    }
    await page.waitForTimeout(50);
  }
}

describe('the connected apps in the preview', () => {
  it('connects Dexcom through its authorization page and disconnects it; Oura shows its last sync', async () => {
    preview = await startPreview();
    const {page} = preview;
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');
    await page.getByTestId('bottom_tab_bar_my_home').waitFor();
    await page.getByTestId('menu_button').click();
    await page
      .getByTestId('testID-drawerMenu')
      .getByText('Connected Apps', {exact: true})
      .click();

    await rowShows(page, 'Dexcom', 'Not connected');
    await rowShows(page, 'Oura', 'Connected');
    await page
      .getByTestId('testID-appIntegration-Oura')
      .getByText(/^Last sync /)
      .waitFor();
    await screenshot(page, 'connected-apps');

    // The switch does not connect by itself: it brings up the explanation, and the Connect button
    // there leads on.
    await page.getByTestId('testID-appIntegrationSwitch-Dexcom').click();
    await page
      .getByText(
        "We'll take you to the Dexcom login and authorize us to sync your data.",
      )
      .waitFor();
    await screenshot(page, 'connected-apps-sheet');
    await page.getByRole('button', {name: 'Connect', exact: true}).click();
    // The authorization page is a document of its own inside the frame, so the page's locators do
    // not reach into it.
    const authorization = page.frameLocator('iframe[title="sign-in"]');
    await authorization.getByRole('heading', {name: 'Dexcom'}).waitFor();
    // The heading can be found while the sheet is still moving, which would spoil the picture.
    await sheetSlidIn(page);
    await screenshot(page, 'connected-apps-dexcom-authorization');
    await authorization.getByRole('button', {name: 'Authorize'}).click();

    await rowShows(page, 'Dexcom', 'Connected');
    // The frame has to leave the page without anyone closing it, once the authorization is done.
    await page.locator('iframe[title="sign-in"]').waitFor({state: 'detached'});
    await screenshot(page, 'connected-apps-dexcom-connected');
    const connects = preview.simulator.received({
      path: '/graphql',
      operationName: 'EnableDexcomIntegration',
    });
    expect(connects).toHaveLength(1);

    await page.getByTestId('testID-appIntegrationSwitch-Dexcom').click();
    await rowShows(page, 'Dexcom', 'Not connected');
    await rowShows(page, 'Oura', 'Connected');
    // Reads the simulator's records instead of the row, so a status that changed only on the
    // screen would not pass.
    expect(
      preview.simulator.data.records.integrations.map(record => record.type),
    ).toEqual(['OURA']);
  });
});
