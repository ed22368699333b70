import {gql} from '@apollo/client';

/** The installation's calendar events whose time overlaps the window. */
export const GET_EVENTS = gql`
  query GetInstallationEvents(
    $installationId: UUID!
    $startDateUtc: DateTime!
    $endDateUtc: DateTime!
  ) {
    installationCalendarEvents(
      installationId: $installationId
      startDateTimeUtc: $startDateUtc
      endDateTimeUtc: $endDateUtc
    ) {
      id
      calendarCategory {
        id
        displayName
        value
        color
        iconClass
        isVisible
        colorClass
      }
      onlineMeetingUrl
      createdDateTime
      isReminderOn
      reminderMinutesBeforeStart
      lastModifiedDateTime
      subject
      isPatientParticipating
      startDateTimeUtc
      endDateTimeUtc
      isAllDay
      content
      eventLocationDisplayName
      patient {
        id
        name
        address
      }
      agents {
        id
        name
        address
      }
      caregivers {
        id
        name
        address
      }
      organizer {
        id
        name
        address
      }
      description
    }
  }
`;
