// The SMS authenticator of the hypermedia API: a phone number is registered by a text whose link
// confirms it; the number must be a demo user's, and that user signs in.
import {randomBytes} from 'node:crypto';

import type {UserRecord} from '../data/DataTypes';
import {
  FORM_TYPE,
  HypermediaHrefs,
  problem,
  redirectionStep,
} from './HypermediaSteps';
import type {Problem, Step} from './HypermediaSteps';

/**
 * The root of every path below; handles() claims requests by it, so a new step's path must start
 * with it too.
 */
const SMS = HypermediaHrefs.authenticator('sms');
/**
 * The user name step sits on the root path itself. GET and POST of one path are separate steps in
 * answer().
 */
export const SmsHrefs = Object.freeze({
  enterUsername: SMS,
  register: `${SMS}/register`,
  resend: `${SMS}/register/resend`,
  poll: `${SMS}/poll`,
  confirm: `${SMS}/confirm`,
  complete: `${SMS}/complete`,
});

/** The simulated phone's pages. */
export const PHONE_PATH = '/phone';
/**
 * Opened from the text's link and carrying just a token, unlike SmsHrefs.confirm, which the
 * signing-in client calls with its session.
 */
export const PHONE_CONFIRM_PATH = `${PHONE_PATH}/confirm`;

/**
 * Choices for the register form. fullNumberOf takes a code of one to three digits without
 * consulting this list, so a new country needs no change there.
 */
export const COUNTRY_CODES = Object.freeze([
  {value: '47', label: 'Norway'},
  {value: '46', label: 'Sweden'},
  {value: '358', label: 'Finland'},
]);

/** One text sent to the simulated phone. */
export interface SentText {
  to: string;
  text: string;
  link: string;
  sentAt: string;
}

/**
 * One phone number waiting to be confirmed. The token goes into the text's link, and subject is
 * the user who is signed in if the link is opened.
 */
interface Registration {
  token: string;
  number: string;
  subject: string;
  confirmed: boolean;
}

/** What the authenticator keeps of one sign-in session. */
export interface SmsSession {
  /** The hidden value of the register form, once it has been shown. */
  registrationId?: string;
  /**
   * Set when a text is first sent, replaced when another number or user name is given, and cleared
   * once the sign-in completes.
   */
  registration?: Registration;
  /** The user the confirmed registration signs in, once the "login" of the done view is sent. */
  confirmedSubject?: string;
}

/**
 * Both are functions called at each use, so a changed origin or user list takes effect on the next
 * request.
 */
export interface SmsDependencies {
  origin(): string;
  users(): UserRecord[];
}

/**
 * A step or a problem comes with its HTTP status. signIn has none: it hands the caller the user,
 * and the caller has to finish the sign-in.
 */
type Answer =
  | {status: number; step: Step}
  | {status: number; problem: Problem}
  | {signIn: UserRecord};

const MAX_TEXTS = 50;
const MAX_NUMBER_LENGTH = 40;

/**
 * 18 random bytes make 24 base64url characters with no padding, which fit in a query string as
 * they are.
 */
function randomText(): string {
  return randomBytes(18).toString('base64url');
}

/** "+46" or "46", and a national number such as "070-123 45 01": the number in full, or undefined. */
export function fullNumberOf(
  countryCode: string | undefined,
  phoneNumber: string | undefined,
): string | undefined {
  // A missing code is read as empty text and fails the pattern, so it gives undefined and does not
  // throw.
  const code = /^\+?([0-9]{1,3})$/.exec((countryCode ?? '').trim());
  const number = phoneNumber ?? '';
  // Length is measured before trimming, so surrounding blanks count towards the 40 characters.
  if (!code || number.length > MAX_NUMBER_LENGTH) {
    return undefined;
  }
  // The first character must be a digit, or an opening bracket followed by a digit. A number typed
  // with its own "+46" is therefore refused, as the country code comes from the other field.
  if (!/^\(?[0-9][0-9()\-./\s]*$/.test(number.trim())) {
    return undefined;
  }
  // Drops the separators, then all leading zeros, since the trunk zero is not dialled after a
  // country code. "070-123 45 01" becomes "0701234501", then "701234501"; its 9 digits pass the
  // length check and code "46" gives "+46701234501".
  const digits = number.replace(/[^0-9]/g, '').replace(/^0+/, '');
  return digits.length >= 5 && digits.length <= 14
    ? `+${code[1]}${digits}`
    : undefined;
}

/**
 * Failures the user can act on share status 400; the code tells them apart.
 */
const refused = (code: string, title: string, message: string): Answer => ({
  status: 400,
  problem: problem(code, title, message),
});

export class SmsAuthenticator {
  private texts: SentText[] = [];
  /**
   * Keyed by token, because the phone's page knows the token of its link and no session.
   */
  private registrations = new Map<string, Registration>();

  constructor(private readonly services: SmsDependencies) {}

  /** The texts sent to the simulated phone, newest first. */
  sentTexts(): SentText[] {
    // reverse() works in place, so it gets a copy; sendText relies on the stored list being oldest
    // first.
    return [...this.texts].reverse();
  }

  /**
   * Clears the texts and the known links. Session objects belong to the caller and are left as
   * they are.
   */
  reset(): void {
    this.texts = [];
    this.registrations.clear();
  }

  /** Confirms the registration of a text's link; false when the link is unknown. */
  confirm(token: string): boolean {
    const registration = this.registrations.get(token);
    if (!registration) {
      return false;
    }
    // Changes the object the session also holds, which is how the next poll learns of it. The
    // token stays known, so opening the link twice succeeds twice.
    registration.confirmed = true;
    return true;
  }

  /**
   * The slash keeps out paths that merely begin with the same letters as the root.
   */
  handles(path: string): boolean {
    return path === SMS || path.startsWith(`${SMS}/`);
  }

  /** The answer to one request of the authenticator. */
  answer(
    method: string,
    path: string,
    form: Record<string, string> | undefined,
    session: SmsSession,
  ): Answer {
    if (method === 'GET' && path === SmsHrefs.enterUsername) {
      return {status: 200, step: enterUsernameStep()};
    }
    if (method === 'POST' && path === SmsHrefs.enterUsername) {
      return this.textUser(form, session);
    }
    if (method === 'GET' && path === SmsHrefs.register) {
      // Every showing of the form makes a new id, so a form opened earlier in the same session is
      // refused by register().
      session.registrationId = randomText();
      return {status: 200, step: registerStep(session.registrationId)};
    }
    if (method === 'POST' && path === SmsHrefs.register) {
      return this.register(form, session);
    }
    if (method === 'POST' && path === SmsHrefs.resend) {
      const registration = session.registration;
      if (!registration) {
        return refused(
          'no_registration',
          'No registration',
          'Send a phone number first.',
        );
      }
      // Sends the same token again: the earlier text's link keeps working, and a confirmation
      // already given is not undone.
      this.sendText(registration);
      return {status: 200, step: waitStep('pending')};
    }
    if (method === 'POST' && path === SmsHrefs.poll) {
      const registration = session.registration;
      if (!registration) {
        return refused(
          'no_registration',
          'No registration',
          'Send a phone number first.',
        );
      }
      // Polling changes nothing in the session. Once the link has been opened, the answer
      // redirects the client to the GET of the confirm path.
      return {
        status: 200,
        step: registration.confirmed ? pollDoneStep() : waitStep('pending'),
      };
    }
    if (method === 'GET' && path === SmsHrefs.confirm) {
      return session.registration?.confirmed
        ? {status: 200, step: confirmedStep()}
        : refused(
            'not_confirmed',
            'Not confirmed',
            'The text message has not been confirmed.',
          );
    }
    if (method === 'POST' && path === SmsHrefs.confirm) {
      // Checked again although the GET checked it, because a client can post here without having
      // opened that view.
      if (!session.registration?.confirmed) {
        return refused(
          'not_confirmed',
          'Not confirmed',
          'The text message has not been confirmed.',
        );
      }
      // Remembers the user but signs nobody in yet; the form of continueStep leads to the complete
      // path, which does.
      session.confirmedSubject = session.registration.subject;
      return {status: 200, step: continueStep()};
    }
    if (method === 'POST' && path === SmsHrefs.complete) {
      // Without the confirm step confirmedSubject is undefined and matches no user, so completing
      // early is refused. A user who has left the list since then is refused in the same way.
      const user = this.services
        .users()
        .find(candidate => candidate.subject === session.confirmedSubject);
      if (!user) {
        return refused(
          'not_confirmed',
          'Not confirmed',
          'The phone number has not been verified.',
        );
      }
      // Clearing both makes the completion usable once: a repeated post finds no user and gets
      // "not_confirmed".
      session.registration = undefined;
      session.confirmedSubject = undefined;
      return {signIn: user};
    }
    return {
      status: 404,
      problem: problem(
        'not_found',
        'Not found',
        `No step answers ${method} ${path}.`,
      ),
    };
  }

  /** A user name whose user has a phone number gets a text to that number. */
  private textUser(
    form: Record<string, string> | undefined,
    session: SmsSession,
  ): Answer {
    const username = (form?.username ?? '').trim().toLowerCase();
    const user = this.services
      .users()
      .find(candidate => candidate.username.toLowerCase() === username);
    // An unknown name and a user without a phone number get the same answer.
    if (!user?.mobilePhone) {
      return refused(
        'unknown_user',
        'Unknown user',
        'No account with a phone number has this user name.',
      );
    }
    this.startRegistration(user.mobilePhone, user, session);
    return {status: 200, step: waitStep('pending')};
  }

  /**
   * Shared by the user name and the phone number path: replaces the session's registration by an
   * unconfirmed one and sends its text.
   */
  private startRegistration(
    number: string,
    user: UserRecord,
    session: SmsSession,
  ): void {
    // Forgets the old token first, so the link of an earlier text can no longer confirm anything
    // once the session has moved on to a new number.
    if (session.registration) {
      this.registrations.delete(session.registration.token);
    }
    const registration: Registration = {
      token: randomText(),
      number,
      subject: user.subject,
      confirmed: false,
    };
    // Session and map must hold the same object, not copies; otherwise confirm() would set a flag
    // that polling does not see.
    session.registration = registration;
    this.registrations.set(registration.token, registration);
    this.sendText(registration);
  }

  private register(
    form: Record<string, string> | undefined,
    session: SmsSession,
  ): Answer {
    // The session's id is tested on its own because a form without the field and a session that
    // never showed the form would both be undefined, and so equal.
    if (
      !form ||
      !session.registrationId ||
      form.registrationId !== session.registrationId
    ) {
      return refused(
        'invalid_registration',
        'The form has expired',
        'Open the phone number registration again.',
      );
    }
    // The id is kept when the number is refused, so the user can correct the number and send the
    // same form again.
    const number = fullNumberOf(form.countryCode, form.primaryPhoneNumber);
    if (!number) {
      return refused(
        'invalid_phone_number',
        'Invalid phone number',
        'The phone number is not valid.',
      );
    }
    // Compared character by character, so a user's mobilePhone must be stored in the form
    // fullNumberOf returns, such as "+46701234501". If two users share a number, the first one is
    // taken.
    const user = this.services
      .users()
      .find(candidate => candidate.mobilePhone === number);
    if (!user) {
      return refused(
        'unknown_phone_number',
        'Unknown phone number',
        'No account has this phone number.',
      );
    }
    this.startRegistration(number, user, session);
    return {status: 200, step: waitStep('pending')};
  }

  private sendText(registration: Registration): void {
    const link = `${this.services.origin()}${PHONE_CONFIRM_PATH}?token=${encodeURIComponent(
      registration.token,
    )}`;
    this.texts.push({
      to: registration.number,
      text: 'Open the link to verify your phone number for the care app.',
      link,
      sentAt: new Date().toISOString(),
    });
    // Each call adds one text, so removing the single oldest one is enough to stay at the limit.
    if (this.texts.length > MAX_TEXTS) {
      this.texts.shift();
    }
  }
}

/** A form of no fields. */
function emptyForm(href: string) {
  // Used where the path and the session say everything, such as resending or polling.
  return {method: 'POST', href, type: FORM_TYPE, fields: []};
}

/**
 * Offers two ways on: post a user name to get a text to the number on record, or follow the link
 * to type the number.
 */
export function enterUsernameStep(): Step {
  return {
    type: 'authentication-step',
    metadata: {viewName: 'authenticator/sms/enter-username/get'},
    messages: [{text: 'Sign in with a text message to your phone.'}],
    actions: [
      {
        kind: 'login',
        title: 'Next',
        model: {
          method: 'POST',
          href: SmsHrefs.enterUsername,
          type: FORM_TYPE,
          fields: [{name: 'username', type: 'username', label: 'User name'}],
        },
      },
    ],
    links: [
      {
        href: SmsHrefs.register,
        rel: 'register',
        title: 'Register a phone number',
      },
    ],
  };
}

/**
 * The id travels as a hidden field and must come back unchanged for register() to accept the form.
 * The options are spread into a new array because the shared list is frozen.
 */
export function registerStep(registrationId: string): Step {
  return {
    type: 'registration-step',
    metadata: {viewName: 'authenticator/sms/register/index'},
    actions: [
      {
        kind: 'login',
        title: 'Send text message',
        model: {
          method: 'POST',
          href: SmsHrefs.register,
          type: FORM_TYPE,
          fields: [
            {
              name: 'countryCode',
              type: 'select',
              label: 'Country code',
              options: [...COUNTRY_CODES],
            },
            {name: 'primaryPhoneNumber', type: 'text', label: 'Phone number'},
            {name: 'registrationId', type: 'hidden', value: registrationId},
          ],
        },
      },
    ],
    links: [],
    messages: [],
  };
}

/**
 * Answers the first text, a resend and each poll before confirmation, so the client stays in one
 * view that can poll or ask for another text.
 */
function waitStep(status: string): Step {
  return {
    type: 'polling-step',
    metadata: {viewName: 'authenticator/sms/register/wait'},
    properties: {status},
    actions: [
      {
        kind: 'form',
        title: 'Send the text again',
        model: emptyForm(SmsHrefs.resend),
      },
      {
        kind: 'poll',
        model: emptyForm(SmsHrefs.poll),
      },
    ],
    messages: [],
  };
}

/**
 * Ends the polling with a redirect in place of a poll action, so the client has nothing left to
 * repeat.
 */
function pollDoneStep(): Step {
  return {
    type: 'polling-step',
    properties: {status: 'done'},
    actions: [
      {kind: 'redirect', model: {method: 'GET', href: SmsHrefs.confirm}},
    ],
  };
}

function confirmedStep(): Step {
  return {
    type: 'authentication-step',
    metadata: {viewName: 'authenticator/sms/confirm/done'},
    actions: [
      {
        kind: 'login',
        title: 'Continue',
        model: emptyForm(SmsHrefs.confirm),
      },
    ],
    messages: [],
  };
}

/** Only a form, which the client submits at once. */
function continueStep(): Step {
  // Carries the status of pollDoneStep but a form instead of a redirect, because the complete path
  // answers POST and not GET.
  return {
    type: 'polling-step',
    properties: {status: 'done'},
    actions: [
      {
        kind: 'form',
        model: emptyForm(SmsHrefs.complete),
      },
    ],
  };
}

/** The step after a completed SMS sign-in. */
export const smsSignedInStep = () =>
  redirectionStep(HypermediaHrefs.authorizationResponse);

export type {Answer as SmsAnswer};
