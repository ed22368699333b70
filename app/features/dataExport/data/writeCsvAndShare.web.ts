import {buildExportCsv, exportFileName} from './ExportCsv';
import type {ExportRow} from './ExportCsv';

// What this twin uses of the browser; the app's type set does not hold the browser's own.
interface SaveLink {
  href: string;
  download: string;
  rel: string;
  click(): void;
  remove(): void;
}
interface Browser {
  document: {
    createElement(tag: 'a'): SaveLink;
    body: {appendChild(link: SaveLink): void};
  };
  URL: {
    createObjectURL(file: Blob): string;
    revokeObjectURL(address: string): void;
  };
}

/** The preview has no share sheet: the browser downloads the file under its name. */
export async function writeCsvAndShare(
  rows: readonly ExportRow[],
  stamp: string,
): Promise<void> {
  const browser = globalThis as unknown as Browser;
  // React Native's types ask for a modification time, the browser's have none: a record fits both.
  const options = {type: 'text/csv', lastModified: Date.now()};
  const file = new Blob([buildExportCsv(rows)], options);
  const address = browser.URL.createObjectURL(file);
  const link = browser.document.createElement('a');
  link.href = address;
  link.download = exportFileName(stamp);
  link.rel = 'noopener';
  browser.document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => browser.URL.revokeObjectURL(address), 0);
}
