import {mapTask} from '../../myDay/data/MyDayRecords';
import type {ServerTask, Task} from '../../myDay/data/MyDayRecords';

type ItemState = 'ACTIVE' | 'DONE' | 'REMOVED';

/** A problem (a diagnosis or need), a goal or an action of a plan. */
export type CarePlanItem = {
  id?: string | null;
  copiedFromPredefinedId?: string | null;
  text?: string | null;
  state?: ItemState | null;
  comment?: string | null;
  followUpUtc?: string | null;
};

export type CarePlanPhase = {
  patientTitle?: string | null;
  patientDescription?: string | null;
  isActive?: boolean | null;
};

/** What only the tasks of a care plan carry. */
type CarePlanTaskFields = {
  createdDateTimeUtc?: string | null;
  createdReason?: string | null;
  mandatory?: boolean | null;
  typeName?: string | null;
  clinicalRecordTypeReference?: {slug?: string | null} | null;
  measurementLimitPassedReference?: {
    effectiveDatetime?: string | null;
    measurementId?: string | null;
    ruleId?: string | null;
    subMessageType?: string | null;
  } | null;
  measurements?: ({subMessageType?: string | null} | null)[] | null;
  repeatedReminder?: {
    /** One of the reminder periods of `TaskEnum.TASK_REMINDER_TYPE`. */
    frequency?: 'P1D' | 'P2D' | 'P7D' | null;
    timeUtc?: string | null;
  } | null;
};

export type ServerCarePlanTask = ServerTask & CarePlanTaskFields;

/** A task of a plan as the app holds it: normalised as My Day's tasks are. */
export type CarePlanTask = Task & CarePlanTaskFields;

/** An observation type that a plan follows, with the plan's limits. */
export type CarePlanObservationType = Readonly<Record<string, unknown>> & {
  displayName?: string | null;
  displayUnit?: string | null;
  icon?: string | null;
};

type CarePlanFields = {
  id: string;
  name?: string | null;
  description?: string | null;
  state?: string | null;
  /** The care path template the plan was made from. */
  templateId?: string | null;
  /** The next follow-up; null when none is planned. */
  followUpUtc?: string | null;
  createdBy?: string | null;
  createdUtc?: string | null;
  lastChangedBy?: string | null;
  lastChangedUtc?: string | null;
  installationId?: string | null;
  problems?: CarePlanItem[] | null;
  goals?: CarePlanItem[] | null;
  actions?: CarePlanItem[] | null;
  observationTypeConfigs?: CarePlanObservationType[] | null;
  phases?: CarePlanPhase[] | null;
};

/** A care plan as the backend sends it. */
export type ServerCarePlan = CarePlanFields & {
  __typename?: 'CarePlan';
  tasks?: (ServerCarePlanTask | null)[] | null;
};

/** A care plan as the app holds it, its tasks normalised. */
export type CarePlan = CarePlanFields & {
  __typename?: 'CarePlan';
  tasks: CarePlanTask[];
};

/** A new normalised task of a plan's task; the server's record is left as it is. */
export function mapCarePlanTask(task: ServerCarePlanTask): CarePlanTask {
  return {...task, ...mapTask(task)};
}

/**
 * A new plan with its tasks normalised, in their order. A plan without a task list gets an
 * empty one, and an empty entry of the list is left out: neither has anything to show.
 */
export function mapCarePlan(plan: ServerCarePlan): CarePlan {
  const tasks = (plan.tasks ?? []).flatMap(task =>
    task ? [mapCarePlanTask(task)] : [],
  );
  return {...plan, tasks};
}
