/*
 * Follows the demo patient from My Health into the blood pressure history and the lab reports,
 * down to the popup of a single value. The tests share signedInOnMyHealth, which starts a fresh
 * preview and returns once the Measurements tab shows. From there they move by test identifiers
 * and visible texts, and the expected values rest on the demo data and English wording. Reads such
 * as allInnerTexts and count take the page as it is, so a wait for a known element comes before
 * them.
 */
import type {Page} from 'playwright-core';

import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

/**
 * Stores the preview for the teardown and hands back just the page. The Measurements tab is the
 * sign that My Health is drawn and its rows can be looked for.
 */
async function signedInOnMyHealth(): Promise<Page> {
  preview = await startPreview();
  const {page} = preview;
  await page.goto(preview.appUrl);
  await page.getByTestId('testID-loginButton').waitFor();
  await signIn(preview, 'astrid.lindqvist', 'patient-demo');
  await page.getByTestId('bottom_tab_bar_my_health').click();
  await page.getByRole('tab', {name: 'Measurements'}).waitFor();
  return page;
}

describe('Histories and lab reports in the preview', () => {
  it('lists the blood pressure history by month and opens a row in the popup', async () => {
    const page = await signedInOnMyHealth();
    await page
      .getByRole('link', {name: /of \d+ items/})
      .filter({hasText: 'Blood pressure'})
      .first()
      .click();
    const detail = page.getByTestId('testID-clinicalRecordInfo');
    await detail.getByText('History').click();

    const list = page.getByTestId('testID-observationHistoryList');
    // The headings below are read once without waiting, so a first row must be there or the list
    // of months could come back empty.
    await list.getByTestId('testID-historyRow').first().waitFor();
    const months = await list.getByRole('heading').allInnerTexts();
    expect(months.length).toBeGreaterThanOrEqual(2);
    const monthNames = new Set([
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ]);
    // A heading must be the bare English month name: "March" passes, while "March 2024" or a
    // translated name fails. Two headings at least are required above, so an empty list cannot
    // pass here.
    expect(months.every(month => monthNames.has(month))).toBe(true);
    await screenshot(page, 'observation-history-blood-pressure');

    await list.getByTestId('testID-historyRow').first().click();
    // The detail screen beneath carries the same test identifier, so the popup is the last match
    // in the page. Closing it must bring the count back to one, the detail screen alone.
    const popup = page.getByTestId('testID-clinicalRecordInfo').last();
    await popup.getByTestId('testID-recordValue').first().waitFor();
    await screenshot(page, 'observation-history-popup');
    await popup.getByText('Close', {exact: true}).click();
    await expect(
      page.getByTestId('testID-clinicalRecordInfo').count(),
    ).resolves.toBe(1);

    // The browser's back key for a modal, Escape, closes it as the hardware back does.
    await list.getByTestId('testID-historyRow').nth(1).click();
    // The exact Close text stands for the popup: its arrival shows that the popup is open and can
    // take the key press, and its removal that Escape closed it.
    await page.getByText('Close', {exact: true}).waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Close', {exact: true}).waitFor({state: 'detached'});
  });

  it('leads from My Health to the reports and to a report with its comment and value groups', async () => {
    const page = await signedInOnMyHealth();
    await page.getByTestId('testID-labReportsRow').click();
    const rows = page.getByTestId('testID-labReportRow');
    await rows.first().waitFor();
    // Compares the whole array, so there must be exactly three reports in this order, with the
    // title anywhere in the row's text.
    await expect(rows.allInnerTexts()).resolves.toEqual([
      expect.stringContaining('Follow-up tests'),
      expect.stringContaining('Annual check-up'),
      expect.stringContaining('Inflammation test'),
    ]);
    await screenshot(page, 'lab-reports');

    await rows.first().click();
    const comment = page.getByTestId('testID-labReportComment');
    await comment.getByText('From Dr. Eva Berg:').waitFor();
    await comment.getByText('About your tests').waitFor();
    const box = comment.getByTestId('testID-labReportCommentBox');
    // The comment starts out expanded, which is why the toggle first reads "Show less".
    const toggle = page.getByRole('button', {name: 'Show less'});
    await toggle.waitFor();
    // A box that is not drawn counts as 0 and so fails the next check. The full height must exceed
    // 220, the exact height after folding; a comment no taller than that would show nothing about
    // the toggle.
    const fullHeight = (await box.boundingBox())?.height ?? 0;
    expect(fullHeight).toBeGreaterThan(220);
    await toggle.click();
    await page.getByRole('button', {name: 'Show more'}).waitFor();
    await expect(box.boundingBox().then(b => b?.height)).resolves.toBe(220);
    await expect(page.getByRole('heading').allInnerTexts()).resolves.toEqual(
      expect.arrayContaining(['Blood', 'Urine', 'Other']),
    );
    // The check above accepts the three names in any order among other headings. Dropping the
    // other headings here proves the order too, and that no group is listed twice.
    const headers = (await page.getByRole('heading').allInnerTexts()).filter(
      text => ['Blood', 'Urine', 'Other'].includes(text),
    );
    expect(headers).toEqual(['Blood', 'Urine', 'Other']);
    await page.getByText('(3.5-5.0 mmol/L)').waitFor();
    // The comments' emphasis face is registered beside the build font.
    await expect(
      page.evaluate(() => {
        const fonts = (
          globalThis as unknown as {
            document: {fonts: Iterable<{family: string}>};
          }
        ).document.fonts;
        // A browser may report a family name with quotation marks around it, so they are removed
        // before comparing.
        return [...fonts].some(
          face => face.family.replace(/"/g, '') === 'Nunito-Regular',
        );
      }),
    ).resolves.toBe(true);
    await screenshot(page, 'lab-report-detail');

    await page.getByTestId('testID-labValueRow').first().click();
    await page.getByText('Close', {exact: true}).waitFor();
    await screenshot(page, 'lab-report-value-popup');
  });

  it('explains a lab value against the limit it passed, the number written out', async () => {
    const page = await signedInOnMyHealth();
    await page.getByTestId('testID-labReportsRow').click();
    await page.getByTestId('testID-labReportRow').first().click();
    // The row is found by its value, and a click fails if more than one row matches, so 3.3 mmol/L
    // must occur once in the first report.
    await page
      .getByTestId('testID-labValueRow')
      .filter({hasText: '3.3 mmol/L'})
      .click();
    const analysis = page.getByTestId('testID-measurementAnalysisSection');
    await analysis.waitFor();
    // The exact match ties the sentence to the name, the value and the limit that was passed. With
    // a range of 3.5 to 5.0, a value of 3.3 falls short of the lower limit, so 3.5 is the one to
    // name.
    await analysis
      .getByText(
        'Your result for Potassium, 3.3 mmol/L, is below the limit of 3.5 mmol/L.',
        {exact: true},
      )
      .waitFor();
    await screenshot(page, 'lab-value-analysis');
  });
});
