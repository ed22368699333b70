/*
 * Follows one reading from a simulated thermometer through the app to the stored observation. The
 * sensor bench beside the app triggers the measurement, the app opens its popup by itself, and
 * saving sends a GraphQL request that the simulator records. The test then compares that request
 * with the value on screen and with the serial number of the demo device. The order is fixed: the
 * bench must report its central as powered on before the device measures, and must be folded away
 * before the popup's buttons are used.
 */
import {DEMO_DEVICES} from '../simulator/ble';
import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

/**
 * Describes just the parts of the mutation's input that the test reads.
 */
interface CreatedInput {
  components: Array<{valueQuantity: {value: number}}>;
  observationSource: Record<string, unknown>;
}

/**
 * The bench entry is found by the same name further down, so the serial number compared at the end
 * belongs to the device that measured.
 */
const THERMOMETER = DEMO_DEVICES.find(device => device.name === 'FORA IR21');

describe('a FORA device reading in the preview', () => {
  it('opens the popup when the paired thermometer measures, saves it with its analysis, and closes back to the screen beneath', async () => {
    preview = await startPreview();
    const {page} = preview;
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');
    const homeTab = page.getByTestId('bottom_tab_bar_my_home');
    await homeTab.waitFor();

    const bench = page.locator('#sensor-bench');
    await bench.getByText('Sensor bench', {exact: true}).click();
    await bench.getByText("The app's central reports PoweredOn").waitFor();
    const thermometer = bench
      .getByRole('list', {name: 'Simulated devices'})
      .getByRole('listitem')
      .filter({hasText: 'FORA IR21'});
    await thermometer.getByRole('button', {name: 'Measure'}).click();

    const row = page.getByTestId('testID-popupValueRow');
    await row.waitFor();
    expect(await row.count()).toBe(1);
    // Label, value and unit may be separate elements, so the pattern allows any whitespace, or
    // none, between them.
    expect(await row.innerText()).toMatch(/Body Temperature\s*36\.6\s*°C/);
    // The device was read, cleared and turned off, and so has left the connection.
    await thermometer.getByText('Idle', {exact: true}).waitFor();
    // The bench folds away, off the popup's buttons.
    await bench.getByText('Sensor bench', {exact: true}).click();

    await screenshot(page, 'fora-thermometer-popup');
    await page.getByRole('button', {name: 'Save', exact: true}).click();
    const saved = page.getByTestId('testID-observationSavedScreen');
    await saved.getByText('The measurement was saved').waitFor();
    await saved.getByTestId('testID-measurementAnalysisSection').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'fora-thermometer-saved');

    // Takes the first recorded request with this root field. Waiting for the saved message above
    // ensures that it has been received by now.
    const [created] = preview.simulator.received({
      path: '/graphql',
      rootField: 'createObservation',
    });
    const {input} = (created.json as {variables: {input: CreatedInput}})
      .variables;
    // Exactly one component is expected, holding the number 36.6 and not the text shown in the
    // popup.
    expect(input.components.map(part => part.valueQuantity.value)).toEqual([
      36.6,
    ]);
    expect(input.observationSource).toMatchObject({
      sourceType: 'SENSOR',
      sensorSerialNumber: THERMOMETER?.serialNumber,
    });

    await saved.getByRole('button', {name: 'Close', exact: true}).click();
    // Hidden is also met when an element has left the page. One press of Close must remove both
    // the saved screen and the popup beneath it, leaving the home tab visible.
    await saved.waitFor({state: 'hidden'});
    await row.waitFor({state: 'hidden'});
    expect(await homeTab.isVisible()).toBe(true);
  });
});
