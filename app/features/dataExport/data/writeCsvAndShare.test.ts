/*
 * Runs writeCsvAndShare with a mocked Share.open and reads the written file back through Node's
 * fs. The tests cover the written bytes, the order of write and share, and what becomes of a
 * failure in either.
 */
import {DocumentDirectoryPath, writeFile} from '@dr.pogodin/react-native-fs';
import fs from 'fs';
import Share from 'react-native-share';

import {buildExportCsv} from './ExportCsv';
import type {ExportRow} from './ExportCsv';
import {writeCsvAndShare} from './writeCsvAndShare';

/**
 * The comma in 37,7 makes buildExportCsv put that field in quotes.
 */
const ROWS: ExportRow[] = [
  [
    ['Date', '12 Mar 2024 08:15:02'],
    ['Category', 'Measurement'],
    ['Type', 'Temperature'],
    ['Value', '37,7'],
    ['Unit', 'Degrees Celsius'],
  ],
];
const PATH = `${DocumentDirectoryPath}/health_data_export_2024-03-12_08.15.csv`;

// force keeps the removal quiet when a test wrote no file, and clearing the calls lets the next
// test count from zero.
afterEach(() => {
  fs.rmSync(PATH, {force: true});
  jest.mocked(Share.open).mockClear();
});

describe('writing the file and sharing it', () => {
  it('writes the text as UTF-8 in the documents folder and shares its file address as CSV', async () => {
    await writeCsvAndShare(ROWS, '2024-03-12_08.15');
    const bytes = fs.readFileSync(PATH);
    expect(bytes.subarray(0, 3)).not.toEqual(Buffer.from([0xef, 0xbb, 0xbf]));
    expect(bytes.toString('utf8')).toBe(buildExportCsv(ROWS));
    expect(Share.open).toHaveBeenCalledTimes(1);
    expect(Share.open).toHaveBeenCalledWith({
      url: `file://${PATH}`,
      type: 'text/csv',
    });
  });

  it('replaces the file of an export in the same minute', async () => {
    fs.writeFileSync(PATH, 'earlier');
    await writeCsvAndShare(ROWS, '2024-03-12_08.15');
    expect(fs.readFileSync(PATH, 'utf8')).toBe(buildExportCsv(ROWS));
  });

  it('opens no share sheet and reports nothing when the write fails', async () => {
    // Just the next write is rejected; the function then returns before it reaches Share.open.
    jest.mocked(writeFile).mockRejectedValueOnce(new Error('disk full'));
    await expect(writeCsvAndShare(ROWS, '2024-03-12_08.15')).resolves.toBe(
      undefined,
    );
    expect(Share.open).not.toHaveBeenCalled();
  });

  it('drops a share sheet that fails or is dismissed', async () => {
    jest
      .mocked(Share.open)
      .mockRejectedValueOnce(new Error('User did not share'));
    await expect(writeCsvAndShare(ROWS, '2024-03-12_08.15')).resolves.toBe(
      undefined,
    );
    // The write was finished before the sheet was opened, so the file outlives the failed share.
    expect(fs.existsSync(PATH)).toBe(true);
  });
});
