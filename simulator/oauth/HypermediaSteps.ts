// The step records of the hypermedia authentication API, as the simulator answers them.

/** The media type of every request and answer of the API. */
export const HYPERMEDIA_TYPE = 'application/vnd.auth+json';
export const PROBLEM_TYPE = 'application/problem+json';
export const FORM_TYPE = 'application/x-www-form-urlencoded';

/** Addresses below `AUTH_HOST` (the simulator's "/oauth"), as the steps give them. */
export const HypermediaHrefs = Object.freeze({
  authenticate: '/haapi/authenticate',
  selector: '/haapi/authenticate/select',
  authenticator: (id: string) => `/haapi/authenticate/${id}`,
  /** The poll of an e-identification order opened with that authenticator. */
  poll: (id: string) => `/haapi/authenticate/${id}/poll`,
  /** Where the outside provider's resume nonce is sent, back from its pages. */
  resume: (id: string) => `/haapi/authenticate/${id}/resume`,
  authorizationResponse: '/haapi/authorization-response',
});

/** The form fields of the user name and password authenticator. */
export const FormFieldNames = Object.freeze({
  userName: 'userName',
  password: 'password',
  formState: 'formState',
});

export interface Authenticator {
  id: string;
  type: 'bankid' | 'freja-eid' | 'html-form' | 'sms' | 'oidc';
  title: string;
}

/** The selector's authenticators, in the order the server lists them. */
export const AUTHENTICATORS: readonly Authenticator[] = Object.freeze([
  {id: 'bankid', type: 'bankid', title: 'BankID'},
  {id: 'bankid-test', type: 'bankid', title: 'BankID test'},
  {id: 'freja-eid', type: 'freja-eid', title: 'Freja eID'},
  {id: 'html-form', type: 'html-form', title: '{username_and_password}'},
  {id: 'sms', type: 'sms', title: 'SMS'},
  {id: 'oidc', type: 'oidc', title: 'Other identity provider'},
]);

export type Step = Record<string, unknown>;

export interface Problem {
  type: string;
  code: string;
  title: string;
  messages: {text: string}[];
}

export function problem(code: string, title: string, message: string): Problem {
  return {
    type: `urn:ambrel:simulator:problem:${code}`,
    code,
    title,
    messages: [{text: message}],
  };
}

export function redirectionStep(href: string): Step {
  return {
    type: 'redirection-step',
    actions: [{kind: 'redirect', model: {method: 'GET', href}}],
  };
}

export function selectorStep(): Step {
  return {
    type: 'authentication-step',
    actions: [
      {
        kind: 'authenticator-selector',
        title: 'Select how to sign in',
        model: {
          options: AUTHENTICATORS.map(authenticator => ({
            kind: 'select',
            title: authenticator.title,
            model: {
              method: 'GET',
              href: HypermediaHrefs.authenticator(authenticator.id),
            },
            properties: {authenticatorType: authenticator.type},
          })),
        },
      },
    ],
    links: [],
    messages: [],
  };
}

export function passwordFormStep(formState: string): Step {
  return {
    type: 'authentication-step',
    metadata: {viewName: 'authenticator/html-form/authenticate/get'},
    actions: [
      {
        kind: 'login',
        title: 'Sign in',
        model: {
          method: 'POST',
          href: HypermediaHrefs.authenticator('html-form'),
          type: FORM_TYPE,
          fields: [
            {
              name: FormFieldNames.userName,
              type: 'username',
              label: 'User name',
            },
            {
              name: FormFieldNames.password,
              type: 'password',
              label: 'Password',
            },
            {name: FormFieldNames.formState, type: 'hidden', value: formState},
          ],
        },
      },
    ],
    links: [],
    messages: [],
  };
}

/** The answer of an authenticator that nobody can complete here. */
export function notOfferedStep(authenticator: Authenticator): Step {
  return {
    type: 'authentication-step',
    metadata: {viewName: `authenticator/${authenticator.id}/unavailable`},
    messages: [
      {
        text: `${authenticator.title} is not offered by the simulator; sign in with a user name and password.`,
      },
    ],
  };
}

/** The field of the outside provider's continue action that takes its resume nonce. */
export const RESUME_NONCE_FIELD = '_resume_nonce';

/**
 * The outside identity provider's step: its sign-in page to open, with the app's redirect address
 * still to be added, and the form that sends the nonce the provider hands back.
 */
export function externalBrowserStep(
  authenticator: Authenticator,
  providerAddress: string,
): Step {
  return {
    type: 'authentication-step',
    metadata: {viewName: `authenticator/${authenticator.id}/launch`},
    actions: [
      {
        kind: 'external-browser',
        title: authenticator.title,
        model: {
          arguments: {href: providerAddress},
          continueActions: [
            {
              kind: 'continue',
              model: {
                method: 'POST',
                href: HypermediaHrefs.resume(authenticator.id),
                type: FORM_TYPE,
                fields: [{name: RESUME_NONCE_FIELD, type: 'hidden'}],
              },
            },
          ],
        },
      },
    ],
    links: [],
    messages: [],
  };
}

/** The authenticators whose sign-in is an order that a person approves in an e-identification app. */
export type EidType = 'bankid' | 'freja-eid';

export function isEidAuthenticator(
  authenticator: Authenticator | undefined,
): authenticator is Authenticator & {type: EidType} {
  return (
    authenticator?.type === 'bankid' || authenticator?.type === 'freja-eid'
  );
}

/** What a waiting order shows: the simulated app's address and the QR picture. */
export interface OrderPresentation {
  /** The simulated e-identification app on this device. */
  appAddress: string;
  /** A PNG of the QR code of the order's approval address, as a data address. */
  qrImage: string;
}

const EID_NAMES: Readonly<Record<EidType, string>> = {
  bankid: 'BankID',
  'freja-eid': 'Freja eID',
};

/** An open order: "pending", with its poll and the ways to reach the app. */
export function pendingOrderStep(
  authenticator: Authenticator & {type: EidType},
  order: OrderPresentation,
): Step {
  const name = EID_NAMES[authenticator.type];
  const poll = {
    kind: 'poll',
    model: {
      method: 'POST',
      href: HypermediaHrefs.poll(authenticator.id),
      type: FORM_TYPE,
      fields: [],
    },
  };
  const qrLink = {
    href: order.qrImage,
    rel: 'qr-code',
    type: 'image/png',
    title: `Scan the QR code with the ${name} app`,
  };
  const common = {
    type: 'polling-step',
    metadata: {viewName: `authenticator/${authenticator.id}/wait`},
    properties: {status: 'pending'},
    messages: [{text: `Waiting for the ${name} app`}],
  };
  if (authenticator.type === 'bankid') {
    return {
      ...common,
      actions: [
        poll,
        {
          kind: 'login',
          title: `Open ${name}`,
          model: {arguments: {href: order.appAddress}},
        },
      ],
      links: [qrLink],
    };
  }
  return {
    ...common,
    actions: [poll],
    links: [
      {href: order.appAddress, rel: 'freja-eid-app', title: `Open ${name}`},
      qrLink,
    ],
  };
}

/** An approved order: on to the authorization response. */
export function doneOrderStep(): Step {
  return {
    type: 'polling-step',
    properties: {status: 'done'},
    actions: [
      {
        kind: 'redirect',
        model: {method: 'GET', href: HypermediaHrefs.authorizationResponse},
      },
    ],
  };
}

/** A declined order. */
export function failedOrderStep(): Step {
  return {
    type: 'polling-step',
    properties: {status: 'failed'},
    messages: [{text: 'The sign-in was declined in the app.'}],
  };
}

export function authorizationResponseStep(code: string, state: string): Step {
  return {
    type: 'oauth-authorization-response',
    properties: {code, state},
    links: [],
    messages: [],
  };
}
