import {DocumentDirectoryPath, writeFile} from '@dr.pogodin/react-native-fs';
import Share from 'react-native-share';

import {buildExportCsv, exportFileName} from './ExportCsv';
import type {ExportRow} from './ExportCsv';

/**
 * Writes the rows as a CSV file in the documents folder and opens the share sheet on it.
 * Resolves once the file is written (or the write failed); the share sheet is not waited for,
 * and every failure is dropped.
 */
export async function writeCsvAndShare(
  rows: readonly ExportRow[],
  stamp: string,
): Promise<void> {
  const path = `${DocumentDirectoryPath}/${exportFileName(stamp)}`;
  try {
    await writeFile(path, buildExportCsv(rows), 'utf8');
  } catch {
    return;
  }
  Share.open({url: `file://${path}`, type: 'text/csv'}).catch(() => undefined);
}
