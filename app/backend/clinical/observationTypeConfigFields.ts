import {gql} from '@apollo/client';

import {measurementLimitFields} from './measurementLimitFields';

/** How one observation type is shown, entered and limited for the patient. */
export const observationTypeConfigFields = gql`
  fragment ObservationTypeConfigFields on ObservationTypeConfig {
    visibilities
    limits {
      ...MeasurementLimitFields
    }
    allowManualInputs
    displayName
    displayUnit
    icon
    showForPatient
    showInLatest
    codeableConcept {
      defaultCoding {
        system
        code
        display
      }
      coding {
        system
        code
        display
      }
    }
    inputConfig {
      numberOfDecimals
      min
      max
    }
    componentRelationshipType
    components {
      icon
      displayName
      displayUnit
      hiding {
        hidePresentation
      }
      coding {
        defaultCoding {
          system
          code
          display
        }
        text
        coding {
          system
          code
          display
        }
      }
      inputType
      inputConfig {
        numberOfDecimals
        min
        max
      }
      limits {
        ...MeasurementLimitFields
      }
    }
  }
  ${measurementLimitFields}
`;
