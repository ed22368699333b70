/** A picture stored for the patient, with download addresses made for this request. */
export type PatientImage = {
  id: string;
  createdUtc: string | null;
  name: string | null;
  installationId: string | null;
  fileExtension: string | null;
  presignedImageUrl: string | null;
  presignedThumbnailUrl: string | null;
};

/** A document stored for the patient, with a download address made for this request. */
export type PatientDocument = {
  id: string;
  createdUtc: string | null;
  name: string | null;
  installationId: string | null;
  fileExtension: string | null;
  presignedFileUrl: string | null;
};

export type PatientImageAnswer = {patientImage?: PatientImage | null};
export type PatientDocumentAnswer = {patientDocument?: PatientDocument | null};
