/*
 * Creates observations through the `createObservation` mutation and checks the answer, the stored
 * record, the task it completes and the inputs that are refused. `inputOf` builds an input,
 * `create` sends it and rejects top-level GraphQL errors, and `storedRecord` further demands one
 * stored observation without payload errors. Tests of refusals stop at the earlier helper that
 * lets the expected error through. Results are read back both through queries and straight from
 * `sim.data`. The tests share one simulator and change its settings, and the expected times follow
 * from its fixed clock.
 */
import {componentValues, testSimulator} from '../testing';

// Half past nine on the 15th of March in Stockholm (winter time).
const CLOCK = '2024-03-15T08:30:00Z';
const sim = testSimulator({clockTime: CLOCK});

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';
/**
 * Karin's id as a performer, which is neither her sign-in name nor an installation id. It comes
 * back in references, notes and completed tasks.
 */
const KARIN_AGENT = '6b2e8d3f-4c5a-4f7b-9d0e-1f2a3b4c5d01';
const LOINC = 'http://loinc.org';

type Json = Record<string, unknown>;

/**
 * Top-level errors carry their code under `extensions`. Errors about the content of an input come
 * inside `data` instead, see `Stored`.
 */
interface Answer {
  data?: Json | null;
  errors?: {message: string; extensions?: {code?: string}}[];
}

/**
 * The subject has three cases: omitted signs in as Astrid, a name signs in as that user, and null
 * sends no authorization header at all. Passing undefined counts as omitted, so a test without
 * sign-in has to pass null.
 */
async function graphql(
  query: string,
  variables: Json,
  subject: string | null = 'astrid.lindqvist',
): Promise<Answer> {
  const response = await fetch(sim.urls.graphql, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(subject
        ? {authorization: `Bearer ${sim.issueTokens(subject).access_token}`}
        : {}),
    },
    body: JSON.stringify({query, variables}),
  });
  return response.json() as Promise<Answer>;
}

/**
 * Used for the record and for its components alike. With the same fields selected in both places,
 * a test can compare the two analyses as whole objects.
 */
const ANALYSIS = 'result target warnAbove warnAboveAttachedLinks { title url }';

/**
 * The payload has its own `errors` list next to `observations`. An input with unsuitable content
 * is answered there, while missing sign-in or rights show up as top-level errors.
 */
const CREATE = `mutation CreateObservation($input: CreateObservationInput!) {
  createObservation(input: $input) {
    errors { path message code level }
    observations {
      clinicalRecordType { __typename ... on ObservationType { displayName codeableConcept { defaultCoding { code } } } }
      clinicalRecords {
        __typename id effectiveDateTime
        presentationStrings { formattedDisplayName formattedResult formattedUnit }
        orlenaLimitAnalysis { ${ANALYSIS} }
        ... on OrlenaObservation {
          performer { reference type }
          note { description performer performerId authorReference }
          observationSource { sourceType client deviceId sensorSerialNumber }
          component {
            code { defaultCoding { code } }
            valueQuantity { value unit }
            orlenaLimitAnalysis { ${ANALYSIS} }
            triggeredRules { id name description attachedLinks { title type url } }
          }
        }
      }
    }
  }
}`;

/**
 * Spread into both the input and its annotation, so the field names have to match those of the
 * mutation's input.
 */
interface Performer {
  performer: 'PATIENT' | 'RELATED_PERSON';
  performerId: string;
}

const AS_ASTRID: Performer = {performer: 'PATIENT', performerId: ASTRID};
const AS_KARIN: Performer = {
  performer: 'RELATED_PERSON',
  performerId: KARIN_AGENT,
};

/**
 * Builds a valid input that a test can bend. The performer goes into the record and its annotation
 * alike, so the two agree unless a test overrides one. Values become components in the order of
 * the object's keys; the codes contain a hyphen, so JavaScript does not treat them as array
 * indexes and keeps the order written. The measurement time, 09:28:07+01:00, is 08:28:07Z, just
 * under two minutes before the simulator's clock.
 */
function inputOf(
  typeCode: string,
  values: Record<string, number>,
  {
    installationId = ASTRID,
    performer = AS_ASTRID,
    description = '',
  }: {
    /**
     * Changing the installation does not change the performer. For Bertil a test passes both, and
     * signs in as Karin as well.
     */
    installationId?: string;
    performer?: Performer;
    /**
     * The annotation is sent even when this is empty, which is how most tests exercise the empty
     * comment.
     */
    description?: string;
  } = {},
) {
  return {
    effectiveDateTime: '2024-03-15T09:28:07+01:00',
    ...performer,
    installationId,
    codeableConcept: {coding: [{code: typeCode, system: LOINC}]},
    components: Object.entries(values).map(([code, value]) => ({
      valueQuantity: {value, comparator: 'AD'},
      codeableConcept: {coding: [{code, system: LOINC}]},
    })),
    observationSource: {
      client: 'ORLENA_AMBREL_MOBILE',
      deviceId: 'phone-1',
      sourceType: 'MANUAL_INPUT',
    },
    annotations: [{description, ...performer}],
  };
}

/**
 * Mirrors the selection in `CREATE`. Fields such as the record's status are not selected, so tests
 * that need them read `sim.data`.
 */
interface StoredRecord {
  id: string;
  effectiveDateTime: string;
  presentationStrings: Json[];
  orlenaLimitAnalysis: Json[];
  performer: Json[];
  note: Json[];
  observationSource: Json;
  component: {
    code: {defaultCoding: {code: string}};
    valueQuantity: {value: number; unit: string};
    orlenaLimitAnalysis: Json[];
    triggeredRules: Json[];
  }[];
}

/**
 * In the cases tested here, one of the two lists is empty: errors without observations, or
 * observations without errors.
 */
interface Stored {
  errors: Json[];
  observations: {clinicalRecordType: Json; clinicalRecords: StoredRecord[]}[];
}

/**
 * Fails on top-level errors but leaves the payload's `errors` to the caller, so it also suits
 * inputs that are answered without a record.
 */
async function create(
  input: Json,
  subject: string | null = 'astrid.lindqvist',
): Promise<Stored> {
  const answer = await graphql(CREATE, {input}, subject);
  expect(answer.errors).toBeUndefined();
  return answer.data?.createObservation as Stored;
}

/**
 * For inputs that must succeed. Checking the errors first makes a refused input fail with its
 * message instead of an undefined record.
 */
async function storedRecord(input: Json, subject?: string) {
  const stored = await create(input, subject);
  expect(stored.errors).toEqual([]);
  expect(stored.observations).toHaveLength(1);
  return stored.observations[0].clinicalRecords[0];
}

/**
 * Reads the first analysis of the record and of each component, in stored order, so one comparison
 * covers both levels.
 */
const levels = (record: StoredRecord) => ({
  record: record.orlenaLimitAnalysis[0].result,
  components: record.component.map(
    component => component.orlenaLimitAnalysis[0].result,
  ),
});

/**
 * Goes through the HTTP control interface instead of setting `sim.settings`, so the checks made
 * there apply. It returns the status and does not assert it, because some tests expect a 400.
 */
async function patchSettings(settings: Json): Promise<number> {
  const response = await fetch(`${sim.urls.control}/settings`, {
    method: 'PATCH',
    headers: {'content-type': 'application/json', 'x-simulator-control': '1'},
    body: JSON.stringify(settings),
  });
  return response.status;
}

const BLOOD_PRESSURE = '35094-2';
const SYSTOLIC = '8480-6';
const DIASTOLIC = '8462-4';
/**
 * Systolic comes first, so `inputOf` sends it first; the test of the reverse order builds its own
 * object.
 */
const bloodPressure = (systolic: number, diastolic: number) => ({
  [SYSTOLIC]: systolic,
  [DIASTOLIC]: diastolic,
});

describe('createObservation', () => {
  describe('the limit analysis of each value and of the record', () => {
    // Each row gives the type, the values sent, the record's level and the levels of its
    // components. The record takes the most urgent one: alert before warning, warning before
    // invalid, invalid before OK, and a second limit before a first. So 320/95 is WARNING_HIGH
    // although 320 is invalid. Limits are reached at their own value, as 140 already warns, while
    // the invalid bound has to be passed: 25 is INVALID_LOW, 30 still ALERT_LOW. The glucose rows
    // send the same 8 under two codes and get different levels, since limits belong to the
    // component.
    it.each<[string, string, Record<string, number>, string, string[]]>([
      [
        'blood pressure inside the limits',
        BLOOD_PRESSURE,
        bloodPressure(128, 82),
        'OK',
        ['OK', 'OK'],
      ],
      [
        'a systolic value at its first upper limit',
        BLOOD_PRESSURE,
        bloodPressure(140, 82),
        'WARNING_HIGH',
        ['WARNING_HIGH', 'OK'],
      ],
      [
        'a systolic value at its second upper limit',
        BLOOD_PRESSURE,
        bloodPressure(160, 95),
        'WARNING_HIGH2',
        ['WARNING_HIGH2', 'WARNING_HIGH'],
      ],
      [
        'an alert outranking a warning',
        BLOOD_PRESSURE,
        bloodPressure(150, 115),
        'ALERT_HIGH',
        ['WARNING_HIGH', 'ALERT_HIGH'],
      ],
      [
        'both values low',
        BLOOD_PRESSURE,
        bloodPressure(95, 55),
        'WARNING_LOW',
        ['WARNING_LOW', 'WARNING_LOW'],
      ],
      [
        'an alert below',
        BLOOD_PRESSURE,
        bloodPressure(85, 70),
        'ALERT_LOW',
        ['ALERT_LOW', 'OK'],
      ],
      [
        'a value beyond the invalid bound, ranked above OK',
        BLOOD_PRESSURE,
        bloodPressure(25, 70),
        'INVALID_LOW',
        ['INVALID_LOW', 'OK'],
      ],
      [
        'a warning outranking an invalid value',
        BLOOD_PRESSURE,
        bloodPressure(320, 95),
        'WARNING_HIGH',
        ['INVALID_HIGH', 'WARNING_HIGH'],
      ],
      [
        'a value on the invalid bound, which is not beyond it',
        BLOOD_PRESSURE,
        bloodPressure(30, 70),
        'ALERT_LOW',
        ['ALERT_LOW', 'OK'],
      ],
      [
        'a full oxygen saturation, inside the bounds',
        '59408-5',
        {'59408-5': 100},
        'OK',
        ['OK'],
      ],
      [
        'a heart rate over its alert limit',
        '8867-4',
        {'8867-4': 135},
        'ALERT_HIGH',
        ['ALERT_HIGH'],
      ],
      [
        'a weight at its second limit, with decimals',
        '29463-7',
        {'29463-7': 71.5},
        'WARNING_HIGH2',
        ['WARNING_HIGH2'],
      ],
      [
        'a temperature at its lower limit',
        '8310-5',
        {'8310-5': 36},
        'WARNING_LOW',
        ['WARNING_LOW'],
      ],
      [
        'a glucose value before a meal, by the patient’s own limits',
        'orx-10',
        {'40193-5': 8},
        'WARNING_HIGH',
        ['WARNING_HIGH'],
      ],
      [
        'an unspecified glucose value, by its component’s limits',
        'orx-10',
        {'15074-8': 8},
        'OK',
        ['OK'],
      ],
      [
        'a type without limits',
        '19870-5',
        {'19870-5': 18},
        'NOT_APPLICABLE',
        ['NOT_APPLICABLE'],
      ],
    ])('%s', async (_case, type, values, record, components) => {
      const stored = await storedRecord(inputOf(type, values));
      expect(levels(stored)).toEqual({record, components});
    });

    it('carries the limits that applied, with their advice links', async () => {
      const stored = await storedRecord(
        inputOf(BLOOD_PRESSURE, bloodPressure(150, 115)),
      );
      const [systolic, diastolic] = stored.component;
      // `warnAbove` is the first upper limit, 140, and 150 has passed it without reaching the
      // second at 160. The exact comparison also pins the advice link.
      expect(systolic.orlenaLimitAnalysis[0]).toEqual({
        result: 'WARNING_HIGH',
        target: 125,
        warnAbove: 140,
        warnAboveAttachedLinks: [
          {title: 'Advice on 1177', url: 'https://www.1177.se/'},
        ],
      });
      expect(diastolic.orlenaLimitAnalysis[0]).toMatchObject({
        target: 80,
        warnAbove: 90,
      });
      // The record's analysis is its most urgent value's.
      expect(stored.orlenaLimitAnalysis[0]).toEqual({
        ...diastolic.orlenaLimitAnalysis[0],
        result: 'ALERT_HIGH',
      });
    });

    // The same 145/82 is sent for both patients. It passes Astrid's upper limit of 140 but not
    // Bertil's of 150, so a limit shared by the two would fail one of the checks.
    it('takes the limits of the patient the record belongs to', async () => {
      const astrid = await storedRecord(
        inputOf(BLOOD_PRESSURE, bloodPressure(145, 82)),
      );
      // The installation, the performer and the signed-in subject all change here, because an
      // input that mixes them is refused.
      const bertil = await storedRecord(
        inputOf(BLOOD_PRESSURE, bloodPressure(145, 82), {
          installationId: BERTIL,
          performer: AS_KARIN,
        }),
        'karin.lindqvist',
      );
      expect(levels(astrid).components).toEqual(['WARNING_HIGH', 'OK']);
      expect(levels(bertil).components).toEqual(['OK', 'OK']);
      expect(bertil.component[0].orlenaLimitAnalysis[0].warnAbove).toBe(150);
    });
  });

  describe('the settings of the answer', () => {
    // One reading of 160/95 in three notations. The form changes how a level is written, not which
    // level it is: WARNING_HIGH2 is 9 as a number and WARNING_HIGH is 4.
    it.each([
      ['PascalCase', 'WarningHigh2', 'WarningHigh'],
      ['number', 9, 4],
      ['UPPER_CASE', 'WARNING_HIGH2', 'WARNING_HIGH'],
    ])(
      'writes the levels in the %s form',
      async (form, recordLevel, diastolicLevel) => {
        expect(await patchSettings({limitAnalysisResultForm: form})).toBe(204);
        const stored = await storedRecord(
          inputOf(BLOOD_PRESSURE, bloodPressure(160, 95)),
        );
        // The systolic value decides the record's level, hence the same expected value in both
        // places.
        expect(levels(stored)).toEqual({
          record: recordLevel,
          components: [recordLevel, diastolicLevel],
        });
      },
    );

    // Sets the form directly and resets before saving, so 'OK' in capitals shows that the reset
    // brought back the UPPER_CASE form.
    it('keeps the form until the reset', async () => {
      sim.settings.limitAnalysisResultForm = 'number';
      sim.reset();
      const stored = await storedRecord(inputOf('8867-4', {'8867-4': 70}));
      expect(levels(stored).record).toBe('OK');
    });

    // The first request pairs an acceptable token lifetime with an unknown form. The lifetime must
    // still be 1800 afterwards, so a request is checked as a whole before anything is applied.
    // 'yes' fails because the switch takes a real boolean.
    it('refuses an unknown form or a switch that is not one, and changes nothing then', async () => {
      expect(
        await patchSettings({
          accessTokenLifetimeSeconds: 60,
          limitAnalysisResultForm: 'lower',
        }),
      ).toBe(400);
      expect(await patchSettings({triggerWeightRule: 'yes'})).toBe(400);
      expect(sim.settings).toMatchObject({
        accessTokenLifetimeSeconds: 1800,
        limitAnalysisResultForm: 'UPPER_CASE',
        triggerWeightRule: false,
      });
    });

    // The same 72.4 kg is saved with the switch off and then on. No weight is gained between the
    // two, so the switch alone decides whether the rule is reported.
    it('answers a weight with the triggered weight rule while the switch is on', async () => {
      const weight = inputOf('29463-7', {'29463-7': 72.4});
      expect((await storedRecord(weight)).component[0].triggeredRules).toEqual(
        [],
      );
      expect(await patchSettings({triggerWeightRule: true})).toBe(204);
      const [component] = (await storedRecord(weight)).component;
      expect(component.triggeredRules).toEqual([
        {
          id: expect.any(String),
          name: 'Weight gain',
          description: expect.stringContaining('2 kg'),
          attachedLinks: [
            {title: 'Advice on 1177', type: 'URL', url: 'https://www.1177.se/'},
          ],
        },
      ]);
      // The switch is still on here, which shows that the rule is tied to weight and does not
      // appear on other types.
      const pressure = await storedRecord(
        inputOf(BLOOD_PRESSURE, bloodPressure(128, 82)),
      );
      expect(pressure.component.map(entry => entry.triggeredRules)).toEqual([
        [],
        [],
      ]);
    });
  });

  describe('the stored record', () => {
    it('answers with the record type and the record as the history holds it', async () => {
      const stored = await create(
        inputOf(BLOOD_PRESSURE, bloodPressure(128, 82), {
          description: 'After a walk',
        }),
      );
      const [{clinicalRecordType, clinicalRecords}] = stored.observations;
      expect(clinicalRecordType).toEqual({
        __typename: 'ObservationType',
        displayName: 'Blood pressure',
        codeableConcept: {defaultCoding: {code: BLOOD_PRESSURE}},
      });
      const [record] = clinicalRecords;
      // 09:28:07+01:00 was sent and comes back in UTC with milliseconds. The serial number was not
      // sent and is null, not left out.
      expect(record).toMatchObject({
        __typename: 'OrlenaObservation',
        effectiveDateTime: '2024-03-15T08:28:07.000Z',
        presentationStrings: [
          {
            formattedDisplayName: 'Blood pressure',
            formattedResult: '128/82',
            formattedUnit: 'mmHg',
          },
        ],
        performer: [{reference: `PATIENT/${ASTRID}`, type: 'PATIENT'}],
        note: [
          {
            description: 'After a walk',
            performer: 'PATIENT',
            performerId: ASTRID,
            authorReference: `PATIENT/${ASTRID}`,
          },
        ],
        observationSource: {
          sourceType: 'MANUAL_INPUT',
          client: 'ORLENA_AMBREL_MOBILE',
          deviceId: 'phone-1',
          sensorSerialNumber: null,
        },
      });
      expect(record.component.map(entry => entry.valueQuantity)).toEqual([
        {value: 128, unit: 'mmHg'},
        {value: 82, unit: 'mmHg'},
      ]);

      // Reads the record back through a separate query, so the mutation cannot pass by merely
      // echoing its input.
      const latest = await graphql(
        `
          query Latest($installationId: UUID!) {
            latestClinicalRecords(installationId: $installationId) {
              clinicalRecordType {
                ... on ObservationType {
                  displayName
                }
              }
              clinicalRecords {
                id
              }
            }
          }
        `,
        {installationId: ASTRID},
      );
      const series = latest.data?.latestClinicalRecords as {
        clinicalRecordType: Json;
        clinicalRecords: Json[];
      }[];
      // The new record is measured at 08:28:07Z and must now be the newest blood pressure.
      // Comparing ids proves it is the same record and not a similar seeded one.
      expect(
        series.find(
          entry => entry.clinicalRecordType.displayName === 'Blood pressure',
        )?.clinicalRecords,
      ).toEqual([{id: record.id}]);
      // New records are appended, so the last entry in the store is the one just created. Other
      // tests rely on this as well.
      expect(sim.data.records.clinicalRecords.at(-1)).toMatchObject({
        installationId: ASTRID,
        recordTypeKey: BLOOD_PRESSURE,
        record: {id: record.id},
      });
    });

    // Both rows expect the same outcome, so the stored order follows the record type and not the
    // order sent. Without that, the second row would read 82/128.
    it.each<[string, Record<string, number>]>([
      ['in the order of its components', bloodPressure(128, 82)],
      [
        'diastolic first, as a device sends it',
        {[DIASTOLIC]: 82, [SYSTOLIC]: 128},
      ],
    ])(
      'stores a blood pressure sent %s as systolic over diastolic',
      async (_order, values) => {
        const record = await storedRecord(inputOf(BLOOD_PRESSURE, values));
        expect(record.presentationStrings[0].formattedResult).toBe('128/82');
        // Besides the text, the stored components themselves must be reordered, with each value
        // still under its own code.
        expect(componentValues(record)).toEqual([
          [SYSTOLIC, 128],
          [DIASTOLIC, 82],
        ]);
      },
    );

    // The status is read from the store because the mutation's selection leaves it out. The record
    // and both of its components have to carry it.
    it('stores the reading as not yet reviewed by the caregiver', async () => {
      await storedRecord(inputOf(BLOOD_PRESSURE, bloodPressure(128, 82)));
      const {record} = sim.data.records.clinicalRecords.at(-1)!;
      expect(record.status).toBe('PRELIMINARY');
      expect(
        (record.component as {status: string}[]).map(entry => entry.status),
      ).toEqual(['PRELIMINARY', 'PRELIMINARY']);
    });

    // The default input sends an annotation with an empty description, and no note must come of
    // it. 72 is written as '72.0', with the one decimal of the weight type. Having no separate
    // components, the type stores its value under its own code.
    it('keeps no note for an empty comment and writes a type without components with its own decimals', async () => {
      const record = await storedRecord(inputOf('29463-7', {'29463-7': 72}));
      expect(record.note).toEqual([]);
      expect(record.presentationStrings[0]).toMatchObject({
        formattedResult: '72.0',
        formattedUnit: 'kg',
      });
      expect(record.component[0].code.defaultCoding.code).toBe('29463-7');
    });

    // The reference is built from the performer type and id, and the note carries the same id, as
    // `inputOf` puts one performer in both places.
    it('names the agent as a related person', async () => {
      const record = await storedRecord(
        inputOf(
          '8867-4',
          {'8867-4': 70},
          {performer: AS_KARIN, description: 'Calm'},
        ),
        'karin.lindqvist',
      );
      expect(record.performer).toEqual([
        {reference: `RELATED_PERSON/${KARIN_AGENT}`, type: 'RELATED_PERSON'},
      ]);
      expect(record.note).toEqual([
        expect.objectContaining({performerId: KARIN_AGENT}),
      ]);
    });
  });

  describe('the task it completes', () => {
    const TASKS = `query GetTasks($installationId: UUID!, $start: DateTime!, $end: DateTime!) {
      installationTasksWithinTimeSpan(installationId: $installationId, startDateUtc: $start, endDateUtc: $end) {
        title status statusSetBy statusSetByAgentId statusSetDateTimeUtc
      }
    }`;

    // The span runs from 23:00 on the 14th to 22:59:59 on the 16th in UTC, which is the whole of
    // the 15th and 16th in Stockholm's winter time. It has to reach past today, because one test
    // looks at tomorrow's task.
    async function tasksOf(installationId: string, subject?: string) {
      const answer = await graphql(
        TASKS,
        {
          installationId,
          start: '2024-03-14T23:00:00',
          end: '2024-03-16T22:59:59',
        },
        subject,
      );
      return answer.data?.installationTasksWithinTimeSpan as Json[];
    }

    // Gives every task with the title, not the first, so an unexpected duplicate makes the
    // comparisons fail.
    const task = (tasks: Json[], title: string) =>
      tasks.filter(entry => entry.title === title);

    // The completion time is the simulator's present, 08:30Z, not the 08:28:07Z at which the
    // pressure was measured. The agent id stays null because the patient did it.
    it('completes the open task of today that asks for the type, and only that one', async () => {
      await storedRecord(inputOf(BLOOD_PRESSURE, bloodPressure(128, 82)));
      const tasks = await tasksOf(ASTRID);
      expect(task(tasks, 'Measure your blood pressure')).toEqual([
        {
          title: 'Measure your blood pressure',
          status: 'COMPLETED',
          statusSetBy: 'Astrid Lindqvist',
          statusSetByAgentId: null,
          statusSetDateTimeUtc: '2024-03-15T08:30:00.000Z',
        },
      ]);
      // Bertil has an open task with the same title, which must stay open: the match is bound to
      // the installation as well as the type.
      expect(
        task(
          await tasksOf(BERTIL, 'karin.lindqvist'),
          'Measure your blood pressure',
        ),
      ).toEqual([expect.objectContaining({status: 'CREATED'})]);
    });

    // Both readings are of a type that a task asks for, yet neither task changes: one is not due
    // until tomorrow, and the other has already been missed. A late reading does not turn MISSED
    // into COMPLETED.
    it('leaves tomorrow’s task and a missed one as they are', async () => {
      await storedRecord(inputOf('59408-5', {'59408-5': 97}));
      await storedRecord(inputOf('29463-7', {'29463-7': 72}));
      const tasks = await tasksOf(ASTRID);
      expect(task(tasks, 'Measure your oxygen saturation')).toEqual([
        expect.objectContaining({status: 'CREATED'}),
      ]);
      expect(task(tasks, 'Weigh yourself')).toEqual([
        expect.objectContaining({status: 'MISSED'}),
      ]);
    });

    // Here both the name and the agent id are filled in, unlike the patient's own completion
    // above, where the id is null.
    it('names the agent who completed it', async () => {
      await storedRecord(
        inputOf(BLOOD_PRESSURE, bloodPressure(128, 82), {
          installationId: BERTIL,
          performer: AS_KARIN,
        }),
        'karin.lindqvist',
      );
      expect(
        task(
          await tasksOf(BERTIL, 'karin.lindqvist'),
          'Measure your blood pressure',
        ),
      ).toEqual([
        expect.objectContaining({
          status: 'COMPLETED',
          statusSetBy: 'Karin Lindqvist',
          statusSetByAgentId: KARIN_AGENT,
        }),
      ]);
    });
  });

  describe('what it refuses', () => {
    // Counts the records of all installations, so one stored under the wrong patient would be
    // noticed too.
    const storedCount = () => sim.data.records.clinicalRecords.length;

    // These end as top-level errors, with no payload to read. A performer that does not fit the
    // signed-in user is bad input, whereas a foreign installation is a matter of rights. The last
    // row overrides the annotation alone, so the record's performer is right and the mismatch in
    // the note is enough to refuse it.
    it.each<[string, Json, string | null, string]>([
      [
        'no sign-in',
        inputOf('8867-4', {'8867-4': 70}),
        null,
        'AUTH_NOT_AUTHENTICATED',
      ],
      [
        'another patient’s record',
        inputOf('8867-4', {'8867-4': 70}, {installationId: BERTIL}),
        'astrid.lindqvist',
        'AUTH_NOT_AUTHORIZED',
      ],
      [
        'a patient claiming to be a related person',
        inputOf('8867-4', {'8867-4': 70}, {performer: AS_KARIN}),
        'astrid.lindqvist',
        'BAD_USER_INPUT',
      ],
      [
        'an agent claiming to be the patient',
        inputOf('8867-4', {'8867-4': 70}, {performer: AS_ASTRID}),
        'karin.lindqvist',
        'BAD_USER_INPUT',
      ],
      [
        'an annotation by someone else',
        {
          ...inputOf('8867-4', {'8867-4': 70}),
          annotations: [{description: 'Hi', ...AS_KARIN}],
        },
        'astrid.lindqvist',
        'BAD_USER_INPUT',
      ],
    ])('refuses %s with an error', async (_case, input, subject, code) => {
      const before = storedCount();
      // Sent with `graphql` because `create` would fail on the very error expected here. A null
      // subject is passed through unchanged.
      const answer = await graphql(CREATE, {input}, subject);
      expect(answer.errors?.[0].extensions?.code).toBe(code);
      expect(storedCount()).toBe(before);
    });

    // These requests are allowed but their content does not fit, so the payload reports them with
    // a path to the offending part. A single wrong value is named by its zero-based position,
    // written as text: '1' is the heart rate sent after the systolic value. Too many values or
    // none point at the list as a whole.
    it.each<[string, Json, string, string[]]>([
      [
        'a type not configured for the patient',
        inputOf(
          '8867-4',
          {'8867-4': 70},
          {installationId: BERTIL, performer: AS_KARIN},
        ),
        'karin.lindqvist',
        ['input', 'codeableConcept'],
      ],
      [
        'a value of another type',
        inputOf(BLOOD_PRESSURE, {[SYSTOLIC]: 120, '8867-4': 70}),
        'astrid.lindqvist',
        ['input', 'components', '1'],
      ],
      [
        'two values of an exclusive type',
        inputOf('orx-10', {'40193-5': 6, '14761-1': 7}),
        'astrid.lindqvist',
        ['input', 'components'],
      ],
      [
        'no value',
        inputOf('8867-4', {}),
        'astrid.lindqvist',
        ['input', 'components'],
      ],
    ])('answers %s without records', async (_case, input, subject, path) => {
      const before = storedCount();
      // `create` passes because no top-level error is raised. `storedRecord` would not do, as it
      // demands an empty error list.
      const stored = await create(input, subject);
      expect(stored).toEqual({
        errors: [
          {
            path,
            message: expect.any(String),
            code: 'INVALID_INPUT',
            level: 'ERROR',
          },
        ],
        observations: [],
      });
      // An empty `observations` list alone would not prove that nothing was saved, so the store is
      // counted as well.
      expect(storedCount()).toBe(before);
    });
  });
});
