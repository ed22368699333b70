export const CarePlanEnum = Object.freeze({
  CARE_PLAN_TYPE: Object.freeze({
    ACTIONS: 'ACTIONS',
    GOALS: 'GOALS',
    DIAGNOSIS: 'DIAGNOSIS',
    TASKS: 'TASKS',
  }),
  CARE_PLAN_DIAGNOSIS_STATE: Object.freeze({
    ACTIVE: 'ACTIVE',
    DONE: 'DONE',
    REMOVED: 'REMOVED',
  }),
  CARE_PLAN_GOAL_STATE: Object.freeze({
    ACTIVE: 'ACTIVE',
    DONE: 'DONE',
    REMOVED: 'REMOVED',
  }),
} as const);
