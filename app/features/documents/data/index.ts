// The patient's documents and pictures: the two list documents, their records, and the load of
// every page of a list.
export {documentListOf} from './DocumentRecords';
export type {
  DocumentList,
  PatientDocument,
  PatientImage,
  PatientRecordDocument,
  PatientReport,
} from './DocumentRecords';
export {LIST_PATIENT_DOCUMENTS} from './LIST_PATIENT_DOCUMENTS';
export {LIST_PATIENT_IMAGES} from './LIST_PATIENT_IMAGES';
export {loadAllPages, NO_DATA, NO_NEXT_CURSOR, PAGE_SIZE} from './loadAllPages';
