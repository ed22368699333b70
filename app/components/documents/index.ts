// Patient documents and PDFs: the PDF viewer (route "PdfViewer" and embedded view), the document
// opener, and the opening of other installed apps.
export {DocumentOpenerHook, PDF_VIEWER_ROUTE} from './DocumentOpenerHook';
export type {DocumentOpeners, PatientDocument} from './DocumentOpenerHook';
export {PdfViewer} from './PdfViewer';
export type {PdfViewerParams, PdfViewerProps} from './PdfViewer';
export {AndroidDeepLinkUtils} from './AndroidDeepLinkUtils';
