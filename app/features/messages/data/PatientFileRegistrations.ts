import type {DocumentNode} from 'graphql';

import {graphqlClient} from '../../../backend/graphql';
import {CREATE_PATIENT_DOCUMENT} from './CREATE_PATIENT_DOCUMENT';
import {CREATE_PATIENT_IMAGE} from './CREATE_PATIENT_IMAGE';

/** The registered file, as the registration answers it. */
export type RegisteredFile = {id: string};

type RegistrationAnswer = Record<
  string,
  {result?: RegisteredFile | null; success?: boolean | null} | null | undefined
>;

/** The registration's `result`; `success` is not looked at, a missing `result` fails. */
async function resultOf(
  mutation: DocumentNode,
  field: string,
  variables: Record<string, string>,
  missing: string,
): Promise<RegisteredFile> {
  const answer = await graphqlClient.mutate<RegistrationAnswer>({
    mutation,
    variables,
  });
  const result = answer.data?.[field]?.result;
  if (!result) {
    throw new Error(missing);
  }
  return result;
}

/** Registers an uploaded picture, and its thumbnail, under the id that the app made. */
export function createPatientImage(
  installationId: string,
  patientImageId: string,
  name: string,
  fileExtension: string,
): Promise<RegisteredFile> {
  return resultOf(
    CREATE_PATIENT_IMAGE,
    'createPatientImage',
    {fileExtension, installationId, name, patientImageId},
    'Failed to create patient image',
  );
}

/** Registers an uploaded document under the id that the app made. */
export function createPatientDocument(
  installationId: string,
  patientDocumentId: string,
  name: string,
  fileExtension: string,
): Promise<RegisteredFile> {
  return resultOf(
    CREATE_PATIENT_DOCUMENT,
    'createPatientDocument',
    {fileExtension, installationId, name, patientDocumentId},
    'Failed to create patient document',
  );
}
