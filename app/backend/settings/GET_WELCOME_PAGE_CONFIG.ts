import {gql} from '@apollo/client';

/**
 * The server's design of the sign-in welcome page. Its inner records are selected in place: the
 * platform's schema gives them no type names that a fragment could rely on.
 */
export const GET_WELCOME_PAGE_CONFIG = gql`
  query GetWelcomePageConfig {
    welcomePageConfig {
      welcomePage {
        style {
          hideBackgroundImage
          backgroundColor
          color
          backgroundFill
          activeBackgroundColor
          borderColor
        }
      }
      welcomeTitleText {
        style {
          color
        }
        content {
          key
          value {
            key
            value
          }
        }
      }
      versionText {
        style {
          color
        }
      }
      classicAuthButton {
        style {
          overlayColor
          iconColor
          activeIconColor
          hideBackgroundImage
          backgroundColor
          color
          titleColor
          activeTitleColor
          backgroundFill
          activeBackgroundColor
          borderColor
        }
      }
      showMoreButton {
        style {
          overlayColor
          iconColor
          activeIconColor
          hideBackgroundImage
          backgroundColor
          color
          titleColor
          activeTitleColor
          backgroundFill
          activeBackgroundColor
          borderColor
        }
      }
      authButtons {
        bankid {
          style {
            overlayColor
            iconColor
            activeIconColor
            hideBackgroundImage
            backgroundColor
            color
            titleColor
            activeTitleColor
            backgroundFill
            activeBackgroundColor
            borderColor
          }
          content {
            key
            value {
              key
              value
            }
          }
        }
        oidc {
          style {
            overlayColor
            iconColor
            activeIconColor
            hideBackgroundImage
            backgroundColor
            color
            titleColor
            activeTitleColor
            backgroundFill
            activeBackgroundColor
            borderColor
          }
          content {
            key
            value {
              key
              value
            }
          }
        }
        htmlForm {
          style {
            overlayColor
            iconColor
            activeIconColor
            hideBackgroundImage
            backgroundColor
            color
            titleColor
            activeTitleColor
            backgroundFill
            activeBackgroundColor
            borderColor
          }
          content {
            key
            value {
              key
              value
            }
          }
        }
        frejaEid {
          style {
            overlayColor
            iconColor
            activeIconColor
            hideBackgroundImage
            backgroundColor
            color
            titleColor
            activeTitleColor
            backgroundFill
            activeBackgroundColor
            borderColor
          }
          content {
            key
            value {
              key
              value
            }
          }
        }
      }
      curityLogo {
        style {
          iconColor
          activeIconColor
          hideBackgroundImage
          backgroundColor
          color
          titleColor
          activeTitleColor
          backgroundFill
          activeBackgroundColor
          borderColor
        }
      }
    }
  }
`;
