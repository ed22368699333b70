/*
 * Checks readings that need no simulated Bluetooth device: those made by the simulation screen's
 * buttons and one sent by the bench's Omron list. The signedIn helper starts the preview and
 * stores it for the hook that stops it, openSimulation then goes through the drawer, and
 * chartFrame reaches the page inside the batch chart. Each test ends in the measurement popup, and
 * the last goes on to save and compares the stored record with what the screen shows.
 */
import type {Frame, Page} from 'playwright-core';

import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

async function signedIn(): Promise<Page> {
  preview = await startPreview();
  const {page} = preview;
  await page.goto(preview.appUrl);
  await page.getByTestId('testID-loginButton').waitFor();
  await signIn(preview, 'astrid.lindqvist', 'patient-demo');
  // The tab bar marks the end of sign-in; callers can use the menu button and the bench from here
  // on.
  await page.getByTestId('bottom_tab_bar_my_home').waitFor();
  return page;
}

/** Opens the simulation screen from the drawer, as "debug-mode" of the demo allows. */
async function openSimulation(page: Page) {
  await page.getByTestId('menu_button').click();
  await page
    .getByTestId('testID-drawerMenu')
    .getByText('Simulate measurements', {exact: true})
    .click();
  await page
    .getByRole('heading', {name: 'Simulate measurements', exact: true})
    .waitFor();
  const simulation = page.getByTestId('testID-testMeasurements');
  // The screen's module is read on first use.
  await simulation
    .getByRole('button', {name: 'Add 8h blood pressure'})
    .waitFor();
  return simulation;
}

/**
 * Gives the frame behind the chart's iframe, whose globals a locator cannot read. The page inside
 * may still be loading when it returns, so callers must wait for the element they need.
 */
async function chartFrame(page: Page): Promise<Frame> {
  const frame = await page
    .getByTestId('testID-sensorReadingBatchChart')
    .locator('iframe')
    .elementHandle();
  const content = await frame?.contentFrame();
  // Covers a missing frame with a message of its own; going on would fail later on a frame that is
  // not there.
  if (!content) {
    throw new Error('The batch chart has no frame');
  }
  return content;
}

describe('the sensor simulation in the preview', () => {
  it('opens from the drawer, and "Blood pressure" opens the popup with the reading', async () => {
    const page = await signedIn();
    const simulation = await openSimulation(page);
    // An exact count, so a button added to the simulation screen or taken from it has to be
    // reflected here.
    expect(await simulation.getByRole('button').count()).toBe(15);
    await screenshot(page, 'sensor-simulation');

    await simulation
      .getByRole('button', {name: 'Blood pressure', exact: true})
      .click();
    const popup = page.getByTestId('testID-sensorMeasurementPopup');
    await popup.waitFor();
    await popup.getByTestId('testID-popupValueRow').first().waitFor();
    // The value is not fixed, only its form: two or three digits on each side of a spaced slash.
    // 120 / 80 matches, while 120/80 without spaces does not.
    await expect(
      popup.getByText(/^\d{2,3} \/ \d{2,3}$/).count(),
    ).resolves.toBeGreaterThan(0);
    await popup.getByTestId('testID-popupSave').waitFor();
    await screenshot(page, 'sensor-simulation-blood-pressure');
  });

  it('"Add 8h blood pressure" shows the batch chart with 11 points in each series', async () => {
    const page = await signedIn();
    const simulation = await openSimulation(page);
    await simulation
      .getByRole('button', {name: 'Add 8h blood pressure'})
      .click();
    const popup = page.getByTestId('testID-sensorMeasurementPopup');
    await popup.getByTestId('testID-sensorReadingBatchChart').waitFor();
    const frame = await chartFrame(page);
    // The series elements exist only once the chart has been built, so this wait also makes sure
    // that the Highcharts global and its first chart can be read below.
    await frame
      .locator('.highcharts-series')
      .first()
      .waitFor({state: 'attached'});
    const points = await frame.evaluate(() =>
      (
        globalThis as unknown as {
          Highcharts: {charts: Array<{series: Array<{points: unknown[]}>}>};
        }
      ).Highcharts.charts[0].series.map(series => series.points.length),
    );
    // Needed beside the next check, which compares the list with one of its own length and so
    // would pass for a chart without any series.
    expect(points.length).toBeGreaterThan(1);
    // For three series the expected list is 11, 11, 11; the number of series itself is left open.
    expect(points).toEqual(points.map(() => 11));
    // The lines draw themselves in.
    await page.waitForTimeout(1500);
    await screenshot(page, 'sensor-simulation-8h-batch');
  });

  it("an Omron reading sent by the bench's native side opens the popup, and is saved systolic over diastolic", async () => {
    const page = await signedIn();
    const bench = page.locator('#sensor-bench');
    await bench.getByText('Sensor bench', {exact: true}).click();
    // The Omron devices have a list of their own, apart from the simulated Bluetooth devices, and
    // the row is found by the model's name.
    const omron = bench
      .getByRole('list', {name: 'Omron devices'})
      .getByRole('listitem')
      .filter({hasText: 'M4 Intelli IT'});
    await omron.getByRole('button', {name: 'Measure'}).click();
    const popup = page.getByTestId('testID-sensorMeasurementPopup');
    await popup.waitFor();
    // The reading may be written in more than one place in the popup, and waiting on several
    // matches is an error in Playwright, hence the first.
    await popup.getByText('128/82', {exact: true}).first().waitFor();
    await screenshot(page, 'omron-reading-popup');

    await popup.getByRole('button', {name: 'Save', exact: true}).click();
    const saved = page.getByTestId('testID-observationSavedScreen');
    // Only after this message is the simulator's store read; an earlier look could find a record
    // from before the save.
    await saved.getByText('The measurements were saved').waitFor();
    await saved.getByText('128/82 mmHg', {exact: true}).waitFor();
    // Takes the last record of this type, which relies on new records being appended after those
    // already there. With no match the value is undefined, and the check below throws and fails
    // the test.
    const stored = preview!.simulator.data.records.clinicalRecords
      .filter(entry => entry.recordTypeKey === '35094-2')
      .at(-1)?.record as unknown as {
      presentationStrings: {formattedResult: string}[];
    };
    // The stored text has no unit, whereas the saved screen shows the same numbers followed by
    // mmHg.
    expect(stored.presentationStrings[0].formattedResult).toBe('128/82');
  });
});
