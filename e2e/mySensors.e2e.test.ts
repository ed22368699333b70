/*
 * Walks through the web preview as one patient: signs in, opens the sensor list, switches the
 * simulated Bluetooth adapter off and on, pairs a meter and checks that it shows as connected. The
 * expected counts and the meter's name come from the fixture JSON, so the texts looked for follow
 * that data. The steps build on each other, since pairing needs the adapter back on and the
 * add-sensors modal open. The simulator's bench sits on the same page as the app and is opened and
 * folded with the same click on its title.
 */
import sensors from '../simulator/data/fixtures/sensors.json';
import {SUPPORTED_SENSOR_MODELS} from '../app/features/sensors/data/SUPPORTED_SENSOR_MODELS';
import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';

// The demo patient's registered sensors as the preview (an Android-like phone) lists them.
const registered = sensors.filter(
  sensor =>
    sensor.installationId === ASTRID &&
    SUPPORTED_SENSOR_MODELS.includes(sensor.model),
);
/**
 * A missing, null or empty macAddress counts as unpaired.
 */
const unpaired = registered.filter(sensor => !sensor.macAddress);
/**
 * Searched among all patients' sensors, so the test first has to prove that this one is the
 * patient's own and unpaired.
 */
const METER = sensors.find(sensor => sensor.model === 'DIAMOND MINI');

/**
 * One sensor gives "You have 1 sensor to connect", two give "You have 2 sensors to connect".
 */
const toConnect = (count: number) =>
  `You have ${count} ${count === 1 ? 'sensor' : 'sensors'} to connect`;

describe('My Sensors in the preview', () => {
  it('lists the registered sensors, pairs the unpaired FORA meter in the add-sensors modal and shows it connected', async () => {
    // With no such meter in the fixture the left side is undefined and toContain fails, instead of
    // the test going on without a meter.
    expect(METER && unpaired).toContain(METER);
    preview = await startPreview();
    const {page, simulator} = preview;
    const origin = simulator.urls.origin;
    const outside: string[] = [];
    preview.context.on('request', request => {
      const url = request.url();
      // The slash after the origin keeps a longer port from passing as the same one. Data and blob
      // addresses never leave the browser.
      if (!url.startsWith(`${origin}/`) && !/^(data|blob):/.test(url)) {
        outside.push(url);
      }
    });

    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');
    await page.getByTestId('menu_button').click();
    await page
      .getByTestId('testID-drawerMenu')
      .getByText('My Sensors', {exact: true})
      .click();

    const sensorsScreen = page.getByTestId('testID-mySensors');
    const status = sensorsScreen.getByTestId('testID-mySensorsStatus');
    await status.getByText(toConnect(unpaired.length)).waitFor();
    const rows = sensorsScreen.getByTestId('testID-mySensorRow');
    expect(await rows.count()).toBe(registered.length);
    const meterRow = rows.filter({hasText: 'FORA DIAMOND MINI'});
    expect(await meterRow.innerText()).toMatch(/Not connected/);
    await screenshot(page, 'my-sensors');

    const bench = page.locator('#sensor-bench');
    await bench.getByText('Sensor bench', {exact: true}).click();
    await bench.getByRole('switch', {name: 'Bluetooth adapter'}).click();
    await status.getByText('Turn on Bluetooth to pair your sensors').waitFor();
    await bench.getByText("The app's central reports PoweredOff").waitFor();
    await sensorsScreen
      .getByRole('button', {name: 'Turn on Bluetooth', exact: true})
      .click();
    await status.getByText(toConnect(unpaired.length)).waitFor();
    await bench.getByText("The app's central reports PoweredOn").waitFor();
    await bench.getByText('Sensor bench', {exact: true}).click();

    await sensorsScreen
      .getByRole('button', {name: 'Connect sensors', exact: true})
      .click();
    const modal = page.getByTestId('testID-addSensorsModal');
    await modal.getByText(toConnect(unpaired.length)).waitFor();
    const waiting = modal
      .getByTestId('testID-unpairedSensorRow')
      .filter({hasText: 'FORA DIAMOND MINI'});
    await waiting.getByTestId('testID-pairingDots').waitFor();
    // The modal fades in.
    await page.waitForTimeout(500);
    await screenshot(page, 'my-sensors-add');

    await bench.getByText('Sensor bench', {exact: true}).click();
    await bench
      .getByRole('list', {name: 'Simulated devices'})
      .getByRole('listitem')
      .filter({hasText: METER?.simulatedDevice.name})
      .getByRole('button', {name: 'Pair'})
      .click();
    await waiting.getByTestId('testID-pairedThumbsUp').waitFor();
    // count() does not wait, so the thumbs-up has to be awaited first.
    expect(await waiting.getByTestId('testID-pairingDots').count()).toBe(0);
    // The number in the modal stays as it was after pairing; the list's own status drops by one
    // once the modal is closed.
    await modal.getByText(toConnect(unpaired.length)).waitFor();
    await bench.getByText('Sensor bench', {exact: true}).click();
    await screenshot(page, 'my-sensors-paired');

    await modal.getByRole('button', {name: 'Close', exact: true}).click();
    await modal.waitFor({state: 'hidden'});
    await status.getByText(toConnect(unpaired.length - 1)).waitFor();
    // The capital C matters: "Not connected" would not match.
    expect(await meterRow.innerText()).toMatch(/Connected$/);
    expect(outside).toEqual([]);
  });
});
