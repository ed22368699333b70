import {gql} from '@apollo/client';

import {
  observationTypeConfigFields,
  questionnaireResponseTypeConfigFields,
  subTypeMeasurementLimitFields,
} from '../clinical';

/** The patient of an installation with the caregiver's configuration for that patient. */
export const GET_FULL_PATIENT_REQUEST = gql`
  query getFullPatient($installationId: String) {
    patient(installationId: $installationId) {
      installationId
      nationalIdentificationNumber
      username
      firstName
      lastName
      name
      patientDocuments {
        id
        createdUtc
        name
        installationId
      }
      organizationalGroups {
        id
        name
      }
      assessments {
        slug
        displayName
      }
      visibleMeasurements {
        subType
        measurementTag
      }
      initialAmbrelActivities {
        deviceType
        initialActivityDateTimeUtc
      }
      observationTypeConfigs {
        ...ObservationTypeConfigFields
      }
      questionnaireResponseTypeConfigs {
        ...QuestionnaireResponseTypeConfigFields
      }
      measurementLimits {
        ...SubTypeMeasurementLimitFields
      }
      agentWithRelations {
        id
        installationId
        agentType
        relation
        personalNumber
        firstName
        lastName
        email
        mobilePhone
      }
      availableIntegrations
    }
  }
  ${observationTypeConfigFields}
  ${questionnaireResponseTypeConfigFields}
  ${subTypeMeasurementLimitFields}
`;
