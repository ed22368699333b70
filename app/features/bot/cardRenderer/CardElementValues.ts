/** Values of card fields that the bot card renderer tells apart besides `ConfigurationEnums`. */
export const CardElementValues = Object.freeze({
  HORIZONTAL_ALIGNMENT_RIGHT: 'right',
  COLOR_WARNING: 'warning',
  CHOICE_SET_COMPACT: 'compact',
} as const);
