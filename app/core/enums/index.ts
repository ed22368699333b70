export { AuthEnum } from './AuthEnum';
export type { AuthenticatorType } from './AuthEnum';
export { CarePlanEnum } from './CarePlanEnum';
export { ChartEnum, chartViewIndex } from './ChartEnum';
export type { ChartViewKey } from './ChartEnum';
export { CommonEnum } from './CommonEnum';
export type {
  Edition,
  ExceptionType,
  LinkType,
  LoggedUserType,
  RefreshMethodKey,
} from './CommonEnum';
export { DocumentEnum } from './DocumentEnum';
export { IncomingPageEnum } from './IncomingPageEnum';
export type { BotIncomingPage } from './IncomingPageEnum';
export type { LimitKind, LimitLevelKey } from './limitLevels';
export {
  MeasurementEnum,
  findMeasurementLimit,
  isFinalOrCancelledStatus,
} from './MeasurementEnum';
export type { FoundLimitLevel, MeasurementLimitLevel } from './MeasurementEnum';
export { MyHealthTabEnum } from './MyHealthTabEnum';
export type { MyHealthTab } from './MyHealthTabEnum';
export {
  ObservationEnum,
  codeForGlucoseOccasion,
  codeForMeasurementType,
  findObservationLimit,
  findObservationTypeByCode,
} from './ObservationEnum';
export type {
  LimitColorRole,
  ObservationLimitLevel,
  ObservationTypeEntry,
  ObservationTypeKey,
} from './ObservationEnum';
export { ObservationTypeEnum } from './ObservationTypeEnum';
export type { GlucoseOccasion } from './ObservationTypeEnum';
export { PolicyEnum } from './PolicyEnum';
export type { PolicyStatus, PolicyType } from './PolicyEnum';
export { QuestionnaireEnum } from './QuestionnaireEnum';
export {
  ScreenRedirectEnum,
  findPushNotificationScreen,
} from './ScreenRedirectEnum';
export type {
  MainScreenName,
  PushNotificationScreen,
} from './ScreenRedirectEnum';
export {
  SensorEnum,
  findOmronModelByName,
  findSensorModelByAdvertisedName,
  findSensorModelKeyByType,
  preferredSensorModel,
} from './SensorEnum';
export type { SensorModel, SensorModelKey } from './SensorEnum';
export { StartPageEnum } from './StartPageEnum';
export { TaskEnum } from './TaskEnum';
export type { TaskRecurrenceType, TaskStatus } from './TaskEnum';
