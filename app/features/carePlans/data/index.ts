// The care plans' data: the plan records, their load, the action creators of the slice and the
// routes of the plans.
export {
  carePlanDeeplinkInProgress,
  fetchCarePlans,
  fetchCarePlansFailed,
  fetchCarePlansSuccess,
} from './CarePlanActions';
export {mapCarePlan, mapCarePlanTask} from './CarePlanRecords';
export type {
  CarePlan,
  CarePlanItem,
  CarePlanObservationType,
  CarePlanPhase,
  CarePlanTask,
  ServerCarePlan,
  ServerCarePlanTask,
} from './CarePlanRecords';
export {CARE_PLAN_ROUTES} from './CarePlanRoutes';
export type {
  ViewCarePlanTaskParams,
  ViewPlanDescriptionParams,
  ViewPlanParams,
} from './CarePlanRoutes';
export {GET_CARE_PLANS} from './GET_CARE_PLANS';
export {getCarePlanDetails} from './getCarePlanDetails';
