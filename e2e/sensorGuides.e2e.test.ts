/*
 * Follows two ways to a measurement in the preview: from the drawer's guide list to the bot's
 * guide, and from My Health through the picker to a blood pressure typed in by hand. Both begin
 * with the same sign-in on a preview of their own, which the hook after each test stops. Results
 * are checked on two sides, in the drawn page and in what reached the simulator, namely the texts
 * posted to the bot and the GraphQL requests received.
 */
import {
  postedBotTexts,
  screenshot,
  signIn,
  startPreview,
  stopPreview,
} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

/**
 * Polls a condition in the test process, which the page's own waits cannot see. The condition is
 * tested before the deadline, so one that already holds returns at once; otherwise it is tried
 * every 100 ms, and after timeoutMs the error fails the test.
 */
async function waitFor(holds: () => boolean, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (!holds()) {
    if (Date.now() > end) {
      throw new Error('Timed out');
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/**
 * The names give the links to wait for and the length gives the exact count, so a missing guide
 * and an extra one both fail.
 */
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
    // Read after the loop has waited for each name, as count does not wait for links still to be
    // drawn.
    expect(await list.getByRole('link').count()).toBe(DEVICES.length);
    await screenshot(page, 'sensor-guides');

    await list.getByRole('link', {name: 'FORA P30 PLUS', exact: true}).click();
    // The guide is titled with its device and names it, without the command's raw text.
    await page
      .getByRole('heading', {name: 'FORA P30 PLUS', exact: true})
      .waitFor();
    // The page can show the guide before the post has arrived, hence the polling. The text joins
    // the command, the kind of measurement and the device name with colons. The exclamation mark
    // is needed because the compiler does not carry the assignment above into a callback.
    await waitFor(() =>
      postedBotTexts(preview!).includes(
        'startmeasurementguide:blood pressure:FORA P30 PLUS',
      ),
    );
    await page.getByText('Measurement guide', {exact: true}).waitFor();
    // The checks for absence come after the guide's text has been waited for; made earlier, they
    // would also pass on a page that had not finished changing.
    expect(
      await page.getByRole('heading', {name: 'My Health', exact: true}).count(),
    ).toBe(0);
    expect(await page.getByText('blood pressure:FORA P30 PLUS').count()).toBe(
      0,
    );
    await screenshot(page, 'sensor-guide-started');
    // isVisible is false both for a hidden list and for a removed one, so the check holds whether
    // or not the list's screen stays in the document.
    expect(await list.isVisible()).toBe(false);
  });

  it('leaves the sensors aside with the handling flag off: My Health’s add button, the picker, the form, a blood pressure saved and its summary with the analysis', async () => {
    preview = await startPreview();
    const {page} = preview;
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');
    await page.getByTestId('bottom_tab_bar_my_health').click();
    await page.getByRole('tab', {name: 'Measurements'}).waitFor();

    await page.getByTestId('testID-startActivityButton').click();
    const picker = page.getByTestId('testID-measurementTypePicker');
    await picker
      .getByText('Which measurement do you want to update?', {exact: true})
      .waitFor();
    await picker.getByRole('button', {name: 'Blood pressure'}).click();
    // The picker has to be gone before the form is used; hidden is also met when it is removed
    // from the document.
    await picker.waitFor({state: 'hidden'});

    const inputs = page.getByLabel('Measurement input');
    await inputs.first().waitFor();
    // One field for each pressure. They share a label, so they are told apart by position alone:
    // 128 goes into the first and 82 into the second.
    expect(await inputs.count()).toBe(2);
    await inputs.nth(0).fill('128');
    await inputs.nth(1).fill('82');
    await page.getByRole('button', {name: 'Save', exact: true}).click();

    const saved = page.getByTestId('testID-observationSavedScreen');
    await saved.getByText('The measurement was saved').waitFor();
    // Waited for separately from the saved message, since the analysis section may be drawn later
    // than the message.
    await saved.getByTestId('testID-measurementAnalysisSection').waitFor();
    // The summary fades in over the form.
    await page.waitForTimeout(500);
    await screenshot(page, 'manual-blood-pressure-saved');
    // Exactly one request: the two numbers go out together as a single observation, and one press
    // on Save does not send it twice.
    expect(
      preview.simulator.received({
        path: '/graphql',
        rootField: 'createObservation',
      }),
    ).toHaveLength(1);
  });
});
