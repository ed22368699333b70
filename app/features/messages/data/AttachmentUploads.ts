import {createGuid} from '../../../backend/session';
import {FileExtensions} from './FileExtensions';
import {makeThumbnail} from './makeThumbnail';
import {AttachmentType} from './MessageTypes';
import type {MessageAttachment, PendingMedia} from './MessageTypes';
import {
  createPatientDocument,
  createPatientImage,
} from './PatientFileRegistrations';
import {
  putUrlForDocument,
  putUrlForImage,
  putUrlForImageThumbnail,
} from './UploadAddresses';
import {uploadMediaItemToStorage} from './uploadMediaItemToStorage';

/**
 * Stores the pending picture and a thumbnail of it, one after the other, and registers them as
 * one patient image; resolves with the message's attachment entry. Rejects at the first step
 * that fails, leaving what is already stored.
 */
export async function uploadImageAttachment(
  installationId: string,
  pendingMedia: PendingMedia,
): Promise<MessageAttachment> {
  const patientImageId = await createGuid();
  const extension = FileExtensions.picture(pendingMedia.localFileUri);
  const address = await putUrlForImage(
    installationId,
    patientImageId,
    extension,
  );
  await uploadMediaItemToStorage(address, pendingMedia);
  const thumbnail = await makeThumbnail(pendingMedia.localFileUri, extension);
  const thumbnailAddress = await putUrlForImageThumbnail(
    installationId,
    patientImageId,
    FileExtensions.thumbnail(thumbnail.uri),
  );
  await uploadMediaItemToStorage(thumbnailAddress, {
    ...thumbnail,
    fileType: pendingMedia.fileType,
  });
  await createPatientImage(
    installationId,
    patientImageId,
    pendingMedia.name,
    extension,
  );
  return {id: patientImageId, type: AttachmentType.IMAGE};
}

/**
 * Stores the pending document and registers it as a patient document; resolves with the
 * message's attachment entry. Rejects at the first step that fails.
 */
export async function uploadDocumentAttachment(
  installationId: string,
  pendingMedia: PendingMedia,
): Promise<MessageAttachment> {
  const patientDocumentId = await createGuid();
  const extension = FileExtensions.document(pendingMedia.name);
  const address = await putUrlForDocument(
    installationId,
    patientDocumentId,
    extension,
  );
  await uploadMediaItemToStorage(address, pendingMedia);
  await createPatientDocument(
    installationId,
    patientDocumentId,
    pendingMedia.name,
    extension,
  );
  return {id: patientDocumentId, type: AttachmentType.DOCUMENT};
}
