// Care plans: what the session start needs of them so far.
export {getCarePlanDetails} from './data';
export type {CarePlan} from './data';
