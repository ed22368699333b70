/*
 * Exports a demo patient's health data through the preview and compares the file with what the
 * screen announced. The test moves the bounds of the period with pick and reads the announced
 * number of records with counted, first for the period the screen opens with, then for an invalid
 * one and last for the widest one. The CSV must hold exactly the number counted last, plus its
 * header row, so the download has to come after the final change of period.
 */
import {parse} from 'csv-parse/sync';
import fs from 'fs';

import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** "2025-12-31" as the button writes it in English: "31 Dec 2025". */
function fromText(day: string): string {
  // Number drops leading zeros and the month is shifted to a zero-based index: "2026-01-05" gives
  // 2026, 1 and 5, so MONTHS[0] and "5 Jan 2026".
  const [year, month, date] = day.split('-').map(Number);
  return `${date} ${MONTHS[month - 1]} ${year}`;
}

/** A local day as the date field writes it: "2025-12-31". */
function dayText(date: Date): string {
  // Uses the local date parts. An ISO string would give the UTC day, which differs from the local
  // one for some hours around midnight.
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(
    date.getDate(),
  )}`;
}

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

describe('the health data export in the preview', () => {
  it('downloads the CSV of the period, one row for each of the records in it', async () => {
    preview = await startPreview();
    const {page} = preview;
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');
    await page.getByTestId('menu_button').click();
    await page
      .getByTestId('testID-drawerMenu')
      .getByText('Export health data', {exact: true})
      .click();

    const summary = page.getByTestId('testID-dataExportSummary');
    await summary.getByText(/^Data to export:/).waitFor();
    const counted = async () => {
      // Line breaks and repeated spaces are collapsed first, so the sentence matches however it is
      // laid out. The optional s admits a count of one. For "12 measurements and 3 questionnaire
      // responses" the result is 15.
      const counts =
        /(\d+) measurements? and (\d+) questionnaire responses?/.exec(
          (await summary.innerText()).replace(/\s+/g, ' '),
        );
      expect(counts).not.toBeNull();
      return Number(counts![1]) + Number(counts![2]);
    };
    const threeMonths = await counted();
    expect(threeMonths).toBeGreaterThan(0);

    // Sets one bound of the period and returns the day used. Without a day it takes the field's
    // min attribute, the earliest day that can be picked. It ends by waiting for the new date on
    // the button, so a count read afterwards belongs to the new period.
    const pick = async (bound: 'From' | 'To', day?: string) => {
      await page.getByTestId(`testID-dataExport${bound}`).click();
      const field = page.locator('input[type="date"]');
      await field.waitFor();
      const chosen = day ?? (await field.getAttribute('min'))!;
      expect(chosen).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      await field.fill(chosen);
      await field.press('Enter');
      await field.waitFor({state: 'detached'});
      await page.getByText(`${bound}: ${fromText(chosen)}`).waitFor();
      return chosen;
    };
    // An end picked on today's date takes in the whole of today.
    const today = dayText(new Date());
    await page.getByText(`To: ${fromText(today)}`).waitFor();
    await pick('To', today);
    expect(await counted()).toBe(threeMonths);

    // An end before the start cannot be exported, and the screen says why.
    await pick('From', today);
    await pick('To', dayText(new Date(Date.now() - 24 * 3600 * 1000)));
    await page
      .getByText(
        'The end of the period is before its start. Choose another period.',
      )
      .waitFor();
    const exportButton = page.getByTestId('testID-dataExportButton');
    expect(await exportButton.getAttribute('aria-disabled')).toBe('true');
    // Start and end are now the same day. That is a valid period, so the button must be enabled
    // again.
    await pick('To', today);
    expect(await exportButton.getAttribute('aria-disabled')).not.toBe('true');

    // The earliest start takes in everything the screen loaded, and the count follows.
    await pick('From');
    const loaded = await counted();
    expect(loaded).toBeGreaterThanOrEqual(threeMonths);
    await screenshot(page, 'data-export');

    // The listener has to be in place before the click, or a quick download could start unnoticed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('testID-dataExportButton').click(),
    ]);
    expect(download.suggestedFilename()).toMatch(
      /^health_data_export_\d{4}-\d{2}-\d{2}_\d{2}\.\d{2}\.csv$/,
    );
    // Asking for the path waits until the download has finished, so the file is read complete.
    const text = fs.readFileSync((await download.path())!, 'utf8');
    // Without options the parser returns plain arrays with the header as the first record, hence
    // the extra one in the expected length.
    const records: string[][] = parse(text);
    expect(records[0]).toEqual(['Date', 'Category', 'Type', 'Value', 'Unit']);
    expect(records).toHaveLength(loaded + 1);
    for (const record of records.slice(1)) {
      expect(['Measurement', 'Questionnaire']).toContain(record[1]);
    }
  });
});
