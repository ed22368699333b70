import {SensorEnum} from '../../../core/enums';
import type {Task} from './MyDayRecords';

/** What the action bar of a task offers. */
export type TaskActionKind = 'questionnaire' | 'measurement' | 'plain';

const HOUR = 3600 * 1000;
const QUESTIONNAIRE_CONFIG = 'QuestionnaireResponseTypeConfig';
const OBSERVATION_CONFIG = 'ObservationTypeConfig';

/** A reminder that repeats: a period ("P1D", "P2D", "P7D") and a time of day in UTC. */
export interface RepeatedReminder {
  frequency?: string | null;
  timeUtc?: string | null;
}

/** A task as the detail reads it: the list's record, with the fields other loads may carry. */
export type DetailTask = Task & {
  measurementSubType?: string | null;
  carePlanId?: string | null;
  repeatedReminder?: RepeatedReminder | null;
};

function configTypeOf(task: DetailTask): unknown {
  return task.clinicalRecordConfig?.__typename;
}

export function isQuestionnaireTask(task: DetailTask): boolean {
  return (
    Boolean(task.questionnaireSlug) ||
    configTypeOf(task) === QUESTIONNAIRE_CONFIG
  );
}

export function isMeasurementTask(task: DetailTask): boolean {
  return (
    Boolean(task.measurementSubType) ||
    configTypeOf(task) === OBSERVATION_CONFIG
  );
}

/** The kind in the order a press takes its road: questionnaire, measurement, plain. */
export function taskActionKindOf(task: DetailTask): TaskActionKind {
  if (isQuestionnaireTask(task)) {
    return 'questionnaire';
  }
  return isMeasurementTask(task) ? 'measurement' : 'plain';
}

/** Whether the task may be answered at `now`: open, not missed, and strictly inside its window. */
export function canActOnTask(
  task: DetailTask,
  localStatus: string | null,
  now: number,
): boolean {
  const status = (localStatus ?? task.status ?? '').toUpperCase();
  if (status !== 'CREATED' || task.isMissed === true) {
    return false;
  }
  const start = new Date(task.startDateTime).getTime();
  const due = new Date(task.dueDateTime).getTime();
  return now > start - HOUR && now < due;
}

/** A sensor as the store lists it, with the fields the detail reads. */
export interface PairableSensor {
  macAddress?: string | null;
  model?: string | null;
  brand?: string | null;
}

const MODEL_ROWS: Readonly<Record<string, {type?: string}>> =
  SensorEnum.SENSOR_MODEL_TYPE;

/** The paired sensor that can measure the type, as a copy carrying its model's key; or null. */
export function findPairedSensorForMeasurement<T extends PairableSensor>(
  subType: string | null | undefined,
  sensors: readonly T[],
): (T & {modelKey: string}) | null {
  const models = subType ? SensorEnum.SENSOR_CAPABILITIES[subType] : undefined;
  if (!models) {
    return null;
  }
  const paired = sensors.filter(sensor => sensor.macAddress != null);
  for (const model of models) {
    const sensor = paired.find(candidate => candidate.model === model);
    if (sensor) {
      const modelKey =
        Object.keys(MODEL_ROWS).find(key => MODEL_ROWS[key].type === model) ??
        '';
      return {...sensor, modelKey};
    }
  }
  return null;
}
