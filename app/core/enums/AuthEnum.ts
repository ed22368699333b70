export const AuthEnum = Object.freeze({
  POLLING_STATUS: Object.freeze({
    PENDING: 'pending',
    DONE: 'done',
    FAILED: 'failed',
  }),
  AUTHENTICATOR_TYPE: Object.freeze({
    BANK_ID: 'bankid',
    OIDC: 'oidc',
    HTML_FORM: 'html-form',
    FREJA_EID: 'freja-eid',
    SMS: 'sms',
  }),
  AUTH_STEP: Object.freeze({
    AUTHENTICATION_STEP: 'authentication-step',
    REDIRECTION_STEP: 'redirection-step',
    POLLING_STEP: 'polling-step',
    AUTH_RESPONSE_STEP: 'oauth-authorization-response',
    REGISTRATION_STEP: 'registration-step',
  }),
  ACTION_KIND: Object.freeze({
    POLL: 'poll',
    FORM: 'form',
    REDIRECT: 'redirect',
    LOGIN: 'login',
    AUTHENTICATOR_SELECTOR: 'authenticator-selector',
    EXTERNAL_BROWSER: 'external-browser',
  }),
} as const);

export type AuthenticatorType =
  (typeof AuthEnum.AUTHENTICATOR_TYPE)[keyof typeof AuthEnum.AUTHENTICATOR_TYPE];
