export const DocumentEnum = Object.freeze({
  DOCUMENT_TYPE: Object.freeze({
    REPORT: 'Report',
    OTHER: 'Other',
    CONSENT: 'Consent',
  }),
} as const);
