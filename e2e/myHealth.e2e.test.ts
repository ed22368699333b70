/*
 * Walks through My Health in a previewed app and checks its cards, charts and header button by
 * role, text and test id. The first group visits the sub-tabs in one signed-in session, where each
 * step starts from the screen the last one left, so their order matters. The second group starts a
 * phone-sized preview for each language and compares where axis labels and data circles are drawn.
 * Counts and visibility are read at once, without waiting, so the tests first wait for something
 * that belongs to the screen they check.
 */
import type {Page} from 'playwright-core';

import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

// The preview is kept at module level so that it can be stopped here even when a test fails
// halfway.
afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

/**
 * The login button shows that the app has loaded, and the My Health tab that the sign-in has gone
 * through. The preview is stored before either wait, so a timeout still leaves it to be stopped.
 */
async function signedIn(): Promise<{page: Page; running: RunningPreview}> {
  preview = await startPreview();
  const {page} = preview;
  await page.goto(preview.appUrl);
  await page.getByTestId('testID-loginButton').waitFor();
  await signIn(preview, 'astrid.lindqvist', 'patient-demo');
  await page.getByTestId('bottom_tab_bar_my_health').waitFor();
  return {page, running: preview};
}

/** How many day labels stand under each mini chart shown. */
async function dayLabelsPerChart(page: Page): Promise<number[]> {
  const charts = page.getByTestId('testID-healthOverviewChart');
  const counts: number[] = [];
  for (const chart of await charts.all()) {
    // Charts that are in the page but not showing are left out. A visible chart without day labels
    // still adds a 0, so the list has one entry for each visible chart.
    if (await chart.isVisible()) {
      counts.push(
        await chart.getByTestId('testID-healthOverviewChartDayLabel').count(),
      );
    }
  }
  return counts;
}

const addButton = (page: Page) =>
  page.getByTestId('testID-startActivityButton');

describe('My Health in the preview', () => {
  it('shows the sub-tabs with their cards and charts, Week and Month, and the header plus per sub-tab', async () => {
    const {page} = await signedIn();
    await page.getByTestId('bottom_tab_bar_my_health').click();

    const tabs = page.getByRole('tab');
    // The list of tab names is read without waiting, so one tab has to be there first.
    await page.getByRole('tab', {name: 'Measurements'}).waitFor();
    await expect(tabs.allInnerTexts()).resolves.toEqual(
      expect.arrayContaining(['Measurements', 'Questionnaires']),
    );

    // Measurements: a card per type with its week chart, then the month.
    const pressure = page.getByRole('link', {name: /of \d+ items/}).first();
    await pressure.waitFor();
    await page.getByText('Blood pressure').first().waitFor();
    const week = await dayLabelsPerChart(page);
    expect(week.length).toBeGreaterThan(0);
    // The set folds equal counts together: 7, 7, 7 becomes just 7, while one chart with 5 labels
    // would leave two values and fail.
    expect(new Set(week)).toEqual(new Set([7]));
    await screenshot(page, 'my-health-measurements');
    await page.getByRole('button', {name: 'Month'}).first().click();
    // One entry per chart of the week view, so 7, 7, 7 must turn into 5, 5, 5. A chart that
    // vanished with the change to Month would make the lists differ in length.
    await expect(dayLabelsPerChart(page)).resolves.toEqual(week.map(() => 5));
    await screenshot(page, 'my-health-measurements-month');

    // The header's plus opens the type picker here.
    await addButton(page).click();
    const picker = page.getByTestId('testID-measurementTypePicker');
    await picker.waitFor();
    await expect(picker.getByText('Weight').isVisible()).resolves.toBe(true);
    // The list fades in.
    await page.waitForTimeout(500);
    await screenshot(page, 'my-health-type-picker');
    await picker.getByRole('button', {name: 'Cancel'}).click();
    // Hidden is also met when the picker is taken out of the page.
    await picker.waitFor({state: 'hidden'});

    // Questionnaires: the shown ones, a screening without chart.
    await page.getByRole('tab', {name: 'Questionnaires'}).click();
    const questionnaires = page.getByRole('link', {
      name: /of 3 questionnaires/,
    });
    await questionnaires.first().waitFor();
    // The cards number themselves, as in 1 of 3, so the total in their names and the count of
    // cards have to agree.
    await expect(questionnaires.count()).resolves.toBe(3);
    for (const name of [
      'Daily symptoms',
      'Weekly wellbeing',
      'Fall risk screening',
    ]) {
      await expect(
        page.getByText(name, {exact: true}).isVisible(),
      ).resolves.toBe(true);
    }
    // A count of 0 asks for more than not being visible: the text may not be in the page at all.
    await expect(
      page.getByText('Nutrition screening (MNA)').count(),
    ).resolves.toBe(0);
    const screening = page.getByRole('link', {name: '3 of 3 questionnaires'});
    await expect(
      screening.getByTestId('testID-healthOverviewChart').count(),
    ).resolves.toBe(0);
    // The first card does have a chart, with 7 day labels for the week, which become 5 once Month
    // is pressed below.
    await expect(
      page
        .getByRole('link', {name: '1 of 3 questionnaires'})
        .getByTestId('testID-healthOverviewChartDayLabel')
        .count(),
    ).resolves.toBe(7);
    await screenshot(page, 'my-health-questionnaires');
    await page.getByRole('button', {name: 'Month'}).last().click();
    await expect(
      page
        .getByRole('link', {name: '1 of 3 questionnaires'})
        .getByTestId('testID-healthOverviewChartDayLabel')
        .count(),
    ).resolves.toBe(5);

    // The header's plus opens the bot's questionnaire choice here.
    await addButton(page).click();
    await page.getByText('Choose questionnaire').waitFor();
    // This would also be false on a screen not yet drawn, so it comes after the wait for the bot's
    // own text.
    await expect(
      page.getByTestId('testID-questionnaireResultsList').isVisible(),
    ).resolves.toBe(false);
    await screenshot(page, 'my-health-questionnaire-bot');

    // Plans: the care plans, and no plus in the header.
    await page.getByRole('button', {name: 'Go back', exact: true}).click();
    // The bot asks before it is left.
    await page
      .getByRole('alertdialog', {name: 'Are you sure you want to exit?'})
      .getByRole('button', {name: 'Yes'})
      .click();
    await page.getByRole('tab', {name: 'Plans'}).click();
    await page
      .getByRole('link', {name: '1 of 3 careplans'})
      .getByText('Living with high blood pressure')
      .waitFor();
    // Checked once the care plan shows. Earlier, a count of 0 could merely mean that the sub-tab
    // was still being drawn.
    await expect(addButton(page).count()).resolves.toBe(0);
    await screenshot(page, 'my-health-plans');
  });
});

describe("the overview's mini charts in the preview", () => {
  type Box = {x: number; y: number; width: number; height: number};
  // Half the height below the top edge. Labels are compared by their middles, as their own height
  // would otherwise shift the result.
  const middle = (box: Box) => box.y + box.height / 2;

  // The tab is found by its visible name, so the table carries that name for each language. Arabic
  // runs from right to left, and the checks measure against the axis's own box, so they hold on
  // whichever side it stands.
  it.each([
    ['en', 'Measurements'],
    ['ar', 'القياسات'],
  ])(
    'label their value axes over the values they draw, inside the axis (%s)',
    async (locale, measurements) => {
      preview = await startPreview(undefined, {
        viewport: {width: 390, height: 844},
        locale,
      });
      const {page} = preview;
      await page.goto(preview.appUrl);
      await page.getByTestId('testID-loginButton').waitFor();
      await signIn(preview, 'astrid.lindqvist', 'patient-demo');
      await page.getByTestId('bottom_tab_bar_my_health').click();
      await page.getByRole('tab', {name: measurements}).waitFor();
      await page
        .getByTestId('testID-healthOverviewChartValueAxis')
        .first()
        .waitFor();
      await screenshot(page, `my-health-mini-charts-${locale}`);

      // Counts the charts that went through the checks. The loop skips some, and without this a
      // page where it skipped them all would pass.
      let checked = 0;
      for (const chart of await page
        .getByTestId('testID-healthOverviewChart')
        .all()) {
        const axis = chart.getByTestId('testID-healthOverviewChartValueAxis');
        // A chart that is not showing, or that has no value axis, has nothing to compare.
        if (!(await chart.isVisible()) || (await axis.count()) === 0) {
          continue;
        }
        const axisBox = (await axis.boundingBox()) as Box;
        const labels = await chart
          .getByTestId('testID-healthOverviewChartValueLabel')
          .all();
        expect(labels.length).toBeGreaterThan(1);
        const boxes: Box[] = [];
        for (const label of labels) {
          const box = (await label.boundingBox()) as Box;
          // Half a pixel of slack on both sides, since drawn positions can be fractions of a
          // pixel.
          expect(box.x).toBeGreaterThanOrEqual(axisBox.x - 0.5);
          expect(box.x + box.width).toBeLessThanOrEqual(
            axisBox.x + axisBox.width + 0.5,
          );
          boxes.push(box);
        }
        // Positions grow downwards, so the smallest middle belongs to the highest label.
        const topLabel = Math.min(...boxes.map(middle));
        const circles = chart.locator(
          '[data-testid="testID-healthOverviewChartCircle"], [data-testid="testID-healthOverviewChartFilledCircle"]',
        );
        for (const circle of await circles.all()) {
          // The value lies at the circle's lower edge: a box at 100 with height 10 has its middle
          // at 105 and its value at 110. With the top label's middle at 110 that passes, while a
          // value at 105 would stand above the axis's highest label and fail.
          const box = (await circle.boundingBox()) as Box;
          // A circle stands its radius above its value.
          expect(middle(box) + box.height / 2).toBeGreaterThanOrEqual(
            topLabel - 0.5,
          );
        }
        checked += 1;
      }
      // At least two charts must have been compared.
      expect(checked).toBeGreaterThan(1);
    },
  );
});
