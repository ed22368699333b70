/** A document fetched by the browser, ready to be saved by it. */
export interface DownloadedDocument {
  /** The object address of the fetched file. */
  location: string;
  /** Its plain file name. */
  fileName: string;
}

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
const browser = globalThis as unknown as Browser;

// The browser saves the file under its plain name: the preview has no file viewer of its own.
export class DocumentFiles {
  static async download(
    address: string,
    fileName: string,
  ): Promise<DownloadedDocument | null> {
    const response = await fetch(address, {
      headers: {'Cache-Control': 'no-store'},
    });
    if (response.status !== 200) {
      return null;
    }
    const location = browser.URL.createObjectURL(await response.blob());
    return {location, fileName};
  }

  static async view(
    document: DownloadedDocument,
    _shownName: string,
    _mimeType: string,
  ): Promise<void> {
    const link = browser.document.createElement('a');
    link.href = document.location;
    link.download = document.fileName;
    link.rel = 'noopener';
    browser.document.body.appendChild(link);
    link.click();
    link.remove();
    // Give the browser time to start the save before the object address is let go.
    setTimeout(() => browser.URL.revokeObjectURL(document.location), 60000);
  }
}
