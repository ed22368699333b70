// The feature-flag service: evaluations for a flag user and the event intake.
export {demoMobileKey, flagRoutes} from './FlagRoutes';
export {contextKeyOf, decodeContext, evaluateFlags} from './FlagEvaluation';
export type {EvaluatedFlag, EvaluatedFlags} from './FlagEvaluation';
