import type {CarePlan, CarePlanTask} from './CarePlanRecords';

/** The routes of the care plans: the list, a plan, one task of it and its whole description. */
export const CARE_PLAN_ROUTES = Object.freeze({
  LIST: 'myCarePlan',
  VIEW_PLAN: 'viewPlan',
  VIEW_TASK: 'viewCarePlanTask',
  VIEW_DESCRIPTION: 'viewPlanDesc',
} as const);

/** What the detail screen of a plan is opened with: the whole plan. */
export type ViewPlanParams = {content: CarePlan};

/** What the description screen is opened with: the plan, of which the name and text show. */
export type ViewPlanDescriptionParams = {content: CarePlan};

/** What a plan's task screen is opened with: the task and its recurrence text, null for none. */
export type ViewCarePlanTaskParams = {
  item: CarePlanTask;
  recurrenceSchedule: string | null;
};
