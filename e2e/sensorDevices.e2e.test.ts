import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

describe('a simulated device read by its driver in the preview', () => {
  it('"Measure" on the BU540 opens the measurement popup with both pressures', async () => {
    preview = await startPreview();
    const {page} = preview;
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');
    await page.getByTestId('bottom_tab_bar_my_home').waitFor();

    const bench = page.locator('#sensor-bench');
    await bench.getByText('Sensor bench', {exact: true}).click();
    await bench.getByText("The app's central reports PoweredOn").waitFor();
    const monitor = bench
      .getByRole('list', {name: 'Simulated devices'})
      .getByRole('listitem')
      .filter({hasText: '1490BS'});
    await monitor.getByRole('button', {name: 'Measure'}).click();

    const values = page.getByTestId('testID-popupValueRow');
    await values.filter({hasText: '120 / 80'}).waitFor();
    expect(await values.allInnerTexts()).toEqual([
      expect.stringMatching(/120 \/ 80\s*mmHg/),
      expect.stringMatching(/72\s*bpm/),
    ]);
    await bench.getByText('Sensor bench', {exact: true}).click();
    await screenshot(page, 'sensor-bu540-popup');
  });
});
