import {defaultCodeOf, recordTypeView} from './ClinicalRecordViews';
import type {
  AggregatedReportRecord,
  ClinicalRecordBody,
  ClinicalRecordEntry,
  DataSetRecords,
  TypeConfigRecord,
} from './DataTypes';
import {limitFieldOf} from './LimitAnalysis';

/**
 * A record of the seed, placed back from the simulator's present: `daysAgo` local calendar days
 * and the local time of day `time` ("HH:mm"). Observations give their values by component code
 * (a type without components by its own code), questionnaires a score and answers.
 */
interface RecordSeed {
  id: string;
  installationId: string;
  /** The default code of the observation type, or the questionnaire's slug. */
  type: string;
  daysAgo: number;
  time: string;
  /** A value for the whole day (`effectivePeriod.primaryDay`), such as a night's sleep. */
  wholeDay?: boolean;
  status?: 'FINAL' | 'PRELIMINARY' | 'CANCELLED';
  /** The limit level of the record, and of each component unless `componentLevels` says. */
  level?: string;
  componentLevels?: Record<string, string>;
  values?: Record<string, number>;
  score?: number;
  answers?: Record<string, string>;
  /** "PATIENT/<installation>" unless given, as "RELATED_PERSON/<agent id>". */
  performer?: string;
  source?: 'SENSOR' | 'MANUAL_INPUT' | 'LAB';
  presentation?: {name: string; result: string; unit: string}[];
  /** Notes on an observation; `author` is "PATIENT/<installation>" unless given. */
  notes?: NoteSeed[];
  /** The rules an observation's components triggered, by component code. */
  triggeredRules?: Record<string, Record<string, unknown>[]>;
}

interface NoteSeed {
  id: string;
  description: string;
  /** "PATIENT/<installation>" or "RELATED_PERSON/<agent id>". */
  author?: string;
}

/**
 * A run of records of one type, one every `everyDays` days from `fromDaysAgo` back to
 * `toDaysAgo`, its values taken in turn from `values`; `notes` puts notes on the records of the
 * given days back.
 */
interface RecordRunSeed {
  /** The ids are this prefix and the record's days back, written in 12 hexadecimal digits. */
  idPrefix: string;
  installationId: string;
  type: string;
  fromDaysAgo: number;
  toDaysAgo: number;
  everyDays: number;
  time: string;
  values: Record<string, number[]>;
  level?: string;
  notes?: Record<string, NoteSeed[]>;
}

/** The run's records as seeds, newest first. */
export function expandRecordRuns(runs: RecordRunSeed[]): RecordSeed[] {
  return runs.flatMap(run => {
    const seeds: RecordSeed[] = [];
    for (
      let daysAgo = run.fromDaysAgo, index = 0;
      daysAgo <= run.toDaysAgo;
      daysAgo += run.everyDays, index++
    ) {
      const values = Object.fromEntries(
        Object.entries(run.values).map(([code, list]) => [
          code,
          list[index % list.length],
        ]),
      );
      seeds.push({
        id: `${run.idPrefix}${daysAgo.toString(16).padStart(12, '0')}`,
        installationId: run.installationId,
        type: run.type,
        daysAgo,
        time: run.time,
        values,
        level: run.level,
        notes: run.notes?.[String(daysAgo)],
      });
    }
    return seeds;
  });
}

/** A lab report of the seed; its values become one series per lab value type. */
interface ReportSeed {
  id: string;
  installationId: string;
  daysAgo: number;
  time: string;
  title: string;
  comment: string;
  author: string;
  lab: {name: string; id: string};
  values: {
    id: string;
    type: string;
    value: number;
    min: number | null;
    max: number | null;
    conclusion: string;
    level: string;
  }[];
}

type Limits = Record<string, unknown> | null | undefined;

/** The instant `daysAgo` local calendar days before `now`, at the local time "HH:mm". */
function localInstant(now: Date, daysAgo: number, time = '00:00'): Date {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - daysAgo,
    hours,
    minutes,
  );
}

function localDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(
    date.getDate(),
  )}`;
}

function analysis(limits: Limits, result: string, at: string) {
  return {...limits, dateCreatedUtc: at, source: 'ORLENA', result};
}

/** When a seed record happened: an instant, or a whole local day. */
function timing(
  seed: {daysAgo: number; time: string; wholeDay?: boolean},
  now: Date,
) {
  if (!seed.wholeDay) {
    const at = localInstant(now, seed.daysAgo, seed.time).toISOString();
    return {
      effectiveDateTime: at,
      effectivePeriod: {primaryDay: null, start: at, end: at},
    };
  }
  const start = localInstant(now, seed.daysAgo);
  const end = localInstant(now, seed.daysAgo - 1);
  // The platform dates a whole-day value at the day's end, which is the next day's start.
  return {
    effectiveDateTime: end.toISOString(),
    effectivePeriod: {
      primaryDay: localDay(start),
      start: start.toISOString(),
      end: end.toISOString(),
    },
  };
}

function componentConfigs(config: TypeConfigRecord) {
  return (
    (config.components as
      | {coding?: unknown; displayUnit?: string; limits?: Limits}[]
      | null) ?? []
  );
}

function observation(
  seed: RecordSeed,
  config: TypeConfigRecord,
  now: Date,
): ClinicalRecordBody {
  const when = timing(seed, now);
  const level = seed.level ?? 'NOT_APPLICABLE';
  const code = config.codeableConcept as {
    defaultCoding: {system: string; code: string; display: string};
  };
  const decimals =
    (config.inputConfig as {numberOfDecimals?: number} | null)
      ?.numberOfDecimals ?? 0;
  const values = Object.entries(seed.values ?? {});
  const component = values.map(([componentCode, value]) => {
    const configured = componentConfigs(config).find(
      candidate => defaultCodeOf(candidate.coding) === componentCode,
    );
    const coding = configured
      ? (configured.coding as {defaultCoding: object}).defaultCoding
      : code.defaultCoding;
    const unit = configured?.displayUnit ?? config.displayUnit;
    return {
      status: seed.status ?? 'FINAL',
      code: {defaultCoding: {code: componentCode}, coding: [coding]},
      valueString: null,
      valueQuantity: {unit, value, code: unit},
      orlenaLimitAnalysis: [
        analysis(
          configured?.limits ?? (config.limits as Limits),
          seed.componentLevels?.[componentCode] ?? level,
          when.effectiveDateTime,
        ),
      ],
      triggeredRules: seed.triggeredRules?.[componentCode] ?? [],
      referenceValueResult: null,
    };
  });
  const presentation = seed.presentation ?? [
    {
      name: String(config.displayName),
      result: values.map(([, value]) => value.toFixed(decimals)).join('/'),
      unit: String(config.displayUnit ?? ''),
    },
  ];
  const performer = seed.performer ?? `PATIENT/${seed.installationId}`;
  return {
    __typename: 'OrlenaObservation',
    id: seed.id,
    observationId: seed.id,
    status: seed.status ?? 'FINAL',
    presentationStrings: presentation.map(({name, result, unit}) => ({
      formattedDisplayName: name,
      formattedResult: result,
      formattedUnit: unit,
    })),
    ...when,
    orlenaLimitAnalysis: [
      analysis(config.limits as Limits, level, when.effectiveDateTime),
    ],
    valueQuantity: null,
    performer: [{reference: performer, type: performer.split('/')[0]}],
    code: {
      defaultCoding: {code: code.defaultCoding.code},
      coding: [code.defaultCoding],
    },
    note: (seed.notes ?? []).map(note => {
      const author = note.author ?? `PATIENT/${seed.installationId}`;
      const [kind, id] = author.split('/');
      return {
        id: note.id,
        description: note.description,
        performerId: id,
        authorReference: author,
        performer: kind,
      };
    }),
    observationSource: {
      sourceType: seed.source ?? 'MANUAL_INPUT',
      client: 'ORLENA_AMBREL_MOBILE',
      deviceId: null,
      sensorSerialNumber: seed.source === 'SENSOR' ? 'SIM-0001' : null,
    },
    referenceValueResult: null,
    component,
  };
}

function questionnaireResponse(
  seed: RecordSeed,
  config: TypeConfigRecord,
  items: {id: string; text: string}[],
  now: Date,
): ClinicalRecordBody {
  const when = timing(seed, now);
  const result = String(seed.score ?? 0);
  return {
    __typename: 'OrlenaQuestionnaireResponse',
    id: seed.id,
    status: seed.status ?? 'FINAL',
    presentationStrings: [
      {
        formattedDisplayName: String(config.displayName),
        formattedResult: result,
        formattedUnit: String(config.displayUnit ?? ''),
      },
    ],
    ...when,
    orlenaLimitAnalysis: [
      analysis(
        config.limits as Limits,
        seed.level ?? 'NOT_APPLICABLE',
        when.effectiveDateTime,
      ),
    ],
    slug: config.slug,
    result,
    items: items.map(item => ({
      id: item.id,
      text: item.text,
      description: null,
      valueString: seed.answers?.[item.id] ?? null,
    })),
    author: {
      reference: seed.performer ?? `PATIENT/${seed.installationId}`,
      type: 'PATIENT',
    },
  };
}

type TypeRecords = Pick<
  DataSetRecords,
  'observationTypeConfigs' | 'questionnaireTypeConfigs' | 'clinicalRecordTypes'
>;

/**
 * The seed's records as the API gives them, dated from `now`; a record that would lie after
 * `now` is left out, as the platform holds no readings of the future.
 */
export function seedClinicalRecords(
  seeds: RecordSeed[],
  types: TypeRecords,
  now: Date,
): ClinicalRecordEntry[] {
  return seeds.flatMap(seed => {
    const observationConfig = types.observationTypeConfigs.find(
      config => defaultCodeOf(config.codeableConcept) === seed.type,
    );
    const questionnaireConfig = types.questionnaireTypeConfigs.find(
      config => config.slug === seed.type,
    );
    let record: ClinicalRecordBody;
    if (observationConfig) {
      record = observation(seed, observationConfig, now);
    } else if (questionnaireConfig) {
      const type = recordTypeView(types, seed.type);
      const items = (type?.items as {id: string; text: string}[]) ?? [];
      record = questionnaireResponse(seed, questionnaireConfig, items, now);
    } else {
      throw new Error(
        `Seed record ${seed.id}: no configured type ${seed.type}`,
      );
    }
    if (Date.parse(record.effectiveDateTime) > now.getTime()) {
      return [];
    }
    return [
      {installationId: seed.installationId, recordTypeKey: seed.type, record},
    ];
  });
}

/**
 * The limits a lab value is analysed against: the ends of the lab's reference interval (0 is
 * none), as the limit of the level its value reached and as the first limits on either side.
 */
function referenceLimits(value: ReportSeed['values'][number]): Limits {
  const low = value.min || null;
  const high = value.max || null;
  const reached = limitFieldOf(value.level);
  const limits: Record<string, number | null> = {
    warnBelow: low,
    warnAbove: high,
  };
  if (reached) {
    limits[reached.field] = reached.side === 'below' ? low : high;
  }
  return limits;
}

function labRecord(
  value: ReportSeed['values'][number],
  type: Record<string, unknown>,
  at: string,
): ClinicalRecordBody {
  const concept = type.codeableConcept as {
    defaultCoding: {code: string};
  };
  const decimals =
    (type.inputConfig as {numberOfDecimals?: number} | null)
      ?.numberOfDecimals ?? 0;
  const unit = String(type.displayUnit ?? '');
  const reference = {
    min: value.min,
    max: value.max,
    value: value.value,
    conclusion: value.conclusion,
  };
  return {
    __typename: 'OrlenaObservation',
    id: value.id,
    observationId: value.id,
    status: 'FINAL',
    presentationStrings: [
      {
        formattedDisplayName: String(type.displayName),
        formattedResult: value.value.toFixed(decimals),
        formattedUnit: unit,
      },
    ],
    effectiveDateTime: at,
    effectivePeriod: {primaryDay: null, start: at, end: at},
    orlenaLimitAnalysis: [analysis(referenceLimits(value), value.level, at)],
    valueQuantity: {unit, value: value.value, code: unit},
    performer: [],
    code: {
      defaultCoding: {code: concept.defaultCoding.code},
      coding: [concept.defaultCoding],
    },
    note: [],
    observationSource: {
      sourceType: 'LAB',
      client: null,
      deviceId: null,
      sensorSerialNumber: null,
    },
    referenceValueResult: reference,
    component: [
      {
        status: 'FINAL',
        code: {
          defaultCoding: {code: concept.defaultCoding.code},
          coding: [concept.defaultCoding],
        },
        valueString: null,
        valueQuantity: {unit, value: value.value, code: unit},
        orlenaLimitAnalysis: [
          analysis(referenceLimits(value), value.level, at),
        ],
        triggeredRules: [],
        referenceValueResult: reference,
      },
    ],
  };
}

/** The seed's lab reports as the API gives them, dated from `now`, each value type a series. */
export function seedAggregatedReports(
  seeds: ReportSeed[],
  types: TypeRecords,
  now: Date,
): AggregatedReportRecord[] {
  return seeds.map(seed => {
    const resultAt = localInstant(now, seed.daysAgo, seed.time);
    const drawnAt = localInstant(now, seed.daysAgo + 1, '08:00');
    const at = resultAt.toISOString();
    const keys = [...new Set(seed.values.map(value => value.type))];
    const clinicalRecordSeries = keys.map(key => {
      const type = recordTypeView(types, key);
      if (!type) {
        throw new Error(`Seed report ${seed.id}: no record type ${key}`);
      }
      return {
        clinicalRecordType: type,
        clinicalRecords: seed.values
          .filter(value => value.type === key)
          .map(value => labRecord(value, type, at)),
      };
    });
    const [first] = seed.values;
    const reference = {
      low: {value: first.min, unit: null},
      high: {value: first.max, unit: null},
    };
    return {
      installationId: seed.installationId,
      effectiveDateTime: at,
      performer: [{reference: seed.author, type: null}],
      resultsInterpreter: [{reference: seed.author, type: null}],
      profile: 'LAB',
      result: {
        referenceValueResult: {
          min: first.min,
          max: first.max,
          value: first.value,
          conclusion: first.conclusion,
        },
        labMeasurementInfo: {
          drawDateTime: drawnAt.toISOString(),
          resultDateTime: at,
          labDisplayName: seed.lab.name,
          labIdentifier: seed.lab.id,
        },
        referenceRange: {
          ...reference,
          normalValue: null,
          age: null,
        },
      },
      aggregatedDiagnosticReportInfo: {
        aggregatedFrom: seed.values.map(value => value.id),
        title: seed.title,
        comment: seed.comment,
      },
      clinicalRecordSeries,
    };
  });
}

export type {RecordRunSeed, RecordSeed, ReportSeed};
