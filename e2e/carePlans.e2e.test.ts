import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

describe('the care plans in the preview', () => {
  it('opens from the drawer with the demo patient’s plans, and a plan opens its detail screen', async () => {
    preview = await startPreview();
    const {page} = preview;
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');
    await page.getByTestId('menu_button').click();
    await page
      .getByTestId('testID-drawerMenu')
      .getByText('My Plans', {exact: true})
      .click();

    await page.getByRole('heading', {name: 'Plans', exact: true}).waitFor();
    const plans = [
      ['1 of 3 careplans', 'Living with high blood pressure', true],
      ['2 of 3 careplans', 'Weight and nutrition', false],
      ['3 of 3 careplans', 'Recovery after knee surgery', true],
    ] as const;
    for (const [position, name, withFollowUp] of plans) {
      const row = page.getByRole('link', {name: position, exact: true});
      await row.getByText(name, {exact: true}).waitFor();
      expect(await row.getByText('Next follow up:').count()).toBe(
        withFollowUp ? 1 : 0,
      );
    }
    await screenshot(page, 'care-plans');

    await page
      .getByRole('link', {name: '2 of 3 careplans', exact: true})
      .click();
    // The detail screen's own feature is still to come: its stand-in covers the list.
    await page
      .getByTestId('testID-pendingScreen')
      .filter({visible: true})
      .waitFor();
    expect(
      await page.getByText('Weight and nutrition', {exact: true}).isVisible(),
    ).toBe(false);
  });
});
