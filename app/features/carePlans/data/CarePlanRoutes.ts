import type {CarePlan} from './CarePlanRecords';

/** The routes of the care plans: the list, and the detail screen that a plan opens. */
export const CARE_PLAN_ROUTES = Object.freeze({
  LIST: 'myCarePlan',
  VIEW_PLAN: 'viewPlan',
} as const);

/** What the detail screen of a plan is opened with: the whole plan. */
export type ViewPlanParams = {content: CarePlan};
