import {LIST_PATIENT_DOCUMENTS} from './data';
import type {PatientDocument} from './data';
import {PagedListHook} from './PagedListHook';

export interface PatientDocumentsControls {
  patientDocuments: PatientDocument[];
  patientDocumentsLoading: boolean;
}

/** Every page of the patient's documents, loaded on mount and on each return to the app. */
export function PatientDocumentsHook(
  trackingPage?: string | null,
): PatientDocumentsControls {
  const {items, loading} = PagedListHook<PatientDocument>(
    LIST_PATIENT_DOCUMENTS,
    'listPatientDocuments',
    trackingPage,
  );
  return {patientDocuments: items, patientDocumentsLoading: loading};
}
