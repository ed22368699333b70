import {gql} from '@apollo/client';

import {LIMIT_FIELDS_SELECTION} from './limitFieldsSelection';

/** One limit analysis of a stored value: the limits that applied, when, by which source, and the level. */
export const orlenaLimitAnalysisFields = gql`
  fragment OrlenaLimitAnalysisFields on MeasurementLimitsAnalysis {
    ${LIMIT_FIELDS_SELECTION}
    dateCreatedUtc
    source
    result
  }
`;
