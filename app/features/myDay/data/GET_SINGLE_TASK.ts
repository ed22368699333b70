import {gql} from '@apollo/client';

/** One task of the installation, for a push notification that names it. */
export const GET_SINGLE_TASK = gql`
  fragment measurementLimitFields on MeasurementLimits {
    invalidBelow
    invalidAbove
    alertBelow
    alertBelowAttachedLinks {
      title
      type
      url
      text
    }
    alertAbove
    alertAboveAttachedLinks {
      title
      type
      url
      text
    }
    warnBelow
    warnBelowAttachedLinks {
      title
      type
      url
      text
    }
    warnBelow2
    warnBelow2AttachedLinks {
      title
      type
      url
      text
    }
    warnBelow3
    warnBelow3AttachedLinks {
      title
      type
      url
      text
    }
    warnAbove
    warnAboveAttachedLinks {
      title
      type
      url
      text
    }
    warnAbove2
    warnAbove2AttachedLinks {
      title
      type
      url
      text
    }
    warnAbove3
    warnAbove3AttachedLinks {
      title
      type
      url
      text
    }
    target
  }

  query GetSingleTask($taskId: UUID!, $installationId: UUID!) {
    installationTaskById(taskId: $taskId, installationId: $installationId) {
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
      clinicalRecordConfig {
        ... on ObservationTypeConfig {
          displayName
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
        }
        ... on QuestionnaireResponseTypeConfig {
          slug
          displayName
        }
        limits {
          ...measurementLimitFields
        }
        icon
        visibilities
      }
    }
  }
`;
