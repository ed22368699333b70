/*
 * Chooses by file extension how a patient document opens: a PDF address goes to the viewer route,
 * a Word file is downloaded and handed to another app, and other extensions are ignored without a
 * message. Plain file addresses go to the system through SystemBrowser. A failed download and a
 * failed opening end in two different alerts, not in a rejected promise. The functions keep no
 * state and are shared through one frozen object.
 */
import {AlertBox} from '../../core/AlertBox';
import {NavigationService} from '../../core/navigation';
import {t} from '../../core/translation';
import {SystemBrowser} from '../web/SystemBrowser';
import {plainDocumentFileName} from './DocumentFileName';
import {DocumentFiles} from './DocumentFiles';

export const PDF_VIEWER_ROUTE = 'PdfViewer';

/** A document shared with the patient, as the documents and messages hand it over. */
export interface PatientDocument {
  /**
   * Shown as the title as it stands; for the file on disk it first passes through
   * plainDocumentFileName.
   */
  name: string;
  fileExtension: string;
  presignedFileUrl: string;
}

export interface DocumentOpeners {
  openPdf: (pdfURI: string, title: string, trackingPage: string) => void;
  openPatientDocument: (
    document: PatientDocument,
    trackingPage: string,
  ) => Promise<void>;
  openFileFromUrl: (url: string) => Promise<void>;
}

/**
 * Keys are lowercase, so look them up with the lowercased extension. A new Word type needs an
 * entry here and a case in openPatientDocument.
 */
const WORD_MIME_TYPES: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

function openPdf(pdfURI: string, title: string, trackingPage: string) {
  NavigationService.navigate(PDF_VIEWER_ROUTE, {title, pdfURI, trackingPage});
}

/** Downloads a Word document to the temporary folder and hands it to another app. */
async function openWordDocument(document: PatientDocument, extension: string) {
  const fileName = plainDocumentFileName(
    document.name,
    `document.${extension}`,
  );
  // A rejected download becomes null, so a lost connection and a refused request share one alert.
  const downloaded = await DocumentFiles.download(
    document.presignedFileUrl,
    fileName,
  ).catch(() => null);
  if (!downloaded) {
    AlertBox.showAlert('', t('file_download_error'));
    return;
  }
  try {
    await DocumentFiles.view(
      downloaded,
      document.name,
      WORD_MIME_TYPES[extension],
    );
  } catch {
    AlertBox.showAlert('', t('file_open_error', {fileExtension: extension}));
  }
}

async function openPatientDocument(
  document: PatientDocument,
  trackingPage: string,
) {
  // An extension absent at run time counts as empty and matches no branch.
  const extension = (document.fileExtension ?? '').toLowerCase();
  if (extension === 'pdf') {
    openPdf(document.presignedFileUrl, document.name, trackingPage);
  } else if (extension === 'doc' || extension === 'docx') {
    await openWordDocument(document, extension);
  }
}

function openFileFromUrl(url: string): Promise<void> {
  return SystemBrowser.openIfSupported(url);
}

/**
 * One object for all callers keeps the hook's result identical between renders, so it can stand in
 * an effect's dependencies without causing reruns.
 */
const openers: DocumentOpeners = Object.freeze({
  openPdf,
  openPatientDocument,
  openFileFromUrl,
});

/** How any screen opens a patient document, a PDF address or a file address. */
export function DocumentOpenerHook(): DocumentOpeners {
  return openers;
}
