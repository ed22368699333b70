export const QuestionnaireEnum = Object.freeze({
  QUESTIONNAIRE_TYPE: Object.freeze({
    DIARY: 'DIARY',
  }),
} as const);
