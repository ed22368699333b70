import {gql} from '@apollo/client';

/** The standard phrases that the caregivers have made available to the patient. */
export const GET_PATIENT_PHRASE_LIBRARY = gql`
  query GetPatientPhraseLibrary($installationId: UUID!) {
    phraseLibraryForPatients(installationId: $installationId) {
      id
      title
      text
    }
  }
`;
