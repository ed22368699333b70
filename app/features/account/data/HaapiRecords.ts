// The records of the hypermedia sign-in, as the identity server sends them and the sign-in reads
// them. Fields the sign-in does not read may come too and are kept as they came.

export interface HaapiMessage {
  text?: string;
}

export interface HaapiFieldOption {
  value: string;
  label?: string;
}

/** One field of an action's model; only fields with a `value` are sent. */
export interface HaapiField {
  name: string;
  /** "hidden", "username", "password", "text", or another type of the server's. */
  type?: string;
  value?: string;
  label?: string;
  options?: HaapiFieldOption[];
}

/** What an action does: the request to send, or the choices of a selector. */
export interface HaapiModel {
  /** "GET" or "POST"; anything else is not sent. */
  method?: string;
  /** Absolute, or relative to the hypermedia client's base address. */
  href?: string;
  /** The media type of the body: "application/x-www-form-urlencoded" for forms. */
  type?: string;
  fields?: HaapiField[];
  /** The address to launch, in actions of kind "login" and "external-browser". */
  arguments?: {href?: string};
  continueActions?: {model: HaapiModel}[];
  /** One action per authenticator, in the action of kind "authenticator-selector". */
  options?: HaapiAction[];
}

/** One thing the client may do next. */
export interface HaapiAction {
  /** An `AuthEnum.ACTION_KIND` value; others may come and are ignored. */
  kind?: string;
  title?: string;
  model?: HaapiModel;
  properties?: {authenticatorType?: string};
}

export interface HaapiLink {
  href: string;
  rel?: string;
  /** "image/png" marks a QR picture. */
  type?: string;
  title?: string;
}

/** One answer of the hypermedia authentication API. */
export interface HaapiStep {
  /** An `AuthEnum.AUTH_STEP` value. */
  type?: string;
  actions?: HaapiAction[];
  links?: HaapiLink[];
  messages?: HaapiMessage[];
  /** `status` in a poll answer; `code` (and `state`) in the authorization response. */
  properties?: {status?: string; code?: string; [name: string]: unknown};
  metadata?: {viewName?: string};
}

/** The body of a failed answer. */
export interface HaapiProblem {
  type?: string;
  /** "use_dpop_nonce" asks for a fresh start. */
  code?: string;
  title?: string;
  messages?: HaapiMessage[];
}

/**
 * The failure of one request. Its request part holds the method, the address and the body with
 * every password masked, never a header: it goes to the store and to telemetry as it stands.
 */
export interface HaapiFailure {
  message: string;
  /** The HTTP client's code of a failure without an answer, such as "ERR_NETWORK". */
  code?: string;
  /** The answer's status, when an answer came. */
  status?: number;
  /** The answer's body, parsed when it is JSON: a `HaapiProblem` from the identity server. */
  body?: HaapiProblem | string;
  request: {
    method: string;
    address: string;
    body?: string;
  };
}

/** The token response of the code exchange, as the sign-in keeps it. */
export interface HaapiTokenResponse {
  access_token?: string;
  refresh_token?: string;
  expires_in?: number;
  [name: string]: unknown;
}

/** The step's first action of a kind; none when the step has no list of actions. */
export function actionOf(
  step: HaapiStep,
  kind: string,
): HaapiAction | undefined {
  return Array.isArray(step.actions)
    ? step.actions.find(action => action?.kind === kind)
    : undefined;
}
