/** Why an input of a bot card shows the required message under it. */
export const InputValidationError = Object.freeze({
  NoInput: 'NO_INPUT',
} as const);

export type InputValidationErrorCause =
  (typeof InputValidationError)[keyof typeof InputValidationError];
