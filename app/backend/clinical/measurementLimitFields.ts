import {gql} from '@apollo/client';

import {LIMIT_FIELDS_SELECTION} from './limitFieldsSelection';

/** The limits of an observation type, a component, a questionnaire type or a task's record configuration. */
export const measurementLimitFields = gql`
  fragment MeasurementLimitFields on MeasurementLimits {
    ${LIMIT_FIELDS_SELECTION}
  }
`;
