/**
 * An e-mail address: a local part of dot-joined segments (or a quoted text), one at sign, and a
 * domain of labels ending in two or more letters (or four digit groups in brackets). Without the
 * multiline flag, `$` is the end of the text, so a line break anywhere fails.
 */
export const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/** The support form as the patient fills it in. */
export interface SupportFormValues {
  description: string;
  contactByEmail: boolean;
  email: string;
  contactByPhone: boolean;
  phoneNumber: string;
}

export interface SupportFormValidity {
  descriptionValid: boolean;
  emailValid: boolean;
  phoneValid: boolean;
  contactChoiceValid: boolean;
  /** Everything holds: the mail may be written. */
  valid: boolean;
}

/** On submission every rule holds; while editing only a typed e-mail that fails the pattern shows. */
export type SupportValidationMode = 'submission' | 'editing';

export function validateSupportForm(
  form: SupportFormValues,
  mode: SupportValidationMode,
): SupportFormValidity {
  const editing = mode === 'editing';
  const descriptionValid = editing || form.description !== '';
  const emailValid =
    !form.contactByEmail ||
    (editing && form.email === '') ||
    EMAIL_PATTERN.test(form.email);
  const phoneValid = !form.contactByPhone || editing || form.phoneNumber !== '';
  const contactChosen = form.contactByEmail || form.contactByPhone;
  const contactChoiceValid = editing || contactChosen;
  return {
    descriptionValid,
    emailValid,
    phoneValid,
    contactChoiceValid,
    valid: descriptionValid && contactChosen && emailValid && phoneValid,
  };
}

/** The fixed subject of every support mail, the same in every language. */
export const SUPPORT_MAIL_SUBJECT = 'Teknisk Support';

/**
 * The mail address of a support mail. The support address is encoded as one component, its at
 * sign kept, so that a "?" or "&" in it cannot add fields such as cc or bcc.
 */
export function supportMailAddress(supportEmail: string, body: string): string {
  const recipient = encodeURIComponent(supportEmail).replace(/%40/g, '@');
  return `mailto:${recipient}?subject=${encodeURIComponent(
    SUPPORT_MAIL_SUBJECT,
  )}&body=${encodeURIComponent(body)}`;
}
