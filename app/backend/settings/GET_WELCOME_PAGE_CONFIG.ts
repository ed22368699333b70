import {gql} from '@apollo/client';

/** The server's design of the sign-in welcome page. */
export const GET_WELCOME_PAGE_CONFIG = gql`
  fragment WelcomeButtonStyleFields on ButtonStyle {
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

  fragment WelcomeTextDictionaryFields on TextDictionaryEntry {
    key
    value {
      key
      value
    }
  }

  fragment WelcomeAuthButtonFields on AuthButton {
    style {
      ...WelcomeButtonStyleFields
    }
    content {
      ...WelcomeTextDictionaryFields
    }
  }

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
          ...WelcomeTextDictionaryFields
        }
      }
      versionText {
        style {
          color
        }
      }
      classicAuthButton {
        style {
          ...WelcomeButtonStyleFields
        }
      }
      showMoreButton {
        style {
          ...WelcomeButtonStyleFields
        }
      }
      authButtons {
        bankid {
          ...WelcomeAuthButtonFields
        }
        oidc {
          ...WelcomeAuthButtonFields
        }
        htmlForm {
          ...WelcomeAuthButtonFields
        }
        frejaEid {
          ...WelcomeAuthButtonFields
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
