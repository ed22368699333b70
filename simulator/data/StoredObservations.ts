/*
 * Checks one submitted observation against the patient's configured types, grades its values
 * against limits, and appends the finished record to the in-memory data set. `storeObservation`
 * drives it all: every refusal returns before the first change to the records, so a refused input
 * leaves them as they were. After that the record is pushed, then one matching open task is
 * completed, and the stored record is returned under its type's view. Limits flow from `limitsFor`
 * into the level and then into `analysisOf`, so the analysis shows the same limits the value was
 * graded by.
 */
import {randomUUID} from 'node:crypto';

import {defaultCodeOf, recordTypeView} from './ClinicalRecordViews';
import type {ClinicalRecordSeriesView} from './ClinicalRecordViews';
import type {
  ClinicalRecordBody,
  DataSetRecords,
  LimitValues,
  PatientRecord,
  TaskRecord,
  TypeConfigRecord,
} from './DataTypes';
import {limitLevelOf, mostUrgentLevel, writtenLevel} from './LimitAnalysis';
import type {LimitLevel, LimitResultForm} from './LimitAnalysis';

type Coding = {code: string; system?: string | null};

/** A `CreateObservationInput` as the schema lets it through. */
export interface ObservationInput {
  /**
   * Parsed as a date and rewritten in UTC before storing: "2024-03-15T11:00:00+01:00" becomes
   * "2024-03-15T10:00:00.000Z".
   */
  effectiveDateTime: string;
  performer: 'PATIENT' | 'RELATED_PERSON';
  performerId: string;
  installationId: string;
  /**
   * Only the first coding's code is read, here and in the components; the system takes no part in
   * matching.
   */
  codeableConcept: {coding: Coding[]};
  components: {
    valueQuantity: {value: number; comparator?: string | null};
    codeableConcept: {coding: Coding[]};
  }[];
  observationSource: {
    client?: string | null;
    deviceId?: string | null;
    sourceType: 'SENSOR' | 'MANUAL_INPUT' | 'LAB';
    sensorSerialNumber?: string | null;
  };
  /**
   * An annotation with a null or empty description is dropped and does not become a note.
   */
  annotations?:
    | {
        description?: string | null;
        performer: 'PATIENT' | 'RELATED_PERSON';
        performerId: string;
      }[]
    | null;
}

/** Who stores the observation: the patient, or an agent acting for the patient. */
export interface ObservationAuthor {
  /** As the task list shows who set a status. */
  name: string;
  /**
   * Copied to the completed task as it is, null included; the record's performer comes from the
   * input instead.
   */
  agentId: string | null;
}

/**
 * `now` stamps the analysis and the task and decides which local day counts as today; it does not
 * date the observation itself.
 */
export interface StoreObservationOptions {
  now: Date;
  resultForm: LimitResultForm;
  triggerWeightRule: boolean;
}

export interface CreateObservationErrorView {
  path: string[];
  message: string;
  code: string;
  level: string;
}

/**
 * On a refusal `errors` has one entry and `observations` is empty; on success `errors` is empty.
 */
export interface StoreObservationResult {
  errors: CreateObservationErrorView[];
  observations: ClinicalRecordSeriesView[];
}

const BODY_WEIGHT = '29463-7';

// A reading the patient or an agent saves waits for the caregiver's review.
const UNREVIEWED = 'PRELIMINARY';

/** Measurement sub-types of the patient's own limits, by observation code. */
const SUB_TYPES: Record<string, {subType: string; tag: string | null}> = {
  '8480-6': {subType: 'systolic', tag: null},
  '8462-4': {subType: 'diastolic', tag: null},
  '96608-5': {subType: 'systolic average', tag: null},
  '96609-3': {subType: 'diastolic average', tag: null},
  '8867-4': {subType: 'heart rate', tag: null},
  'orx-01': {subType: 'heart rate average', tag: null},
  '29463-7': {subType: 'body weight', tag: null},
  '59408-5': {subType: 'pulse-oxygen saturation', tag: null},
  '8310-5': {subType: 'body temperature', tag: null},
  '19870-5': {subType: 'respiratoryRatePerMinute', tag: null},
  '15074-8': {subType: 'blood-glucose', tag: 'Unspecified'},
  '40193-5': {subType: 'blood-glucose', tag: 'PreMeal'},
  '14761-1': {subType: 'blood-glucose', tag: 'PostMeal'},
  'orx-02': {subType: 'blood-glucose', tag: 'Fasting'},
};

/**
 * Every record that carries the rule refers to this same object, so changing it through one record
 * would change it in the others.
 */
const WEIGHT_RULE = {
  id: '7c3f9e1a-2b4d-4f6a-8c0e-1a3b5c7d9e01',
  name: 'Weight gain',
  description: 'Your weight has risen by more than 2 kg in a week.',
  attachedLinks: [
    {
      title: 'Advice on 1177',
      type: 'URL',
      url: 'https://www.1177.se/',
      text: null,
    },
  ],
};

/**
 * The parts of a configured component that are read here. The config is cast to this shape without
 * a check, hence every field is optional.
 */
type ConfigComponent = {
  coding?: unknown;
  displayUnit?: string | null;
  limits?: LimitValues | null;
  inputType?: string | null;
};

function componentsOf(config: TypeConfigRecord): ConfigComponent[] {
  return (config.components as ConfigComponent[] | null | undefined) ?? [];
}

/**
 * The path leads from the mutation's `input` to the offending field, with a list index written as
 * text, such as input, components, "1".
 */
function refusal(path: string[], message: string): StoreObservationResult {
  return {
    errors: [{path, message, code: 'INVALID_INPUT', level: 'ERROR'}],
    observations: [],
  };
}

/**
 * The limits that apply to a value: the patient's own for its sub-type, else those its
 * configuration gives the component, else the type's.
 */
function limitsFor(
  patient: PatientRecord,
  code: string,
  configured: LimitValues | null | undefined,
): LimitValues | null | undefined {
  // A code missing from the table has no sub-type, so the patient's own limits are never consulted
  // for it. The blood-glucose codes share one sub-type and differ only by tag: a patient entry
  // tagged "PreMeal" applies to 40193-5 and not to 14761-1.
  const subType = SUB_TYPES[code];
  const own = subType
    ? patient.measurementLimits.find(
        limits =>
          limits.subType === subType.subType &&
          (limits.measurementTag ?? null) === subType.tag,
      )
    : undefined;
  // The patient's entry replaces the configured limits as a whole; a limit it leaves out is not
  // filled in from the configuration. The two selector fields are removed because `analysisOf`
  // would otherwise spread them into the stored analysis.
  if (own) {
    return Object.fromEntries(
      Object.entries(own).filter(
        ([field]) => field !== 'subType' && field !== 'measurementTag',
      ),
    ) as LimitValues;
  }
  return configured;
}

function analysisOf(
  limits: LimitValues | null | undefined,
  level: LimitLevel,
  options: StoreObservationOptions,
) {
  // The limits are spread first so that the date, source and result below win over any field of
  // the same name. Null limits spread to nothing.
  return {
    ...limits,
    dateCreatedUtc: options.now.toISOString(),
    source: 'ORLENA',
    result: writtenLevel(level, options.resultForm),
  };
}

/** The first open task of the installation's local today that asks for the type, completed. */
function completeTaskOfToday(
  tasks: TaskRecord[],
  installationId: string,
  typeCode: string,
  author: ObservationAuthor,
  now: Date,
): void {
  // Building both bounds from local calendar parts keeps them at midnight across month ends and on
  // days of 23 or 25 hours, which adding 24 hours would not.
  const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const dayEnd = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // A task counts when its span overlaps today, so one that started yesterday and is due today
  // qualifies. `filter` makes a new array, so sorting for the earliest start leaves the order of
  // `records.tasks` alone.
  const [task] = tasks
    .filter(
      candidate =>
        candidate.installationId.toLowerCase() ===
          installationId.toLowerCase() &&
        candidate.status === 'CREATED' &&
        candidate.observationTypeCode === typeCode &&
        Date.parse(candidate.startDateTimeUtc) < dayEnd.getTime() &&
        Date.parse(candidate.dueDateTimeUtc) >= dayStart.getTime(),
    )
    .sort(
      (a, b) => Date.parse(a.startDateTimeUtc) - Date.parse(b.startDateTimeUtc),
    );
  // The task is the object held in the records, so these assignments update the data set directly.
  // With no match nothing changes.
  if (task) {
    task.status = 'COMPLETED';
    task.statusSetBy = author.name;
    task.statusSetByAgentId = author.agentId;
    task.statusSetDateTimeUtc = now.toISOString();
  }
}

/**
 * Stores an observation of a type configured for the patient, with the limit analysis of each
 * value and of the record (its most urgent value's); an input that does not fit the type is
 * refused with an error and stores nothing.
 */
export function storeObservation(
  records: DataSetRecords,
  input: ObservationInput,
  author: ObservationAuthor,
  options: StoreObservationOptions,
): StoreObservationResult {
  const patient = records.patients.find(
    candidate =>
      candidate.installationId.toLowerCase() ===
      input.installationId.toLowerCase(),
  );
  if (!patient) {
    return refusal(['input', 'installationId'], 'No such patient');
  }
  const typeCode = input.codeableConcept.coding[0]?.code;
  const config = records.observationTypeConfigs.find(
    candidate => defaultCodeOf(candidate.codeableConcept) === typeCode,
  );
  if (
    !typeCode ||
    !config ||
    !patient.observationTypeCodes.includes(typeCode)
  ) {
    return refusal(
      ['input', 'codeableConcept'],
      `No observation type ${typeCode ?? ''} is configured for the patient`,
    );
  }
  // A type none of whose components the patient enters takes its value under its own code.
  const configured = componentsOf(config).some(
    component => component.inputType === 'INPUT_ALLOWED',
  )
    ? componentsOf(config)
    : [];
  if (input.components.length === 0) {
    return refusal(['input', 'components'], 'No value to store');
  }
  if (
    config.componentRelationshipType === 'EXCLUSIVE' &&
    input.components.length !== 1
  ) {
    return refusal(
      ['input', 'components'],
      'An exclusive type takes one value',
    );
  }
  const typeUnit = String(config.displayUnit ?? '');
  const at = new Date(input.effectiveDateTime).toISOString();
  const values: {
    code: string;
    value: number;
    unit: string;
    coding: unknown;
    level: LimitLevel;
    limits: LimitValues | null | undefined;
  }[] = [];
  for (const [index, component] of input.components.entries()) {
    const code = component.codeableConcept.coding[0]?.code ?? '';
    // With enterable components the code must be one of theirs; without them it must equal the
    // type's own code, and the type's unit and limits stand in for a component's.
    const match =
      configured.length > 0
        ? configured.find(candidate => defaultCodeOf(candidate.coding) === code)
        : code === typeCode
        ? {
            coding: config.codeableConcept,
            displayUnit: typeUnit,
            limits: config.limits as LimitValues | null,
          }
        : undefined;
    if (!match) {
      return refusal(
        ['input', 'components', String(index)],
        `The type ${typeCode} has no component ${code}`,
      );
    }
    const value = component.valueQuantity.value;
    // A component's limits override the type's only when present. With `warnAbove` 140 and
    // `alertAbove` 160, a value of 150 gets WARNING_HIGH and 160 gets ALERT_HIGH.
    const limits = limitsFor(
      patient,
      code,
      match.limits ?? (config.limits as LimitValues | null),
    );
    values.push({
      code,
      value,
      unit: match.displayUnit ?? typeUnit,
      coding: (match.coding as {defaultCoding?: unknown} | null)
        ?.defaultCoding ?? {code},
      level: limitLevelOf(value, limits),
      limits,
    });
  }

  // The values stand in the order of the type's components, whatever order they came in.
  const place = (code: string) =>
    configured.findIndex(candidate => defaultCodeOf(candidate.coding) === code);
  // Sorting waits until after the loop so that refusals report the index the caller sent. If
  // systolic is configured first, 80 diastolic followed by 120 systolic is shown as "120/80". With
  // no configured components every place is -1 and the order stays.
  values.sort((a, b) => place(a.code) - place(b.code));
  // Rounds the displayed text only: with no decimals configured 71.6 shows as "72", while the
  // component keeps 71.6.
  const decimals =
    (config.inputConfig as {numberOfDecimals?: number} | null)
      ?.numberOfDecimals ?? 0;
  // With one value at WARNING_HIGH and another at ALERT_HIGH the record is ALERT_HIGH and shows
  // the limits of the first value at that level.
  const recordLevel = mostUrgentLevel(values.map(value => value.level));
  const recordLimits = values.find(
    value => value.level === recordLevel,
  )?.limits;
  const performerReference = `${input.performer}/${input.performerId}`;
  // Decided by the option and the type code alone; the weight is not compared with earlier ones.
  const rules =
    options.triggerWeightRule && typeCode === BODY_WEIGHT ? [WEIGHT_RULE] : [];
  const id = randomUUID();
  const record: ClinicalRecordBody = {
    __typename: 'OrlenaObservation',
    id,
    observationId: id,
    status: UNREVIEWED,
    presentationStrings: [
      {
        formattedDisplayName: String(config.displayName ?? ''),
        formattedResult: values
          .map(value => value.value.toFixed(decimals))
          .join('/'),
        formattedUnit: typeUnit,
      },
    ],
    effectiveDateTime: at,
    effectivePeriod: {primaryDay: null, start: at, end: at},
    orlenaLimitAnalysis: [analysisOf(recordLimits, recordLevel, options)],
    valueQuantity: null,
    performer: [{reference: performerReference, type: input.performer}],
    code: {
      defaultCoding: {code: typeCode},
      coding: [
        (config.codeableConcept as {defaultCoding?: unknown}).defaultCoding,
      ],
    },
    note: (input.annotations ?? [])
      .filter(annotation => annotation.description)
      .map(annotation => ({
        id: randomUUID(),
        description: annotation.description,
        performerId: annotation.performerId,
        authorReference: `${annotation.performer}/${annotation.performerId}`,
        performer: annotation.performer,
      })),
    observationSource: {
      sourceType: input.observationSource.sourceType,
      client: input.observationSource.client ?? null,
      deviceId: input.observationSource.deviceId ?? null,
      sensorSerialNumber: input.observationSource.sensorSerialNumber ?? null,
    },
    referenceValueResult: null,
    component: values.map(value => ({
      status: UNREVIEWED,
      code: {defaultCoding: {code: value.code}, coding: [value.coding]},
      valueString: null,
      valueQuantity: {unit: value.unit, value: value.value, code: value.unit},
      orlenaLimitAnalysis: [analysisOf(value.limits, value.level, options)],
      triggeredRules: rules,
      referenceValueResult: null,
    })),
  };
  // Stored under the patient's own spelling of the installation id, since the input's may differ
  // in case.
  records.clinicalRecords.push({
    installationId: patient.installationId,
    recordTypeKey: typeCode,
    record,
  });
  completeTaskOfToday(
    records.tasks,
    patient.installationId,
    typeCode,
    author,
    options.now,
  );
  // Without a view for the type the result lists no observations, though the record is already
  // stored.
  const type = recordTypeView(records, typeCode);
  return {
    errors: [],
    observations: type
      ? [{clinicalRecordType: type, clinicalRecords: [record]}]
      : [],
  };
}
