import type {
  ClinicalRecordEntry,
  DataSetRecords,
  TypeConfigRecord,
} from './DataTypes';

type Concept = {defaultCoding?: {code?: string | null} | null} & {
  coding?: ({code?: string | null} | null)[] | null;
};

/** A record type, `ObservationType` or `QuestionnaireResponseType`, as the API gives it. */
export type ClinicalRecordTypeView = Record<string, unknown> & {
  __typename: 'ObservationType' | 'QuestionnaireResponseType';
};

export interface ClinicalRecordSeriesView {
  clinicalRecordType: ClinicalRecordTypeView;
  clinicalRecords: Record<string, unknown>[];
}

export function defaultCodeOf(concept: unknown): string | undefined {
  const code = (concept as Concept | null | undefined)?.defaultCoding?.code;
  return typeof code === 'string' ? code : undefined;
}

function observationTypeOf(config: TypeConfigRecord): Record<string, unknown> {
  const components =
    (config.components as Record<string, unknown>[] | null) ?? [];
  return {
    __typename: 'ObservationType',
    icon: config.icon ?? null,
    graphConfig: null,
    displayName: config.displayName,
    displayUnit: config.displayUnit,
    codeableConcept: config.codeableConcept,
    inputConfig: config.inputConfig,
    componentRelationshipType: config.componentRelationshipType ?? null,
    components: components.map(({limits: _limits, ...component}) => ({
      calculatedResult: null,
      ...component,
    })),
    allowManualInputs: config.allowManualInputs,
    temporaryCustomerDisplayCategory: null,
    valueDescription: null,
  };
}

function questionnaireTypeOf(
  config: TypeConfigRecord,
): Record<string, unknown> {
  return {
    __typename: 'QuestionnaireResponseType',
    icon: config.icon ?? null,
    graphConfig: null,
    questionnaireType: config.questionnaireType,
    displayName: config.displayName,
    slug: config.slug,
    displayUnit: config.displayUnit,
    items: [],
  };
}

/**
 * The record type filed under a key (an observation type's default code or a questionnaire's
 * slug): what its configuration says, with the type's own extras over it; none when unknown.
 */
export function recordTypeView(
  records: Pick<
    DataSetRecords,
    | 'observationTypeConfigs'
    | 'questionnaireTypeConfigs'
    | 'clinicalRecordTypes'
  >,
  key: string,
): ClinicalRecordTypeView | undefined {
  const observation = records.observationTypeConfigs.find(
    config => defaultCodeOf(config.codeableConcept) === key,
  );
  const questionnaire = records.questionnaireTypeConfigs.find(
    config => config.slug === key,
  );
  const extra = records.clinicalRecordTypes.find(entry => entry.key === key);
  const base = observation
    ? observationTypeOf(observation)
    : questionnaire
    ? questionnaireTypeOf(questionnaire)
    : undefined;
  if (!base && !extra) {
    return undefined;
  }
  return {...base, ...extra?.fields} as ClinicalRecordTypeView;
}

/** Every code an observation type answers to: its own, its other codings', its components'. */
function codesOf(type: ClinicalRecordTypeView): string[] {
  const concept = type.codeableConcept as Concept | null | undefined;
  const components =
    (type.components as {coding?: unknown}[] | null | undefined) ?? [];
  return [
    defaultCodeOf(concept),
    ...(concept?.coding ?? []).map(coding => coding?.code),
    ...components.map(component => defaultCodeOf(component.coding)),
  ].filter((code): code is string => typeof code === 'string');
}

/** Every key that has a record type, those with records first in the order first stored. */
function knownKeys(records: DataSetRecords): string[] {
  return [
    ...new Set([
      ...records.clinicalRecords.map(entry => entry.recordTypeKey),
      ...records.observationTypeConfigs.flatMap(
        config => defaultCodeOf(config.codeableConcept) ?? [],
      ),
      ...records.questionnaireTypeConfigs.map(config => String(config.slug)),
      ...records.clinicalRecordTypes.map(entry => entry.key),
    ]),
  ];
}

const newestFirst = (a: ClinicalRecordEntry, b: ClinicalRecordEntry) =>
  Date.parse(b.record.effectiveDateTime) -
  Date.parse(a.record.effectiveDateTime);

function entriesOf(
  records: DataSetRecords,
  installationId: string,
): ClinicalRecordEntry[] {
  const wanted = installationId.toLowerCase();
  return records.clinicalRecords.filter(
    entry => entry.installationId.toLowerCase() === wanted,
  );
}

export interface HistoryQuery {
  codes: string[];
  slugs: string[];
  /** From this instant on, inclusive. */
  start: Date;
  /** Up to this instant, exclusive; open when absent. */
  end?: Date;
}

/**
 * The history of an installation: one series per asked type (by code, then by slug, each type
 * once), holding the type's records in the window, newest first.
 */
export function historySeries(
  records: DataSetRecords,
  installationId: string,
  query: HistoryQuery,
): ClinicalRecordSeriesView[] {
  const keys: string[] = [];
  const types = new Map<string, ClinicalRecordTypeView>();
  for (const key of knownKeys(records)) {
    const type = recordTypeView(records, key);
    if (type) {
      types.set(key, type);
    }
  }
  for (const code of query.codes) {
    for (const [key, type] of types) {
      if (
        type.__typename === 'ObservationType' &&
        codesOf(type).includes(code)
      ) {
        keys.push(key);
      }
    }
  }
  for (const slug of query.slugs) {
    const type = types.get(slug);
    if (type?.__typename === 'QuestionnaireResponseType') {
      keys.push(slug);
    }
  }
  const inWindow = (entry: ClinicalRecordEntry) => {
    const at = Date.parse(entry.record.effectiveDateTime);
    return (
      at >= query.start.getTime() &&
      (query.end === undefined || at < query.end.getTime())
    );
  };
  const entries = entriesOf(records, installationId).filter(inWindow);
  return [...new Set(keys)].map(key => ({
    clinicalRecordType: types.get(key) as ClinicalRecordTypeView,
    clinicalRecords: entries
      .filter(entry => entry.recordTypeKey === key)
      .sort(newestFirst)
      .map(entry => entry.record),
  }));
}

/**
 * The newest record of every type the installation has records of: the patient's observation
 * types in their configured order, then the questionnaires, then any other type.
 */
export function latestSeries(
  records: DataSetRecords,
  installationId: string,
): ClinicalRecordSeriesView[] {
  const entries = entriesOf(records, installationId);
  const patient = records.patients.find(
    candidate =>
      candidate.installationId.toLowerCase() === installationId.toLowerCase(),
  );
  const keys = [
    ...new Set([
      ...(patient?.observationTypeCodes ?? []),
      ...(patient?.questionnaireSlugs ?? []),
      ...entries.map(entry => entry.recordTypeKey),
    ]),
  ];
  return keys.flatMap(key => {
    const type = recordTypeView(records, key);
    const [newest] = entries
      .filter(entry => entry.recordTypeKey === key)
      .sort(newestFirst);
    return type && newest
      ? [{clinicalRecordType: type, clinicalRecords: [newest.record]}]
      : [];
  });
}

/**
 * One record of the installation with its type: a stored record, or a lab value of one of its
 * reports; none for an id it has no record of.
 */
export function recordByIdSeries(
  records: DataSetRecords,
  installationId: string,
  recordId: string,
): ClinicalRecordSeriesView | undefined {
  const wanted = recordId.toLowerCase();
  const isWanted = (record: {id?: unknown}) =>
    typeof record.id === 'string' && record.id.toLowerCase() === wanted;
  const entry = entriesOf(records, installationId).find(candidate =>
    isWanted(candidate.record),
  );
  const type = entry && recordTypeView(records, entry.recordTypeKey);
  if (entry && type) {
    return {clinicalRecordType: type, clinicalRecords: [entry.record]};
  }
  const installation = installationId.toLowerCase();
  for (const report of records.aggregatedReports) {
    if (report.installationId.toLowerCase() !== installation) {
      continue;
    }
    const seriesList =
      (report.clinicalRecordSeries as ClinicalRecordSeriesView[] | null) ?? [];
    for (const series of seriesList) {
      const record = series.clinicalRecords.find(isWanted);
      if (record) {
        return {
          clinicalRecordType: series.clinicalRecordType,
          clinicalRecords: [record],
        };
      }
    }
  }
  return undefined;
}
