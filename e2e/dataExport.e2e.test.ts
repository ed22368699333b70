import {parse} from 'csv-parse/sync';
import fs from 'fs';

import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** "2025-12-31" as the button writes it in English: "31 Dec 2025". */
function fromText(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return `${date} ${MONTHS[month - 1]} ${year}`;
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
    const counts =
      /(\d+) measurements? and (\d+) questionnaire responses?/.exec(
        (await summary.innerText()).replace(/\s+/g, ' '),
      );
    expect(counts).not.toBeNull();
    const loaded = Number(counts![1]) + Number(counts![2]);
    expect(loaded).toBeGreaterThan(0);

    // The earliest start takes in everything the screen loaded.
    await page.getByTestId('testID-dataExportFrom').click();
    const field = page.locator('input[type="date"]');
    await field.waitFor();
    const earliest = await field.getAttribute('min');
    expect(earliest).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await field.fill(earliest!);
    await field.press('Enter');
    await field.waitFor({state: 'detached'});
    await page.getByText(`From: ${fromText(earliest!)}`).waitFor();
    await screenshot(page, 'data-export');

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('testID-dataExportButton').click(),
    ]);
    expect(download.suggestedFilename()).toMatch(
      /^health_data_export_\d{4}-\d{2}-\d{2}_\d{2}\.\d{2}\.csv$/,
    );
    const text = fs.readFileSync((await download.path())!, 'utf8');
    const records: string[][] = parse(text);
    expect(records[0]).toEqual(['Date', 'Category', 'Type', 'Value', 'Unit']);
    expect(records).toHaveLength(loaded + 1);
    for (const record of records.slice(1)) {
      expect(['Measurement', 'Questionnaire']).toContain(record[1]);
    }
  });
});
