// Care plans: what the session start needs of them so far.
export {getCarePlanDetails} from './getCarePlanDetails';
export type {CarePlan} from './getCarePlanDetails';
