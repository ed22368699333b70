/** Where the patient's files lie in the object storage. */
export const StorageKeys = Object.freeze({
  image: (installationId: string, imageId: string, extension: string) =>
    `patient-images/${installationId.toLowerCase()}/${imageId.toLowerCase()}.${extension}`,
  thumbnail: (installationId: string, imageId: string, extension: string) =>
    `patient-images/${installationId.toLowerCase()}/${imageId.toLowerCase()}-thumbnail.${extension}`,
  /** The beginning of every thumbnail key of an image, whatever its extension. */
  thumbnailPrefix: (installationId: string, imageId: string) =>
    `patient-images/${installationId.toLowerCase()}/${imageId.toLowerCase()}-thumbnail.`,
  document: (installationId: string, documentId: string, extension: string) =>
    `patient-documents/${installationId.toLowerCase()}/${documentId.toLowerCase()}.${extension}`,
});
