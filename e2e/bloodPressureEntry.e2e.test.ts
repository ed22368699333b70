/*
 * Enters a blood pressure by hand twice, first with the values swapped and then in order, and
 * counts the save requests the simulator received after each attempt. The page alone could not
 * show that a refused entry stayed unsent, so the count must be 0 and then 1.
 */
import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

describe('a blood pressure entered by hand in the preview', () => {
  it('is refused while its lower value is above its upper, and saved once the values are the right way round', async () => {
    preview = await startPreview();
    const {page} = preview;
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');
    await page.getByTestId('bottom_tab_bar_my_health').click();
    await page.getByRole('tab', {name: 'Measurements'}).waitFor();
    await page.getByTestId('testID-startActivityButton').click();
    const picker = page.getByTestId('testID-measurementTypePicker');
    await picker.getByRole('button', {name: 'Blood pressure'}).click();
    await picker.waitFor({state: 'hidden'});

    const inputs = page.getByLabel('Measurement input');
    await inputs.first().waitFor();
    // The first field takes the upper value and the second the lower, so 80 and 120 are the wrong
    // way round.
    await inputs.nth(0).fill('80');
    await inputs.nth(1).fill('120');
    const refusal = page.getByText('Enter a valid value', {exact: true});
    // The message shows twice, and waiting on a locator with two matches throws, hence the first;
    // the count then checks both.
    await refusal.first().waitFor();
    await expect(refusal.count()).resolves.toBe(2);
    await page.getByRole('button', {name: 'Save', exact: true}).click();
    await screenshot(page, 'manual-blood-pressure-out-of-order');
    // A function, so that each call reads the requests received up to that moment.
    const saves = () =>
      preview!.simulator.received({
        path: '/graphql',
        rootField: 'createObservation',
      });
    expect(saves()).toHaveLength(0);

    await inputs.nth(0).fill('120');
    await inputs.nth(1).fill('80');
    await expect(refusal.count()).resolves.toBe(0);
    await page.getByRole('button', {name: 'Save', exact: true}).click();
    await page
      .getByTestId('testID-observationSavedScreen')
      .getByText('The measurement was saved')
      .waitFor();
    // Exactly one: a late save from the refused press would make it two.
    expect(saves()).toHaveLength(1);
  });
});
