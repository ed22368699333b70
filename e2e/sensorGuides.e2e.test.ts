import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

const DEVICES = [
  'FORA IR21',
  'FORA P30 PLUS',
  'FORA DIAMOND MINI',
  'FORA TNGO2',
  'FORA Scale W310',
];

describe('the sensor guides in the preview', () => {
  it('opens from the drawer with the five devices, and a device leads to the bot', async () => {
    preview = await startPreview();
    const {page} = preview;
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');
    await page.getByTestId('menu_button').click();
    await page
      .getByTestId('testID-drawerMenu')
      .getByText('Sensor Guides', {exact: true})
      .click();

    await page
      .getByRole('heading', {name: 'Sensor Guides', exact: true})
      .waitFor();
    const list = page.getByTestId('testID-sensorGuides');
    for (const device of DEVICES) {
      await list.getByRole('link', {name: device, exact: true}).waitFor();
    }
    expect(await list.getByRole('link').count()).toBe(DEVICES.length);
    await screenshot(page, 'sensor-guides');

    await list.getByRole('link', {name: 'FORA P30 PLUS', exact: true}).click();
    // The bot's own screen is still to come: its route draws the stand-in under the bot's header.
    await page.getByRole('heading', {name: 'My Health', exact: true}).waitFor();
    await page
      .getByTestId('testID-pendingScreen')
      .filter({visible: true})
      .waitFor();
    expect(await list.isVisible()).toBe(false);
  });
});
