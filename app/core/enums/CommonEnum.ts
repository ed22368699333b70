export const CommonEnum = Object.freeze({
  REFRESH_METHOD: Object.freeze({
    BOT_COMPLETE_REFRESH: 'BotCompleteRefresh',
    AGENT_POLICIES_REFRESH: 'AgentPoliciesRefresh',
  }),
  LOGGED_USER_TYPE: Object.freeze({
    AGENT_FOR_PATIENT: 'AgentForPatient',
    PATIENT: 'Patient',
  }),
  EXCEPTION_TYPE: Object.freeze({
    API_EXCEPTION: 'APIExceptions',
    VIDEO_EXCEPTION: 'VideoExceptions',
    LOGIN_EXCEPTION: 'LoginExceptions',
  }),
  LINK_TYPE: Object.freeze({
    URL: 'URL',
    TEXT: 'TEXT',
    SECTION: 'SECTION',
  }),
  ENV: Object.freeze({
    DEV: 'dev',
    TEST: 'qa',
    EDEMO: 'edemo',
    STAGE: 'stage',
    DUNMARROW: 'dunmarrow',
    VELKIN: 'velkin',
    BRISEL: 'brisel',
    KASMOR: 'kasmor',
    FENNICK: 'fennick',
    DRAVEL: 'dravel',
    DRAVEL_WEXA: 'dravelwexa',
    PAVORO: 'pavoro',
    HESTRIN: 'hestrin',
    NORBETH: 'norbeth',
    TOLMERA: 'tolmera',
  }),
} as const);

type ValueOf<T> = T[keyof T];
export type RefreshMethodKey = ValueOf<typeof CommonEnum.REFRESH_METHOD>;
export type LoggedUserType = ValueOf<typeof CommonEnum.LOGGED_USER_TYPE>;
export type ExceptionType = ValueOf<typeof CommonEnum.EXCEPTION_TYPE>;
export type LinkType = ValueOf<typeof CommonEnum.LINK_TYPE>;
export type Edition = ValueOf<typeof CommonEnum.ENV>;
