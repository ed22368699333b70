/** Asks the server what an address serves; only the answer's headers are read. */
export class PdfProbe {
  static async isPdf(address: string): Promise<boolean> {
    try {
      const response = await fetch(address, {
        method: 'GET',
        headers: {'Cache-Control': 'no-store'},
      });
      // The body is not needed: the viewer loads the address again.
      response.body?.cancel().catch(() => undefined);
      const contentType = response.headers.get('Content-Type') ?? '';
      return contentType.toLowerCase().includes('pdf');
    } catch {
      // No answer counts as "not a PDF": the web view then shows what it can of the address.
      return false;
    }
  }
}
