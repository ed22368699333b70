/** Patterns for dates sent to the backend or used as keys; format them with the English date locale. */
export const DateFormatConstant = Object.freeze({
  TIME_ONLY: 'HH:mm',
  SHORT: 'YYYY-MM-DD',
  WEEKDAY_LONG: 'dddd',
  LONG_ISO_STANDARD: 'YYYY-MM-DDTHH:mm:ss',
  LONG_ISO_STANDARD_START: 'YYYY-MM-DDT00:00:00',
  // A day's range ends at 23:59:00, as the backend expects.
  LONG_ISO_STANDARD_END: 'YYYY-MM-DDT23:59:00',
  LONG_ISO_WITH_OFFSET: 'YYYY-MM-DDTHH:mm:ssZ',
});
