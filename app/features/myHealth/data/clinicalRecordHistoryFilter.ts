import {ClinicalRecordTypeEnum} from '../../../backend/clinical';
import type {ClinicalRecordType} from '../../../backend/clinical';

/** The two type lists of the history query; the one a type does not use is empty. */
export interface ClinicalRecordHistoryFilter {
  codings: {code: string}[];
  slugs: string[];
}

const QUESTIONNAIRE_TYPENAMES: readonly unknown[] = [
  ClinicalRecordTypeEnum.QUESTIONNAIRE_RESPONSE_TYPE,
  ClinicalRecordTypeEnum.QUESTIONNAIRE_RESPONSE_TYPE_CONFIG,
];

/**
 * What the history query asks for one record type: a questionnaire by its slug, an observation
 * type by every code of its codings, in order, each sent as `{code}` alone.
 */
export function clinicalRecordHistoryFilter(
  type: ClinicalRecordType | null | undefined,
): ClinicalRecordHistoryFilter {
  if (QUESTIONNAIRE_TYPENAMES.includes(type?.__typename)) {
    return {codings: [], slugs: type?.slug ? [type.slug] : []};
  }
  const codings = (type?.codeableConcept?.coding ?? []).flatMap(coding =>
    typeof coding?.code === 'string' && coding.code !== ''
      ? [{code: coding.code}]
      : [],
  );
  return {codings, slugs: []};
}
