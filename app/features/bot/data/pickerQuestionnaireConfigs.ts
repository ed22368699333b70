import {
  IgnoredQuestionnaireSlugs,
  QuestionnaireType,
} from '../../../backend/clinical';
import type {TypeConfig} from '../../../backend/patient';

const STAFF_MARKS = [QuestionnaireType.SCREENING_STAFF, '-staff'];

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isForPicker(config: TypeConfig): boolean {
  const type = textOf(config.questionnaireType);
  const slug = textOf(config.slug);
  const isStaff = STAFF_MARKS.some(
    mark => type.includes(mark) || slug.includes(mark),
  );
  const isIgnored = [type, slug].some(value =>
    IgnoredQuestionnaireSlugs.includes(value),
  );
  return !isStaff && !type.includes(QuestionnaireType.DIARY) && !isIgnored;
}

/**
 * The questionnaire types the bot's picker offers, in the profile's order: no staff forms, no
 * diary and none of the ignored slugs. Undefined when the profile has no list.
 */
export function pickerQuestionnaireConfigs(
  configs: readonly TypeConfig[] | null | undefined,
): TypeConfig[] | undefined {
  return configs ? configs.filter(isForPicker) : undefined;
}
