// The care plans' data: what the session start loads of them.
export {getCarePlanDetails} from './getCarePlanDetails';
export type {CarePlan} from './getCarePlanDetails';
