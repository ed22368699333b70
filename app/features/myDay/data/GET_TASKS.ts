import {gql} from '@apollo/client';

import {measurementLimitFields} from '../../../backend/clinical';

/** The installation's tasks whose time overlaps the window. */
export const GET_TASKS = gql`
  ${measurementLimitFields}

  query GetTasks(
    $installationId: UUID!
    $startDateUtc: DateTime!
    $endDateUtc: DateTime!
  ) {
    installationTasksWithinTimeSpan(
      installationId: $installationId
      startDateUtc: $startDateUtc
      endDateUtc: $endDateUtc
    ) {
      taskId
      isAllDay
      installationId
      taskCategory {
        id
        displayName
        value
        color
        iconClass
        isVisible
        colorClass
        type
      }
      carePlanId
      startDateTimeUtc
      reminderDateTimeUtc
      questionnaireSlug
      description
      recurrence {
        pattern {
          type
          interval
          daysOfWeek
          dayOfMonth
          firstDayOfWeek
        }
        range {
          startDate
          endDate
          type
          numberOfOccurrences
        }
      }
      validFor
      status
      statusSetByAgentId
      statusSetBy
      createdBy
      statusSetDateTimeUtc
      dueDateTimeUtc
      parentTaskId
      title
      externalLink {
        title
        uri
      }
      clinicalRecordConfig {
        ... on ObservationTypeConfig {
          displayName
          displayUnit
          codeableConcept {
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
            calculatedResult {
              stringFormat
              params
              rounding {
                useRounding
                decimals
                midpointRounding
              }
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
          }
        }
        ... on QuestionnaireResponseTypeConfig {
          slug
          displayName
        }
        limits {
          ...MeasurementLimitFields
        }
        icon
        visibilities
      }
    }
  }
`;
