import type {DocumentNode} from 'graphql';

import {graphqlClient} from '../../../backend/graphql';
import {answerField} from '../../../backend/settings';
import {PUT_URL_FOR_DOCUMENT} from './PUT_URL_FOR_DOCUMENT';
import {PUT_URL_FOR_IMAGE} from './PUT_URL_FOR_IMAGE';
import {PUT_URL_FOR_IMAGE_THUMBNAIL} from './PUT_URL_FOR_IMAGE_THUMBNAIL';

/** The address field of the answer; an answer without one fails with `missing`. */
async function addressOf(
  query: DocumentNode,
  field: string,
  variables: Record<string, string>,
  missing: string,
): Promise<string> {
  const answer = await graphqlClient.query({query, variables});
  const address = answerField<unknown>(answer, field, missing);
  if (typeof address !== 'string' || address === '') {
    throw new Error(missing);
  }
  return address;
}

/** The presigned upload address of a picture, as the backend hands it out. */
export function putUrlForImage(
  installationId: string,
  patientImageId: string,
  fileExtension: string,
): Promise<string> {
  return addressOf(
    PUT_URL_FOR_IMAGE,
    'putUrlForImage',
    {fileExtension, installationId, patientImageId},
    'Failed to get a presigned url for image upload',
  );
}

/** The presigned upload address of a picture's thumbnail. */
export function putUrlForImageThumbnail(
  installationId: string,
  patientImageId: string,
  fileExtension: string,
): Promise<string> {
  return addressOf(
    PUT_URL_FOR_IMAGE_THUMBNAIL,
    'putUrlForThumbnail',
    {fileExtension, installationId, patientImageId},
    'Failed to get a presigned url for image thumbnail upload',
  );
}

/** The presigned upload address of a document. */
export function putUrlForDocument(
  installationId: string,
  patientDocumentId: string,
  fileExtension: string,
): Promise<string> {
  return addressOf(
    PUT_URL_FOR_DOCUMENT,
    'putUrlForDocument',
    {fileExtension, installationId, patientDocumentId},
    'Failed to get a presigned url for document upload',
  );
}
