import {gql} from '@apollo/client';

/** The start page configuration of the signed-in installation. */
export const GET_START_PAGE_CONFIG = gql`
  fragment StartPageViewStyleFields on ViewStyle {
    height
    title
    backgroundColor
    underlayColor
    textColor
    iconColor
  }

  fragment StartPageImageContainerFields on ImageContainerView {
    style {
      ...StartPageViewStyleFields
    }
    backgroundImageUri
  }

  query GetStartPageForInstallation($installationId: UUID!) {
    startPageConfigForInstallation(installationId: $installationId) {
      startDateUtc
      carePathIds
      organizationalGroupIds
      visibleBlocksInOrder
      greetingBlockDesign {
        mainContainerView {
          ...StartPageImageContainerFields
        }
        greetingTitleText {
          textColor
          title
        }
      }
      checkListBlockDesign {
        dropDownView {
          style {
            ...StartPageViewStyleFields
          }
          styleOnClicked {
            ...StartPageViewStyleFields
          }
        }
        notificationBadgeView {
          ...StartPageViewStyleFields
        }
        taskListView {
          displayCount
          underlayColor
          rowBgColor
          arrowIconColor
          completedBgColor
          completedIconColor
          rejectedBgColor
          rejectedIconColor
          defaultBgColor
          defaultIconColor
        }
      }
      feedbackBlockDesign {
        mainContainerView {
          ...StartPageImageContainerFields
        }
        textColor
        feedbackIconColor
      }
      feedbackBlockData {
        addRelativeDaysToUserStartDay
        promptValueWeights
        durationInDays
        startDate
        endDate
        title
        description
        showIcon
        questionnaireSlug
        recurrenceDaysRelativeToUserStartDate
        promptIds
      }
      editorialBlockDesign {
        imageView {
          ...StartPageImageContainerFields
        }
        linkItemView {
          ...StartPageViewStyleFields
        }
      }
      editorialBlockData {
        customMediaSectionId
        addRelativeDaysToUserStartDay
        durationInDays
        startDate
        endDate
        shownCustomMediaIds
      }
      announcementBlockDesign {
        warningListItem {
          ...StartPageViewStyleFields
        }
        defaultListItem {
          ...StartPageViewStyleFields
        }
      }
      announcementBlockData {
        addRelativeDaysToUserStartDay
        durationInDays
        startDate
        endDate
        title
        showIcon
        message
        link
        announcementType
      }
    }
  }
`;
