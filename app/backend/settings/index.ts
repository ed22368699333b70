// Server settings and page configurations: the settings loads, the welcome and start page designs,
// the client's time zone; and the answer check the backend loads share.
export {answerField, MissingAnswerError} from './answerField';
export type {GraphqlAnswer} from './answerField';
export {DEFAULT_WELCOME_PAGE_DESIGN} from './DEFAULT_WELCOME_PAGE_DESIGN';
export {GET_INITIAL_SETTINGS} from './GET_INITIAL_SETTINGS';
export {GET_SETTINGS} from './GET_SETTINGS';
export {GET_START_PAGE_CONFIG} from './GET_START_PAGE_CONFIG';
export {GET_WELCOME_PAGE_CONFIG} from './GET_WELCOME_PAGE_CONFIG';
export {
  fetchInitialSettings,
  fetchInitialSettingsFailed,
  fetchInitialSettingsSuccess,
  fetchKeySettings,
  fetchKeySettingsFailed,
  fetchKeySettingsSuccess,
  fetchStartPageConfig,
  fetchStartPageConfigFailed,
  fetchStartPageConfigSuccess,
  fetchWelcomePage,
  fetchWelcomePageFailed,
  fetchWelcomePageSuccess,
  getInitialSettings,
  getKeySettings,
  getStartPageConfig,
  getWelcomePage,
  saveClientTimezone,
} from './SettingsActions';
export type {
  InitialSettings,
  KeySettings,
  StartPageConfig,
  TextDictionary,
  WelcomeAuthButton,
  WelcomeButtonStyle,
  WelcomePageDesign,
} from './SettingsTypes';
export {welcomeDesignOf, withoutTypename} from './welcomeDesignOf';
