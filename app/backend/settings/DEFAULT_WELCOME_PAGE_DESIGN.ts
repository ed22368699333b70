/*
 * Builds one welcome page design when the module loads and freezes it at every depth before it is
 * exported. The four authenticator buttons get their styles from a shared builder and differ only
 * in background colour, while the classic and show-more buttons spell theirs out. The title texts
 * use the map form of the text dictionary, from language to texts.
 */
import type {WelcomeButtonStyle, WelcomePageDesign} from './SettingsTypes';

/**
 * Object.freeze reaches one level only, so the nested values are frozen first and the record last.
 * Strings, booleans and null pass through untouched. The same object comes back, which lets the
 * call wrap the literal directly.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const WHITE = '#FFFFFF';

/**
 * Each call makes a new record, so 'oidc' and 'html-form', both given '#3664E2', hold equal but
 * separate styles.
 */
function authButtonStyle(backgroundColor: string): WelcomeButtonStyle {
  return {
    backgroundFill: true,
    iconColor: WHITE,
    titleColor: WHITE,
    borderColor: WHITE,
    activeIconColor: WHITE,
    activeTitleColor: WHITE,
    activeBorderColor: WHITE,
    activeBackgroundColor: '#000000',
    color: null,
    overlayColor: null,
    hideBackgroundImage: null,
    backgroundColor,
  };
}

/**
 * The built-in welcome page design, used while the server's is not loaded. Frozen: the sign-in
 * controller paints a deep copy in the edition's colours.
 */
export const DEFAULT_WELCOME_PAGE_DESIGN: WelcomePageDesign = deepFreeze({
  welcomePage: {style: {hideBackgroundImage: true, backgroundColor: WHITE}},
  welcomeTitleText: {
    style: {color: '#282828'},
    content: {
      sv: {greetingTitle: 'Välkommen'},
      en: {greetingTitle: 'Welcome'},
    },
  },
  versionText: {style: {color: '#383838'}},
  classicAuthButton: {
    style: {
      titleColor: WHITE,
      activeTitleColor: WHITE,
      backgroundFill: true,
      backgroundColor: '#3664E2',
      activeBackgroundColor: '#2654D2',
      borderColor: WHITE,
      activeBorderColor: WHITE,
      iconColor: WHITE,
      activeIconColor: WHITE,
    },
  },
  showMoreButton: {
    style: {
      titleColor: '#383838',
      activeTitleColor: '#383838',
      backgroundFill: false,
      backgroundColor: WHITE,
      activeBackgroundColor: '#999999',
      borderColor: '#383838',
      activeBorderColor: '#383838',
      iconColor: '#383838',
      activeIconColor: '#383838',
    },
  },
  authButtons: {
    oidc: {content: null, style: authButtonStyle('#3664E2')},
    bankid: {content: null, style: authButtonStyle('#469CBC')},
    'freja-eid': {content: null, style: authButtonStyle('#4C5AA1')},
    'html-form': {content: null, style: authButtonStyle('#3664E2')},
  },
  curityLogo: {style: {color: '#F7D14A'}},
});
