import type {
  LimitKind,
  LinkType,
  MeasurementLimitLevel,
} from '../../../core/enums';

/** A self-care advice link attached to one limit. */
export interface AttachedLink {
  title?: string | null;
  type?: LinkType | string | null;
  url?: string | null;
  text?: string | null;
}

/** The eight warning and alert limits, mildest first on each side as the bar colours them. */
export const LIMIT_KEYS = [
  'warnAbove',
  'warnBelow',
  'warnBelow2',
  'warnAbove2',
  'warnBelow3',
  'warnAbove3',
  'alertAbove',
  'alertBelow',
] as const;

export type LimitKey = (typeof LIMIT_KEYS)[number];

/** A record holding some of the eight limits: an analysis entry, a type's configured limits, the patient's limits. */
export type LimitSet = Partial<Record<LimitKey, number | null>>;

/** Every field that holds a limit value, the invalid bounds and the target included. */
export const LIMIT_VALUE_FIELDS = [
  'invalidBelow',
  'alertBelow',
  'warnBelow3',
  'warnBelow2',
  'warnBelow',
  'target',
  'warnAbove',
  'warnAbove2',
  'warnAbove3',
  'alertAbove',
  'invalidAbove',
] as const;

export type LimitValueField = (typeof LIMIT_VALUE_FIELDS)[number];

export type AttachedLinksField = `${LimitKey}AttachedLinks`;

/** One limit analysis of a stored value, as the backend sends it. */
export type MeasurementLimitsAnalysis = Partial<
  Record<LimitValueField, number | null>
> &
  Partial<Record<AttachedLinksField, AttachedLink[] | null>> & {
    /** The level: an upper-case name, a PascalCase name or a number. */
    result?: string | number | null;
    dateCreatedUtc?: string | null;
    source?: string | null;
  };

export type LowerLimitKind = MeasurementLimitLevel['type'];

/** One analysis entry read against the upper-case level table. */
export interface LimitAnalysisResult {
  /** The entry's result as received; null when no level was recognised. */
  result: string | number | null;
  type: LimitKind | null;
  /** The value of the level's limit field; absent for NOT_APPLICABLE. */
  measurementLimitValue?: number | null;
  /** Absent for levels without links and when no level was recognised. */
  attachedLinks?: AttachedLink[] | null;
}

/** One analysis entry read against the lower-case level table, which also knows PascalCase names. */
export interface MeasurementLimitAnalysisResult {
  resultType: MeasurementLimitLevel | null;
  type: LowerLimitKind | null;
  measurementLimitValue?: number | null;
  attachedLinks?: AttachedLink[] | null;
}
