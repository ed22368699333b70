// Care plans: the plans' data for the session start and My Health. The list screen is read by
// its route on first use, so it is not listed here.
export {CARE_PLAN_ROUTES, getCarePlanDetails} from './data';
export type {CarePlan, ViewPlanParams} from './data';
