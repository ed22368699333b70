/*
 * Decides whether one questionnaire configuration is shown to the patient. The typename is checked
 * first, then slug and type are tested as plain text against the staff, diary and ignored rules.
 */
import {
  ClinicalRecordTypeEnum,
  IgnoredQuestionnaireSlugs,
  QuestionnaireType,
} from '../../../backend/clinical';
import type {ClinicalRecordType} from '../../../backend/clinical';

/**
 * Matched anywhere in the text, not just at its end.
 */
const STAFF_SUFFIX = '-staff';

function isStaffText(text: string): boolean {
  return (
    text.includes(QuestionnaireType.SCREENING_STAFF) ||
    text.includes(STAFF_SUFFIX)
  );
}

/** Whether My Health shows a questionnaire configuration: not for staff, not a diary, not ignored. */
export function isVisibleQuestionnaire(
  config:
    | Pick<ClinicalRecordType, '__typename' | 'slug' | 'questionnaireType'>
    | null
    | undefined,
): boolean {
  // A null or undefined config also ends here, since its typename reads as undefined.
  if (
    config?.__typename !==
    ClinicalRecordTypeEnum.QUESTIONNAIRE_RESPONSE_TYPE_CONFIG
  ) {
    return false;
  }
  const type = typeof config.questionnaireType === 'string' ? config.questionnaireType : '';
  const slug = typeof config.slug === 'string' ? config.slug : '';
  // Ignored entries are compared whole, while the staff and diary marks match as substrings.
  return (
    !isStaffText(type) &&
    !isStaffText(slug) &&
    !type.includes(QuestionnaireType.DIARY) &&
    !IgnoredQuestionnaireSlugs.includes(type) &&
    !IgnoredQuestionnaireSlugs.includes(slug)
  );
}
