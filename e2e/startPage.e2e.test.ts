import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

describe('the start page in the preview', () => {
  it("shows the demo patient's configured blocks, and the checklist opens with today's items and closes", async () => {
    preview = await startPreview();
    const {page} = preview;
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');

    const header = page.getByTestId('testID-checkListHeader');
    await header.getByText('To do today').waitFor();
    for (const text of [
      'How are you feeling?',
      'Your first week',
      'Clinic closed today',
      'Living with high blood pressure',
      'Recipes',
    ]) {
      await page.getByText(text, {exact: true}).waitFor();
    }
    // The feedback card stands in the greeting's place.
    await expect(page.getByText('Hi Astrid!').count()).resolves.toBe(0);
    await expect(page.getByText("Next week's visit").count()).resolves.toBe(0);
    await screenshot(page, 'start-page');

    await header.click();
    const bloodPressure = page.getByText('Measure your blood pressure', {
      exact: true,
    });
    await bloodPressure.waitFor();
    await page.getByText('Show all', {exact: true}).click();
    await page
      .getByText('Overnight heart rhythm recording', {exact: true})
      .waitFor();
    await page.getByText('Show fewer', {exact: true}).waitFor();
    // The rows flip in for a second before the picture.
    await page.waitForTimeout(1500);
    await screenshot(page, 'start-page-checklist');

    await header.click();
    await bloodPressure.waitFor({state: 'detached'});
    await expect(page.getByText('Show fewer').count()).resolves.toBe(0);
  });
});
