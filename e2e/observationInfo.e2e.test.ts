/*
 * Opens record details from the health tab of the preview and checks that their charts are really
 * drawn. One test follows a blood pressure record through its values, a change of range and the
 * history link, the other a questionnaire through its charts and the page of all graphs. Both
 * tests start a preview of their own, which afterEach stops. The charts live in iframes, so their
 * SVG is reached through frameLocator and not from the page itself.
 */
import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

describe('The record detail in the preview', () => {
  it('opens the blood pressure detail with its values, chart and history link', async () => {
    preview = await startPreview();
    const {page} = preview;
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');
    await page.getByTestId('bottom_tab_bar_my_health').click();
    await page.getByRole('tab', {name: 'Measurements'}).waitFor();
    // The link's name carries a count such as "3 of 12 items"; the pattern leaves both numbers
    // open, and the filter then picks the record.
    await page
      .getByRole('link', {name: /of \d+ items/})
      .filter({hasText: 'Blood pressure'})
      .first()
      .click();

    const detail = page.getByTestId('testID-clinicalRecordInfo');
    await detail.waitFor();
    // The values are awaited before they are counted, because count() answers at once, even with
    // 0.
    await detail.getByTestId('testID-recordValue').first().waitFor();
    await expect(
      detail.getByTestId('testID-recordValue').count(),
    ).resolves.toBeGreaterThan(0);
    await detail.getByText('History').waitFor();
    const chart = page
      .frameLocator('iframe')
      .locator('#container .highcharts-root');
    // Being in the DOM is enough here. The default wait asks for a visible box, which an SVG path
    // need not have.
    await chart.locator('path').first().waitFor({state: 'attached'});
    await screenshot(page, 'observation-info-blood-pressure');

    // The range selector redraws the chart for the month.
    await detail.getByRole('combobox').first().click();
    await page.getByRole('menuitem', {name: 'Month', exact: true}).click();
    // The selector carries the chosen range in its name, so this wait shows that the choice was
    // taken before the chart is looked at again.
    await detail.getByRole('combobox', {name: /Month/}).first().waitFor();
    await chart.locator('path').first().waitFor({state: 'attached'});
    await screenshot(page, 'observation-info-blood-pressure-month');

    await detail.getByText('History').click();
    await expect(
      page.getByText('History', {exact: true}).count(),
    ).resolves.toBeGreaterThan(0);
  });

  it("shows a questionnaire's summary charts and all its graphs", async () => {
    preview = await startPreview();
    const {page} = preview;
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');
    await page.getByTestId('bottom_tab_bar_my_health').click();
    await page.getByRole('tab', {name: 'Questionnaires'}).click();
    await page
      .getByRole('link', {name: /of \d+ questionnaires/})
      .filter({hasText: 'Daily symptoms'})
      .first()
      .click();

    const detail = page.getByTestId('testID-clinicalRecordInfo');
    await detail.waitFor();
    const charts = detail.locator('iframe');
    await charts.first().waitFor();
    await page
      .frameLocator('iframe')
      .first()
      .locator('#container .highcharts-root path')
      .first()
      .waitFor({state: 'attached'});
    await screenshot(page, 'observation-info-questionnaire-charts');

    await detail.getByText('All graphs').click();
    const cards = page
      .getByTestId('testID-allGraphs')
      .getByTestId('testID-allGraphsCard');
    // nth counts from zero, so this waits for the second card before the count.
    await cards.nth(1).waitFor();
    await expect(cards.count()).resolves.toBe(6);
    await screenshot(page, 'questionnaire-all-graphs');
  });
});
