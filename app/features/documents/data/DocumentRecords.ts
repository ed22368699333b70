/** One of the patient's stored documents, as the document list gives it. */
export interface PatientDocument {
  id: string;
  name: string;
  createdUtc: string;
  fileExtension: string;
  presignedFileUrl: string;
}

/** One of the patient's stored pictures; either address may be missing. */
export interface PatientImage {
  id: string;
  name: string;
  createdUtc: string;
  fileExtension: string;
  presignedImageUrl: string | null;
  presignedThumbnailUrl: string | null;
}

/** A report filed for the patient; dated by `createdUtc`, or `created` when it has none. */
export interface PatientReport {
  id: string;
  name: string;
  fileExtension: string;
  presignedFileUrl: string;
  createdUtc?: string | null;
  created?: string | null;
}

/** A document entry of the patient record. */
export interface PatientRecordDocument {
  id?: string | null;
  createdUtc?: string | null;
  name?: string | null;
  installationId?: string | null;
}

/** What the documents menu draws from. */
export interface DocumentList {
  patientDocuments: readonly PatientRecordDocument[] | null;
  patientReports: readonly PatientReport[] | null;
}

/** The menu's lists out of the patient record; an absent list is null. */
export function documentListOf(
  patient: Readonly<Record<string, unknown>>,
): DocumentList {
  const listOf = <T>(value: unknown): readonly T[] | null =>
    Array.isArray(value) ? (value as T[]) : null;
  return {
    patientDocuments: listOf<PatientRecordDocument>(patient.patientDocuments),
    patientReports: listOf<PatientReport>(patient.patientReports),
  };
}
