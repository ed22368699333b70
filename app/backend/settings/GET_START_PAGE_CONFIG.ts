import {gql} from '@apollo/client';

/**
 * The start page configuration of the signed-in installation. Its inner records are selected in
 * place: the platform's schema gives them no type names that a fragment could rely on.
 */
export const GET_START_PAGE_CONFIG = gql`
  query GetStartPageForInstallation($installationId: UUID!) {
    startPageConfigForInstallation(installationId: $installationId) {
      startDateUtc
      carePathIds
      organizationalGroupIds
      visibleBlocksInOrder
      greetingBlockDesign {
        mainContainerView {
          style {
            height
            title
            backgroundColor
            underlayColor
            textColor
            iconColor
          }
          backgroundImageUri
        }
        greetingTitleText {
          textColor
          title
        }
      }
      checkListBlockDesign {
        dropDownView {
          style {
            height
            title
            backgroundColor
            underlayColor
            textColor
            iconColor
          }
          styleOnClicked {
            height
            title
            backgroundColor
            underlayColor
            textColor
            iconColor
          }
        }
        notificationBadgeView {
          height
          title
          backgroundColor
          underlayColor
          textColor
          iconColor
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
          style {
            height
            title
            backgroundColor
            underlayColor
            textColor
            iconColor
          }
          backgroundImageUri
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
          style {
            height
            title
            backgroundColor
            underlayColor
            textColor
            iconColor
          }
          backgroundImageUri
        }
        linkItemView {
          height
          title
          backgroundColor
          underlayColor
          textColor
          iconColor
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
          height
          title
          backgroundColor
          underlayColor
          textColor
          iconColor
        }
        defaultListItem {
          height
          title
          backgroundColor
          underlayColor
          textColor
          iconColor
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
