import {ClinicalRecordTypeEnum} from '../../../backend/clinical';
import type {
  ClinicalRecord,
  ClinicalRecordType,
} from '../../../backend/clinical';
import type {LimitKind} from '../../../core/enums';
import {t} from '../../../core/translation';
import {ObservationLimitPriority} from '../limits';
import type {AttachedLink, MeasurementLimitsAnalysis} from '../limits';
import {explanationKeyOf, limitSideOf} from './AnalysisTables';

/** A rule the backend reports as triggered by a component's value. */
export interface TriggeredRule {
  id?: string | null;
  name?: string | null;
  description?: string | null;
  attachedLinks?: readonly (AttachedLink | null)[] | null;
}

/** What the analysis section draws for one component of a record. */
export interface MeasurementAnalysisItem {
  /** The analysis entry used for the component. */
  measurementLimits?: MeasurementLimitsAnalysis;
  /** The upper-case limit type of that entry. */
  measurementLimitResultType: LimitKind | null;
  limitExplanation: {text: string} | null;
  /** The self-care links of the entry's level. */
  attachedLinks?: readonly (AttachedLink | null)[] | null;
  /** The measured value; absent when the component carries no quantity. */
  value?: number | string | null;
  displayName: string;
  triggeredRules: readonly (TriggeredRule | null)[];
}

type Entries = readonly (MeasurementLimitsAnalysis | null | undefined)[];

/** A lab's reference interval of a value. */
interface ReferenceInterval {
  min?: number | null;
  max?: number | null;
}

interface AnalysedComponent {
  code?: string | null;
  value?: number | string | null;
  unit?: string | null;
  analysis?: Entries | null;
  triggeredRules?: readonly (TriggeredRule | null)[] | null;
  reference?: ReferenceInterval | null;
}

const QUESTIONNAIRE_TYPENAMES: readonly unknown[] = [
  ClinicalRecordTypeEnum.QUESTIONNAIRE_RESPONSE_TYPE,
  ClinicalRecordTypeEnum.QUESTIONNAIRE_RESPONSE_TYPE_CONFIG,
];

export function isQuestionnaireType(
  type: ClinicalRecordType | null | undefined,
): boolean {
  return QUESTIONNAIRE_TYPENAMES.includes(type?.__typename);
}

const hasValue = (value: unknown): value is number | string =>
  value !== null && value !== undefined && value !== '';

function componentsOf(
  record: ClinicalRecord,
  questionnaire: boolean,
): AnalysedComponent[] {
  if (questionnaire) {
    return [
      {
        value: record.result,
        unit: t('myHealth_points'),
        analysis: record.orlenaLimitAnalysis as Entries | null | undefined,
      },
    ];
  }
  return (record.component ?? []).flatMap(component =>
    component
      ? [
          {
            code: component.code?.defaultCoding?.code,
            value: component.valueQuantity?.value,
            unit: component.valueQuantity?.unit,
            analysis: component.orlenaLimitAnalysis as
              | Entries
              | null
              | undefined,
            triggeredRules: component.triggeredRules as
              | AnalysedComponent['triggeredRules']
              | undefined,
            reference: (component.referenceValueResult ??
              record.referenceValueResult) as ReferenceInterval | null,
          },
        ]
      : [],
  );
}

/**
 * The limit a sentence names: the one the entry gives for its level, else, for a lab value whose
 * entry gives none, the end of the lab's reference interval on the result's side (0 is none).
 */
function limitValueOf(
  given: number | null | undefined,
  result: unknown,
  reference: ReferenceInterval | null | undefined,
): number | undefined {
  if (typeof given === 'number') {
    return given;
  }
  const side = limitSideOf(result);
  const bound =
    side === 'above'
      ? reference?.max
      : side === 'below'
      ? reference?.min
      : null;
  return typeof bound === 'number' && bound !== 0 ? bound : undefined;
}

/** The component's own first entry, else the record's first entry. */
function entryOf(
  component: AnalysedComponent,
  record: ClinicalRecord,
): MeasurementLimitsAnalysis | undefined {
  const own = component.analysis;
  const entries = own?.length
    ? own
    : (record.orlenaLimitAnalysis as Entries | null | undefined);
  return entries?.[0] ?? undefined;
}

function displayNameOf(
  component: AnalysedComponent,
  type: ClinicalRecordType | null | undefined,
  questionnaire: boolean,
): string {
  const typeName = type?.displayName ?? '';
  if (questionnaire || !component.code) {
    return typeName;
  }
  const match = type?.components?.find(
    candidate => candidate?.coding?.defaultCoding?.code === component.code,
  );
  return match?.displayName ?? typeName;
}

/**
 * One item per component of the record, in order; a questionnaire result is analysed as one
 * component scored in points. A component without a value gets no explanation.
 */
export function buildMeasurementAnalysisItems(
  record: ClinicalRecord | null | undefined,
  type: ClinicalRecordType | null | undefined,
): MeasurementAnalysisItem[] {
  if (!record) {
    return [];
  }
  const questionnaire = isQuestionnaireType(type);
  return componentsOf(record, questionnaire).map(component => {
    const entry = entryOf(component, record);
    const analysis = ObservationLimitPriority.getMeasurementAnalysis(entry);
    const displayName = displayNameOf(component, type, questionnaire);
    const key = hasValue(component.value)
      ? explanationKeyOf(entry?.result)
      : undefined;
    const limitExplanation = key
      ? {
          text: t(key, {
            measurement_type: displayName,
            measurement_value: component.value,
            measurement_limit:
              limitValueOf(
                analysis?.measurementLimitValue,
                entry?.result,
                component.reference,
              ) ?? '',
            unit: component.unit ?? '',
          }),
        }
      : null;
    return {
      ...(entry ? {measurementLimits: entry} : {}),
      measurementLimitResultType: analysis?.type ?? null,
      limitExplanation,
      attachedLinks: analysis?.attachedLinks,
      value: component.value,
      displayName,
      triggeredRules: component.triggeredRules ?? [],
    };
  });
}

/** Whether the section draws a block for the item. */
export function hasAnalysisBlock(item: MeasurementAnalysisItem): boolean {
  return (
    item.measurementLimits !== undefined &&
    item.measurementLimitResultType !== null &&
    item.measurementLimitResultType !== 'NOT_APPLICABLE'
  );
}
