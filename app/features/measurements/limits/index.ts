// The limit analysis as the app shows it: levels, priority, status icons, the limit bar and its helpers.
import * as MeasurementHelpers from './MeasurementHelpers';

/**
 * The helpers module goes out as one namespace object, so callers reach its functions as members
 * of MeasurementHelpers, while the other modules' exports are named directly. A function newly
 * exported there appears here by itself; a new export of another module has to be added by name.
 * The helpers' types are also listed separately at the end, so they can be imported without going
 * through the namespace.
 */
export {MeasurementHelpers};
export {ObservationLimitPriority} from './ObservationLimitPriority';
export {MeasurementLimitPriority} from './MeasurementLimitPriority';
export {getMeasurementStatusView} from './getMeasurementStatusView';
export {MeasurementStatusIcon} from './MeasurementStatusIcon';
export type {MeasurementStatusIconProps} from './MeasurementStatusIcon';
export {LIMIT_LEVEL_ICON, getLimitLevelIcon} from './LimitLevelIcons';
export type {LimitLevelIcon} from './LimitLevelIcons';
export {MeasurementLimitsHelper} from './MeasurementLimitsHelper';
export type {KeyOrder, PositionPair} from './MeasurementLimitsHelper';
export {MeasurementUtils} from './MeasurementUtils';
export {MeasurementLimitBar} from './MeasurementLimitBar';
export type {MeasurementLimitBarProps} from './MeasurementLimitBar';
export {getLimitBarLayout} from './LimitBarLayout';
export type {
  LimitBarLabel,
  LimitBarLayout,
  LimitBarSegment,
} from './LimitBarLayout';
export {LIMIT_KEYS, LIMIT_VALUE_FIELDS} from './LimitAnalysisTypes';
export type {
  AttachedLink,
  LimitAnalysisResult,
  LimitKey,
  LimitSet,
  LowerLimitKind,
  MeasurementLimitAnalysisResult,
  MeasurementLimitsAnalysis,
} from './LimitAnalysisTypes';
export type {
  PatientNote,
  MeasurementSubType,
  RefreshChartConfigs,
} from './MeasurementHelpers';
