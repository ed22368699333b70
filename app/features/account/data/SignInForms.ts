// What the form sign-in screen decides without drawing: its view, its checks and its error text.
import type {
  HaapiAction,
  HaapiField,
  HaapiFieldOption,
  HaapiModel,
} from './HaapiRecords';

export type SignInFormView =
  | 'form'
  | 'enterUsername'
  | 'register'
  | 'wait'
  | 'done';

const VIEWS_BY_NAME: Readonly<Record<string, SignInFormView>> = {
  'authenticator/sms/enter-username/get': 'enterUsername',
  'authenticator/sms/register/index': 'register',
  'authenticator/sms/register/wait': 'wait',
  'authenticator/sms/confirm/done': 'done',
};

/** The view of a step's view name; any other name, or none, gives the form view. */
export function signInFormViewOf(viewName: unknown): SignInFormView {
  return typeof viewName === 'string' &&
    Object.prototype.hasOwnProperty.call(VIEWS_BY_NAME, viewName)
    ? VIEWS_BY_NAME[viewName]
    : 'form';
}

const PHONE_NUMBER = /^\+*\(?[0-9]{1,3}\)?[0-9\-./\s]*$/;

export function isPhoneNumber(value: string | undefined): boolean {
  return typeof value === 'string' && PHONE_NUMBER.test(value);
}

export function isBlank(value: string | undefined): boolean {
  return value === undefined || value.trim() === '';
}

export type EnteredValues = Record<string, string>;

export function fieldsOf(model: HaapiModel | undefined): HaapiField[] {
  return Array.isArray(model?.fields) ? model.fields : [];
}

/** The values that an action's fields give themselves, hidden ones included. */
export function givenValuesOf(action: HaapiAction | undefined): EnteredValues {
  const values: EnteredValues = {};
  for (const field of fieldsOf(action?.model)) {
    if (typeof field.value === 'string') {
      values[field.name] = field.value;
    }
  }
  return values;
}

/**
 * The entered values with each field's own value over them, and whether every field of the
 * model has a value that is not blank.
 */
export function completedForm(
  model: HaapiModel | undefined,
  entered: EnteredValues,
): {values: EnteredValues; complete: boolean} {
  const values = {...entered, ...givenValuesOf({model})};
  const complete = fieldsOf(model).every(field => !isBlank(values[field.name]));
  return {values, complete};
}

export const COUNTRY_CODE = 'countryCode';
export const PHONE_NUMBER_FIELD = 'primaryPhoneNumber';
const PREFERRED_CODE = '+46';

export interface CountryCode {
  code: string;
  label: string;
}

/** The codes with their "+", "+46" first and the others by label. */
export function countryCodesOf(
  options: HaapiFieldOption[] | undefined,
): CountryCode[] {
  const codes = (Array.isArray(options) ? options : []).map(option => ({
    code: `+${option.value}`,
    label: option.label ?? '',
  }));
  const rank = (entry: CountryCode) => (entry.code === PREFERRED_CODE ? 0 : 1);
  return codes.sort(
    (a, b) => rank(a) - rank(b) || a.label.localeCompare(b.label),
  );
}

/** What a screen reader names a field's box by: its label, or its name where it has none. */
export function fieldLabelOf(field: HaapiField): string {
  return field.label?.trim() ? field.label : field.name;
}

/** The visible country-code and phone-number fields of a register action, when it has both. */
export function phoneFieldsOf(
  action: HaapiAction,
): {countryCode: HaapiField; phoneNumber: HaapiField} | undefined {
  const visible = fieldsOf(action.model).filter(
    field => field.type !== 'hidden',
  );
  const countryCode = visible.find(field => field.name === COUNTRY_CODE);
  const phoneNumber = visible.find(field => field.name === PHONE_NUMBER_FIELD);
  return countryCode && phoneNumber ? {countryCode, phoneNumber} : undefined;
}

/**
 * Whether a register action's entries pass: the country code and the phone number must be phone
 * numbers; hidden fields go with their own values, unchecked.
 */
export function isRegistrationValid(entered: EnteredValues): boolean {
  return (
    isPhoneNumber(entered[COUNTRY_CODE]) &&
    isPhoneNumber(entered[PHONE_NUMBER_FIELD])
  );
}

interface ErrorView {
  messages?: {text?: string}[];
  title?: string;
}

/**
 * The error box's text for the slice's error: its first message (with the line of `waitLine`
 * under it in the wait view), else its title; an error with neither keeps `current`.
 */
export function errorTextOf(
  error: unknown,
  view: SignInFormView,
  current: string,
  waitLine: string,
): string {
  if (typeof error !== 'object' || error === null) {
    return '';
  }
  const {messages, title} = error as ErrorView;
  const first = Array.isArray(messages) ? messages[0] : undefined;
  if (first !== undefined) {
    const text = typeof first?.text === 'string' ? first.text : '';
    return view === 'wait' ? `${text}\n${waitLine}` : text;
  }
  if (typeof title === 'string') {
    return title;
  }
  return current;
}
