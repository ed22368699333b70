/** The customer's small set of mobile settings ("GetInitialSettings"). */
export type InitialSettings = {
  requiredAppVersion?: string | null;
  recommendedAppVersion?: string | null;
  serviceMessageInformation?: {serviceMessage?: string | null} | null;
};

/** The customer's full mobile settings ("GetSettings"). */
export type KeySettings = InitialSettings & {
  botId?: string | null;
  pexipNode?: string | null;
  privacyPolicyLink?: string | null;
  omronPartnerKey?: string | null;
};

/** The style of a sign-in button; the active forms apply while it is pressed. */
export type WelcomeButtonStyle = {
  overlayColor?: string | null;
  iconColor?: string | null;
  activeIconColor?: string | null;
  hideBackgroundImage?: boolean | null;
  backgroundColor?: string | null;
  color?: string | null;
  titleColor?: string | null;
  activeTitleColor?: string | null;
  backgroundFill?: boolean | null;
  activeBackgroundColor?: string | null;
  borderColor?: string | null;
  activeBorderColor?: string | null;
};

/**
 * Texts by language: the server's list of {key: language, value: pairs}, or the built-in design's
 * map from language to texts.
 */
export type TextDictionary =
  | {
      key?: string | null;
      value?: {key?: string | null; value?: string | null}[] | null;
    }[]
  | Record<string, Record<string, string>>;

export type WelcomeAuthButton = {
  style?: WelcomeButtonStyle | null;
  content?: TextDictionary | null;
};

/** The design of the sign-in welcome page; sign-in buttons are keyed by authenticator type. */
export type WelcomePageDesign = {
  welcomePage?: {style?: WelcomeButtonStyle | null} | null;
  welcomeTitleText?: {
    style?: {color?: string | null} | null;
    content?: TextDictionary | null;
  } | null;
  versionText?: {style?: {color?: string | null} | null} | null;
  classicAuthButton?: {style?: WelcomeButtonStyle | null} | null;
  showMoreButton?: {style?: WelcomeButtonStyle | null} | null;
  authButtons?: Record<string, WelcomeAuthButton | null> | null;
  curityLogo?: {style?: WelcomeButtonStyle | null} | null;
};

/** The start page configuration of an installation, as the server gives it. */
export type StartPageConfig = {
  startDateUtc?: string | null;
  carePathIds?: string[] | null;
  organizationalGroupIds?: string[] | null;
  visibleBlocksInOrder?: string[] | null;
  [block: string]: unknown;
};
