/**
 * Builds the shared list of limit fields as GraphQL text that fragments splice into their own
 * selections, with the same sub-selection for every link list.
 */
const LINK = '{ title type url text }';

/** The limit fields, always selected in this order. */
export const LIMIT_FIELDS_SELECTION = `
  invalidBelow
  invalidAbove
  alertBelow
  alertBelowAttachedLinks ${LINK}
  alertAbove
  alertAboveAttachedLinks ${LINK}
  warnBelow
  warnBelowAttachedLinks ${LINK}
  warnBelow2
  warnBelow2AttachedLinks ${LINK}
  warnBelow3
  warnBelow3AttachedLinks ${LINK}
  warnAbove
  warnAboveAttachedLinks ${LINK}
  warnAbove2
  warnAbove2AttachedLinks ${LINK}
  warnAbove3
  warnAbove3AttachedLinks ${LINK}
  target
`;
