// The care plans' data: the plan records, their load and the action creators of the slice.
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
export {GET_CARE_PLANS} from './GET_CARE_PLANS';
export {getCarePlanDetails} from './getCarePlanDetails';
