/*
 * Checks that pressing Measure on a simulated device brings its reading all the way to the app's
 * popup, as value rows for a single reading and as a chart for a batch. Both tests go through
 * measureOn, which starts the preview, signs in, opens the bench and presses the button, then
 * hands back the page and the bench. The preview itself stays in the shared variable for the hook
 * that stops it after the test. The chart test also looks inside the chart's iframe, for the
 * plotted numbers and for the scaling of its layout.
 */
import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

// What the checks read of a drawn element.
interface DrawnElement {
  getBoundingClientRect(): {width: number};
  offsetWidth: number;
  ownerDocument: {documentElement: {clientWidth: number}};
}

/** Astrid signed in, the bench open, and the demo device of that name measuring. */
async function measureOn(name: string) {
  preview = await startPreview();
  const {page} = preview;
  await page.goto(preview.appUrl);
  await page.getByTestId('testID-loginButton').waitFor();
  await signIn(preview, 'astrid.lindqvist', 'patient-demo');
  await page.getByTestId('bottom_tab_bar_my_home').waitFor();

  const bench = page.locator('#sensor-bench');
  await bench.getByText('Sensor bench', {exact: true}).click();
  // The adapter must be reported on before a device is asked to measure, or the press could come
  // ahead of the central that is to find it.
  await bench.getByText("The app's central reports PoweredOn").waitFor();
  await bench
    .getByRole('list', {name: 'Simulated devices'})
    .getByRole('listitem')
    .filter({hasText: name})
    .getByRole('button', {name: 'Measure'})
    .click();
  return {page, bench};
}

describe('a simulated device read by its driver in the preview', () => {
  it('"Measure" on the BU540 opens the measurement popup with both pressures', async () => {
    const {page, bench} = await measureOn('1490BS');

    const values = page.getByTestId('testID-popupValueRow');
    // Waits for the pressure row first, because allInnerTexts below reads at once and does not
    // retry.
    await values.filter({hasText: '120 / 80'}).waitFor();
    // Exactly two rows in this order. The loose space in the patterns allows a line break or none
    // between value and unit.
    expect(await values.allInnerTexts()).toEqual([
      expect.stringMatching(/120 \/ 80\s*mmHg/),
      expect.stringMatching(/72\s*bpm/),
    ]);
    await bench.getByText('Sensor bench', {exact: true}).click();
    await screenshot(page, 'sensor-bu540-popup');
  });

  it('"Measure" on the TM-2441 holding two readings opens the popup with the batch chart', async () => {
    const {page, bench} = await measureOn('TM-2441_0789');

    const chart = page.getByTestId('testID-sensorReadingBatchChart');
    await chart.waitFor();
    const drawn = chart.frameLocator('iframe[title="chart"]');
    // Attached is enough here: the numbers are read from the chart's objects, so its root need
    // only be in the document.
    await drawn
      .locator('.highcharts-root')
      .waitFor({state: 'attached', timeout: 20000});
    // A frame locator only finds elements; reading the chart page's globals takes the real frame,
    // reached through the iframe's handle. If either step gives nothing, series is undefined and
    // the comparison below fails.
    const frame = await chart.locator('iframe[title="chart"]').elementHandle();
    const series = await (
      await frame?.contentFrame()
    )?.evaluate(() =>
      (
        globalThis as unknown as {
          Highcharts: {
            charts: Array<{series: Array<{points: Array<{y: number}>}>}>;
          };
        }
      ).Highcharts.charts[0].series.map(line =>
        line.points.map(point => point.y),
      ),
    );
    // One inner list for each line, one number for each reading: the first reading is 120 over 80
    // with 72, the second 126 over 84 with 68.
    expect(series).toEqual([
      [120, 126],
      [80, 84],
      [72, 68],
    ]);
    // As on a phone, the page is laid out at its viewport's 500 px and scaled to the view's width:
    // its container spans the view but for the page's own margins.
    const view = await chart.boundingBox();
    const scale = await chart
      .locator('iframe[title="chart"]')
      .evaluate(element => {
        const box = element as unknown as DrawnElement;
        // The bounding rectangle includes CSS transforms and offsetWidth does not, so their
        // quotient is the scale applied. A frame laid out at 500 and drawn 350 wide gives 0.7.
        return box.getBoundingClientRect().width / box.offsetWidth;
      });
    const laidOut = await drawn.locator('#container').evaluate(element => {
      const container = element as unknown as DrawnElement;
      return {
        page: container.ownerDocument.documentElement.clientWidth,
        container: container.getBoundingClientRect().width,
      };
    });
    expect(laidOut.page).toBe(500);
    // Needed for the fallbacks to 0 below: with no width, the last comparison would ask only for
    // more than 0 and pass.
    expect(view?.width).toBeDefined();
    // With 0 decimals the two widths may differ by less than half a pixel, which leaves room for
    // rounding.
    expect(500 * scale).toBeCloseTo(view?.width ?? 0, 0);
    // Both sides are in drawn pixels once the container is scaled; up to 5 percent of the view is
    // left for the margins.
    expect(laidOut.container * scale).toBeGreaterThan(
      0.95 * (view?.width ?? 0),
    );
    // The count is read at once, which is sound only because the chart has been drawn by now: the
    // batch must show no single-value rows beside it.
    await expect(
      page.getByTestId('testID-popupValueRow').count(),
    ).resolves.toBe(0);
    await bench.getByText('Sensor bench', {exact: true}).click();
    // The lines are drawn in an animation of their own.
    await page.waitForTimeout(1500);
    await screenshot(page, 'sensor-tm2441-batch-popup');
  });
});
