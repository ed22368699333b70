import {LinkAddress} from '../web/LinkAddress';

/** Where the PDF view reads a document from; never from its cache. */
export interface PdfSource {
  uri: string;
  headers: Record<string, string>;
  cache: false;
}

/** The Base64 document when one is given and not empty, else the address. */
export function pdfSource(pdfURI: string, pdfb64?: string | null): PdfSource {
  if (pdfb64) {
    return {
      uri: `data:application/pdf;base64,${pdfb64}`,
      headers: {'Cache-Control': 'no-store'},
      cache: false,
    };
  }
  return {
    uri: pdfURI,
    headers: {'Cache-Control': 'no-store', host: LinkAddress.hostName(pdfURI)},
    cache: false,
  };
}
