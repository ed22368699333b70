import {DEMO_DEVICES} from '../simulator/ble';
import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

describe("the preview's sensor bench", () => {
  it('lists the demo devices after sign-in, and its adapter switch changes the state that the preview central reports', async () => {
    preview = await startPreview();
    const {page} = preview;
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');
    await page.getByTestId('bottom_tab_bar_my_home').waitFor();

    const bench = page.locator('#sensor-bench');
    await bench.getByText('Sensor bench', {exact: true}).click();
    const rows = bench
      .getByRole('list', {name: 'Simulated devices'})
      .getByRole('listitem');
    await rows.first().waitFor();
    expect(await rows.locator('.bench-name').allTextContents()).toEqual(
      DEMO_DEVICES.map(device => device.name),
    );
    await bench.getByText("The app's central reports PoweredOn").waitFor();
    await screenshot(page, 'sensor-bench');

    const adapter = bench.getByRole('switch', {name: 'Bluetooth adapter'});
    expect(await adapter.isChecked()).toBe(true);
    await adapter.click();
    await bench.getByText("The app's central reports PoweredOff").waitFor();
    expect(await adapter.isChecked()).toBe(false);
    expect(await page.evaluate('window.sensorBench.adapterState()')).toBe(
      'PoweredOff',
    );
    await adapter.click();
    await bench.getByText("The app's central reports PoweredOn").waitFor();

    // A device of no supported family: the app's gateway leaves it advertising.
    const thermometer = rows.filter({hasText: 'Lumeo TH200'});
    await thermometer.getByRole('button', {name: 'Measure'}).click();
    await thermometer.getByText('Advertising', {exact: true}).waitFor();
    expect(
      await thermometer.getByRole('button', {name: 'Disconnect'}).isDisabled(),
    ).toBe(true);
    const advertising = await page.evaluate(
      'window.sensorBench.devices().filter(device => device.advertising).map(device => device.name)',
    );
    expect(advertising).toEqual(['Lumeo TH200']);
  });
});
