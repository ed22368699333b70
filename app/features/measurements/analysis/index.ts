// The limit analysis of a saved record: the section with its blocks, the level badge and icon, and the reference dot.
export {MeasurementAnalysisSection} from './MeasurementAnalysisSection';
export type {MeasurementAnalysisSectionProps} from './MeasurementAnalysisSection';
export {MeasurementAnalysisHook} from './MeasurementAnalysisHook';
export type {MeasurementAnalysis} from './MeasurementAnalysisHook';
export {
  buildMeasurementAnalysisItems,
  hasAnalysisBlock,
  isQuestionnaireType,
} from './MeasurementAnalysisItems';
export type {
  MeasurementAnalysisItem,
  TriggeredRule,
} from './MeasurementAnalysisItems';
export {
  RULE_BADGE_LEVEL,
  explanationKeyOf,
  ruleBadgeLevelOf,
} from './AnalysisTables';
export {LimitResultBadge} from './LimitResultBadge';
export type {LimitResultBadgeProps} from './LimitResultBadge';
export {LimitResultIcon} from './LimitResultIcon';
export type {LimitResultIconProps} from './LimitResultIcon';
export {ReferenceValueIndicator} from './ReferenceValueIndicator';
export type {ReferenceValueIndicatorProps} from './ReferenceValueIndicator';
export {StatusDot} from './StatusDot';
export type {StatusDotProps} from './StatusDot';
