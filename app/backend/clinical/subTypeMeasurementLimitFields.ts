import {gql} from '@apollo/client';

import {LIMIT_FIELDS_SELECTION} from './limitFieldsSelection';

/**
 * The patient's own limits of one measurement type; `subType` and `measurementTag` are what a
 * limit is matched to a measurement type by.
 */
export const subTypeMeasurementLimitFields = gql`
  fragment SubTypeMeasurementLimitFields on SubTypeMeasurementLimits {
    subType
    measurementTag
    ${LIMIT_FIELDS_SELECTION}
  }
`;
