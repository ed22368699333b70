import type {WelcomePageDesign} from './SettingsTypes';

/** The server's keys of two sign-in buttons, and the authenticator types the sign-in looks them up by. */
const AUTH_BUTTON_TYPES: Readonly<Record<string, string>> = {
  htmlForm: 'html-form',
  frejaEid: 'freja-eid',
};

/** A copy without any property named "__typename", in every object and list at any depth. */
export function withoutTypename<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map(withoutTypename) as T;
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => key !== '__typename')
        .map(([key, entry]) => [key, withoutTypename(entry)]),
    ) as T;
  }
  return value;
}

/** The server's welcome design as the app stores it: no "__typename", buttons keyed by authenticator type. */
export function welcomeDesignOf(answer: unknown): WelcomePageDesign {
  const design = withoutTypename(answer) as WelcomePageDesign;
  const buttons = design.authButtons;
  if (!buttons) {
    return design;
  }
  return {
    ...design,
    authButtons: Object.fromEntries(
      Object.entries(buttons).map(([key, button]) => [
        Object.hasOwn(AUTH_BUTTON_TYPES, key) ? AUTH_BUTTON_TYPES[key] : key,
        button,
      ]),
    ),
  };
}
