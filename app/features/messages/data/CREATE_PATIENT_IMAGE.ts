/*
 * Registers a picture once it and its thumbnail are stored, under the id and extension the picture
 * was uploaded with.
 */
import {gql} from '@apollo/client';

export const CREATE_PATIENT_IMAGE = gql`
  mutation CreatePatientImage(
    $fileExtension: String!
    $installationId: UUID!
    $name: String!
    $patientImageId: UUID!
  ) {
    createPatientImage(
      input: {
        fileExtension: $fileExtension
        installationId: $installationId
        name: $name
        patientImageId: $patientImageId
      }
    ) {
      result {
        id
      }
      success
    }
  }
`;
