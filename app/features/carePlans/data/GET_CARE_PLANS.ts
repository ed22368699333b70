import {gql} from '@apollo/client';

/** Every care plan of the installation, with its tasks and the observation types it follows. */
export const GET_CARE_PLANS = gql`
  query ($installationId: UUID!) {
    carePlans(installationId: $installationId) {
      id
      problems {
        id
        copiedFromPredefinedId
        text
        state
        comment
        followUpUtc
      }
      state
      tasks {
        carePlanId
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
        createdBy
        createdDateTimeUtc
        createdReason
        description
        dueDateTimeUtc
        installationId
        isAllDay
        mandatory
        parentTaskId
        questionnaireSlug
        reminderDateTimeUtc
        startDateTimeUtc
        status
        statusSetBy
        statusSetByAgentId
        statusSetDateTimeUtc
        taskId
        title
        typeName
        validFor
        clinicalRecordConfig {
          enableNotification
          icon
          isEnabledOnPatient
          visibilities
          displayNames {
            key
            value
          }
          limits {
            alertAbove
            alertBelow
            invalidAbove
            invalidBelow
            target
            warnAbove
            warnAbove2
            warnAbove3
            warnBelow
            warnBelow2
            warnBelow3
          }
          unit {
            key
            value
          }
          ... on ObservationTypeConfig {
            componentRelationshipType
            displayName
            displayUnit
            enableNotification
            icon
            isEnabledOnPatient
            showForPatient
            showInLatest
            temporaryCustomerDisplayCategory
            valueDescription
            visibilities
            codeableConcept {
              text
            }
            components {
              displayName
              displayUnit
              icon
              inputType
              limits {
                alertAbove
                alertAboveNotificationIsOn
                alertBelow
                alertBelowNotificationIsOn
                invalidAbove
                invalidBelow
                target
                warnAbove
                warnAbove2
                warnAbove2NotificationIsOn
                warnAbove3
                warnAbove3NotificationIsOn
                warnAboveNotificationIsOn
                warnBelow
                warnBelow2
                warnBelow2NotificationIsOn
                warnBelow3
                warnBelow3NotificationIsOn
                warnBelowNotificationIsOn
              }
            }
          }
        }
        clinicalRecordTypeReference {
          slug
        }
        externalLink {
          title
          uri
        }
        measurementLimitPassedReference {
          effectiveDatetime
          measurementId
          ruleId
          subMessageType
        }
        measurements {
          subMessageType
        }
        recurrence {
          pattern {
            dayOfMonth
            daysOfWeek
            firstDayOfWeek
            interval
            type
          }
          range {
            endDate
            numberOfOccurrences
            startDate
            type
          }
        }
        repeatedReminder {
          frequency
          timeUtc
        }
      }
      templateId
      actions {
        comment
        copiedFromPredefinedId
        followUpUtc
        id
        state
        text
      }
      createdBy
      createdUtc
      description
      followUpUtc
      goals {
        comment
        copiedFromPredefinedId
        followUpUtc
        id
        state
        text
      }
      installationId
      lastChangedBy
      lastChangedUtc
      name
      observationTypeConfigs {
        componentRelationshipType
        displayName
        displayUnit
        enableNotification
        icon
        isEnabledOnPatient
        showForPatient
        showInLatest
        temporaryCustomerDisplayCategory
        valueDescription
        visibilities
        codeableConcept {
          text
        }
        components {
          displayName
          displayUnit
          icon
          inputType
        }
        displayNames {
          key
          value
        }
        graphConfig {
          enabled
          lineType
          seriesFormater
          softMax
          softMin
          tickInterval
        }
        inputConfig {
          max
          min
          numberOfDecimals
        }
        limits {
          alertAbove
          alertBelow
          invalidAbove
          invalidBelow
          target
          warnAbove
          warnAbove2
          warnAbove3
          warnBelow
          warnBelow2
          warnBelow3
          warnBelowNotificationIsOn
          alertAboveAttachedLinks {
            text
            title
            type
            url
          }
        }
      }
      phases {
        patientDescription
        patientTitle
        isActive
      }
    }
  }
`;
