/**
 * Frozen string constants that tell the kinds of announcement apart.
 */
export const StartPageEnum = Object.freeze({
  ANNOUNCEMENT_TYPES: Object.freeze({
    WARNING: 'Warning',
    DEFAULT: 'Default',
    CONTACT: 'Contact',
  }),
} as const);
