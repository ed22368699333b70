import {gql} from '@apollo/client';

import {measurementLimitFields} from './measurementLimitFields';

/** How one questionnaire type is offered to the patient. */
export const questionnaireResponseTypeConfigFields = gql`
  fragment QuestionnaireResponseTypeConfigFields on QuestionnaireResponseTypeConfig {
    visibilities
    displayName
    displayUnit
    slug
    questionnaireType
    icon
    limits {
      ...MeasurementLimitFields
    }
  }
  ${measurementLimitFields}
`;
