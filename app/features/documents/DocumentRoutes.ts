import type {PatientReport} from './data';

export const DOCUMENT_ROUTES = Object.freeze({
  MENU: 'myDocumentsPage',
  LIST: 'myDocumentsListPage',
  IMAGES: 'patientImageListScreen',
  CONSENTS: 'listConsent',
});

/** How the list page was reached: a push notification's report is opened at once. */
export const DEEP_LINK = 'DEEP_LINK';

export type DocumentType = 'Report' | 'Other';

export interface MyDocumentsListParams {
  documentType: DocumentType;
  trackingPage?: string;
  navigationType?: string;
  deepLinkReport?: PatientReport;
}

export interface PatientImageListParams {
  trackingPage?: string;
}
