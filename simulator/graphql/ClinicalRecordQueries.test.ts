/*
 * Sends GraphQL queries over HTTP to a simulator with a fixed clock and checks what it answers
 * about stored records: history, latest values and lab reports. History tests go through
 * `history`, which fills in default variables, fails on GraphQL errors and hands back the series;
 * the other queries call `graphql` directly. Both sign in as Astrid unless a subject is given. The
 * expected instants are UTC and belong to the fixed clock and its seeded data, so a change of
 * either moves them. The clock tests change settings on the shared simulator, and reset its data
 * after each change before they query.
 */
import {testSimulator} from '../testing';

// Late on the 31st of March in Stockholm (summer time since the 28th).
const CLOCK = '2027-03-31T20:30:00+02:00';
const sim = testSimulator({clockTime: CLOCK});

/**
 * Astrid's id is the default in `history`. Bertil's is read as karin.lindqvist, and asking for it
 * as astrid.lindqvist is refused, so id and subject have to be changed together.
 */
const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';

type Json = Record<string, unknown>;
/**
 * Just `effectiveDateTime` is typed, because `times` reads it. The other fields stay unknown, so
 * tests reach them through matchers or casts.
 */
type Series = {
  clinicalRecordType: Json;
  clinicalRecords: (Json & {effectiveDateTime: string})[];
};

/**
 * Returns the parsed body without looking at the HTTP status, so a caller has to check `errors`
 * itself. A token is issued for the subject on every call, which lets one test switch between
 * users.
 */
async function graphql(
  query: string,
  variables: Json,
  subject = 'astrid.lindqvist',
): Promise<{data?: Record<string, unknown> | null; errors?: Json[]}> {
  const response = await fetch(sim.urls.graphql, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${sim.issueTokens(subject).access_token}`,
    },
    body: JSON.stringify({query, variables}),
  });
  return response.json();
}

/**
 * `$end` may be left out; the other variables are required, which is why `history` supplies empty
 * lists. The two kinds of record type share few fields: `displayName` comes back for observation
 * types alone, `slug` for questionnaires alone.
 */
const HISTORY = `query History($installationId: UUID!, $start: DateTime!, $end: DateTime,
    $codings: [R4CodingInput]!, $slugs: [String]!) {
  clinicalRecordHistory(installationId: $installationId, startDateTime: $start,
      endDateTime: $end, codings: $codings, slugs: $slugs) {
    clinicalRecordType {
      __typename
      graphConfig { yAxisConfig { multiplier } }
      ... on ObservationType { displayName codeableConcept { defaultCoding { code } } }
      ... on QuestionnaireResponseType { slug items { id text } }
    }
    clinicalRecords {
      __typename id effectiveDateTime effectivePeriod { primaryDay start end }
      ... on OrlenaObservation { component { code { defaultCoding { code } } valueQuantity { value } } }
      ... on OrlenaQuestionnaireResponse { result items { id valueString } }
    }
  }
}`;

/**
 * The defaults are spread before the caller's variables, so a test can override the installation
 * or the lists. An omitted subject is passed on as undefined, which makes `graphql` use its own
 * default.
 */
async function history(variables: Json, subject?: string): Promise<Series[]> {
  const answer = await graphql(
    HISTORY,
    {installationId: ASTRID, codings: [], slugs: [], ...variables},
    subject,
  );
  // Stops here with the real error; without it a failed query would surface later as an undefined
  // series.
  expect(answer.errors).toBeUndefined();
  return answer.data?.clinicalRecordHistory as Series[];
}

const times = (series: Series) =>
  series.clinicalRecords.map(record => record.effectiveDateTime);

describe('clinical record history', () => {
  // Series for codings come first and those for slugs after them, each group in the order asked.
  // The destructuring below depends on that.
  it('gives the asked types’ records from the start on, newest first, in the order asked', async () => {
    const [sleep, pressure, symptoms] = await history({
      start: '2027-03-01T20:30:00.000Z',
      codings: [{code: '93832-4'}, {code: '35094-2'}],
      slugs: ['symptom-check'],
    });
    expect(sleep.clinicalRecordType).toMatchObject({
      __typename: 'ObservationType',
      displayName: 'Sleep',
      graphConfig: {yAxisConfig: {multiplier: '1/60'}},
    });
    expect(pressure.clinicalRecordType.displayName).toBe('Blood pressure');
    // Eight blood pressure readings in 30 days; the one 45 days back is outside.
    expect(times(pressure)).toHaveLength(8);
    // The timestamps share one ISO form in UTC, so sorting them as text sorts them by time, and
    // the reversed copy is newest first.
    expect(times(pressure)).toEqual([...times(pressure)].sort().reverse());
    expect(times(pressure)[0]).toBe('2027-03-31T05:10:00.000Z');
    expect(times(pressure).at(-1)).toBe('2027-03-02T08:00:00.000Z');
    expect(symptoms.clinicalRecordType).toMatchObject({
      __typename: 'QuestionnaireResponseType',
      slug: 'symptom-check',
      items: expect.arrayContaining([
        {id: 'breathing', text: 'How is your breathing today?'},
      ]),
    });
    // `result` is text, '3' and not 3, and the answer's id matches the id of the question in the
    // type's `items`.
    expect(symptoms.clinicalRecords[0]).toMatchObject({
      __typename: 'OrlenaQuestionnaireResponse',
      result: '3',
      items: expect.arrayContaining([{id: 'breathing', valueString: 'Good'}]),
    });
  });

  // A date without a time means local midnight. On 31 March that is 22:00Z on the 30th, as
  // Stockholm is two hours ahead by then. Records dated exactly 2027-03-30T22:00Z are therefore
  // inside when the 31st is the start day (first row) and outside when it is the end day (second
  // row), where the next older record shows up instead. The two rows together pin an inclusive
  // start and an exclusive end.
  it.each([
    [
      'from its first local midnight',
      '2027-03-31',
      '2027-04-01',
      ['2027-03-30T22:00:00.000Z'],
      ['2027-03-30T22:00:00.000Z'],
    ],
    [
      'up to the end day, which is left out',
      '2027-03-01',
      '2027-03-31',
      ['2027-03-19T18:30:00.000Z'],
      ['2027-03-11T07:15:00.000Z'],
    ],
  ])('reads a range of dates alone %s', async (_, start, end, diary, pain) => {
    const series = await history({
      start,
      end,
      slugs: ['patient-diary', 'pain-diary'],
    });
    // The diary and pain lists must also come in the order of the slugs, as the comparison covers
    // the outer array too.
    expect(series.map(times)).toEqual([diary, pain]);
  });

  // `primaryDay` is the day the period covers, not the day of its end instant. The newest sleep
  // record ends at 2027-03-30T22:00Z, already the 31st in local time, yet belongs to the 30th.
  it('places records on local days across the change to summer time, whole days by their day', async () => {
    const [sleep] = await history({
      start: '2027-03-01T00:00:00.000Z',
      codings: [{code: '93832-4'}],
    });
    // Local midnight is 23:00Z before the change and 22:00Z after it. The day of the change thus
    // starts at 23:00Z on the 27th and ends at 22:00Z on the 28th, so adding a fixed 24 hours to a
    // start would give a wrong end.
    expect(sleep.clinicalRecords.map(record => record.effectivePeriod)).toEqual(
      [
        {
          primaryDay: '2027-03-30',
          start: '2027-03-29T22:00:00.000Z',
          end: '2027-03-30T22:00:00.000Z',
        },
        expect.objectContaining({primaryDay: '2027-03-29'}),
        // The night of the change: 23 hours long.
        {
          primaryDay: '2027-03-28',
          start: '2027-03-27T23:00:00.000Z',
          end: '2027-03-28T22:00:00.000Z',
        },
        expect.objectContaining({primaryDay: '2027-03-26'}),
        expect.objectContaining({primaryDay: '2027-03-23'}),
      ],
    );
    // A whole day is dated at its end, the start of the next local day.
    expect(times(sleep)[0]).toBe('2027-03-30T22:00:00.000Z');
  });

  // The first code belongs to one value inside the blood pressure type, whose own code is 35094-2.
  // Asking for it gives the whole type, once.
  it.each([
    ['a component’s code', '8480-6', 'Blood pressure'],
    ['the type’s own code', '29463-7', 'Weight'],
  ])('finds an observation type by %s', async (_case, code, name) => {
    const series = await history({
      start: '2027-03-01T00:00:00.000Z',
      codings: [{code}],
    });
    expect(series.map(one => one.clinicalRecordType.displayName)).toEqual([
      name,
    ]);
  });

  // A reading exists at 05:10Z on the 31st, exactly the end instant, and must be missing from the
  // answer. This is the same exclusive end as for dates, here with a full instant.
  it('ends before the end instant when one is given, and asks for nothing without codes or slugs', async () => {
    const [pressure] = await history({
      start: '2027-03-30T00:00:00.000Z',
      end: '2027-03-31T05:10:00.000Z',
      codings: [{code: '35094-2'}],
    });
    expect(times(pressure)).toEqual([
      '2027-03-30T18:15:00.000Z',
      '2027-03-30T05:30:00.000Z',
    ]);
    // `history` fills in empty lists for both codings and slugs. Empty lists select no types at
    // all; they do not mean every type.
    await expect(history({start: '2027-03-01T00:00:00.000Z'})).resolves.toEqual(
      [],
    );
  });

  // The two cases look different to a client: the known type keeps its entry with an empty record
  // list, while the unknown code adds neither an entry nor an error. Two codes asked, one series
  // back.
  it('gives a known type without records in the window an empty series, an unknown code none', async () => {
    const series = await history({
      start: '2027-03-31T12:00:00.000Z',
      codings: [{code: '29463-7'}, {code: '0000-0'}],
    });
    expect(series).toEqual([expect.objectContaining({clinicalRecords: []})]);
  });

  it('keeps each installation’s records to itself', async () => {
    const mine = await history(
      {
        installationId: BERTIL,
        start: '2027-03-01T00:00:00.000Z',
        codings: [{code: '35094-2'}],
      },
      'karin.lindqvist',
    );
    expect(times(mine[0])).toEqual(['2027-03-31T06:30:00.000Z']);
    // Calls `graphql` directly because `history` would fail on the expected error. The empty lists
    // are spelled out here since the query requires them.
    const refused = await graphql(
      HISTORY,
      {
        installationId: BERTIL,
        start: '2027-03-01T00:00:00.000Z',
        codings: [],
        slugs: [],
      },
      'astrid.lindqvist',
    );
    expect(refused.errors?.[0]).toMatchObject({
      extensions: {code: 'AUTH_NOT_AUTHORIZED'},
    });
  });
});

describe('the simulator clock', () => {
  // The reading lies at 05:10Z. A clock of 07:15+02:00 is 05:15Z, so the reading is in the past
  // and appears; 07:05+02:00 is 05:05Z, so it would lie five minutes ahead and is left out. The
  // data reset after each clock change matters, as the records have to be laid out against the new
  // time.
  it('leaves out the records that would lie after the present', async () => {
    sim.settings.clockTime = '2027-03-31T07:15:00+02:00';
    sim.data.reset();
    const [pressure] = await history({
      start: '2027-03-31T00:00:00.000Z',
      codings: [{code: '35094-2'}],
    });
    expect(times(pressure)).toEqual(['2027-03-31T05:10:00.000Z']);
    sim.settings.clockTime = '2027-03-31T07:05:00+02:00';
    sim.data.reset();
    const [earlier] = await history({
      start: '2027-03-31T00:00:00.000Z',
      codings: [{code: '35094-2'}],
    });
    expect(earlier.clinicalRecords).toEqual([]);
  });

  // The setting returns as the very string given at the start, offset included, while `now()`
  // yields the same moment in UTC: 20:30+02:00 becomes 18:30Z.
  it('goes back to the start option at a reset', async () => {
    sim.settings.clockTime = '2030-01-01T00:00:00Z';
    sim.reset();
    expect(sim.settings.clockTime).toBe(CLOCK);
    expect(sim.now().toISOString()).toBe('2027-03-31T18:30:00.000Z');
  });
});

/**
 * Takes no codes, slugs or dates, so the choice and order of the types come from the simulator.
 */
const LATEST = `query Latest($installationId: UUID!) {
  latestClinicalRecords(installationId: $installationId) {
    clinicalRecordType { __typename ... on ObservationType { displayName } ... on QuestionnaireResponseType { slug } }
    clinicalRecords { id effectiveDateTime presentationStrings { formattedResult formattedUnit }
      orlenaLimitAnalysis { result }
      ... on OrlenaObservation { performer { reference type } } }
  }
}`;

describe('latest clinical records', () => {
  it('gives the newest record of each type, observation types in the patient’s order first', async () => {
    const answer = await graphql(LATEST, {installationId: ASTRID});
    const series = answer.data?.latestClinicalRecords as Series[];
    // Questionnaire types have no `displayName` in this query, so their slug stands in and both
    // kinds can be compared in one list.
    expect(
      series.map(
        one =>
          one.clinicalRecordType.displayName ?? one.clinicalRecordType.slug,
      ),
    ).toEqual([
      'Blood pressure',
      'Heart rate',
      'Weight',
      'Oxygen saturation',
      'Temperature',
      'Blood glucose',
      'Sleep',
      'symptom-check',
      'wellbeing-weekly',
      'fall-risk-screening',
      'patient-diary',
      'pain-diary',
    ]);
    // Checked for the whole list, because the tests below look at the first record of two series
    // and would miss a second one.
    expect(series.every(one => one.clinicalRecords.length === 1)).toBe(true);
    expect(series[0].clinicalRecords[0]).toMatchObject({
      effectiveDateTime: '2027-03-31T05:10:00.000Z',
      presentationStrings: [{formattedResult: '128/82', formattedUnit: 'mmHg'}],
      orlenaLimitAnalysis: [{result: 'OK'}],
    });
    // The reference joins the performer's type and id with a slash, here for a weight entered by a
    // related person instead of the patient.
    expect(series[2].clinicalRecords[0]).toMatchObject({
      presentationStrings: [{formattedResult: '72.4', formattedUnit: 'kg'}],
      performer: [
        {
          reference: 'RELATED_PERSON/6b2e8d3f-4c5a-4f7b-9d0e-1f2a3b4c5d01',
          type: 'RELATED_PERSON',
        },
      ],
    });
  });
});

const REPORTS = `query Reports($installationId: UUID!) {
  aggregatedReportsHistory(installationId: $installationId) {
    installationId effectiveDateTime performer { reference }
    result { labMeasurementInfo { labDisplayName drawDateTime resultDateTime } }
    aggregatedDiagnosticReportInfo { title comment aggregatedFrom }
    clinicalRecordSeries {
      clinicalRecordType { ... on ObservationType { displayName temporaryCustomerDisplayCategory { category } } }
      clinicalRecords { ... on OrlenaObservation { referenceValueResult { min max conclusion } } }
    }
  }
}`;

describe('aggregated reports', () => {
  // The expected order runs February, March, December of the year before, so it is not sorted by
  // date. The analysis test below picks its report by position and relies on it.
  it('gives the installation’s three reports with their lab values as series', async () => {
    const answer = await graphql(REPORTS, {installationId: ASTRID});
    expect(answer.errors).toBeUndefined();
    const reports = answer.data?.aggregatedReportsHistory as Json[];
    expect(
      reports.map(report => [
        report.effectiveDateTime,
        (report.aggregatedDiagnosticReportInfo as Json).title,
      ]),
    ).toEqual([
      ['2027-02-24T08:30:00.000Z', 'Annual check-up'],
      ['2027-03-27T13:05:00.000Z', 'Follow-up tests'],
      ['2026-12-01T09:20:00.000Z', 'Inflammation test'],
    ]);
    // Arrays inside `toMatchObject` must have the same length, so this also pins four series in
    // this order, though each is matched on a few fields. A type without a display category gives
    // null.
    expect(reports[1]).toMatchObject({
      installationId: ASTRID,
      performer: [{reference: 'Dr. Eva Berg'}],
      clinicalRecordSeries: [
        {
          clinicalRecordType: {
            displayName: 'Hemoglobin',
            temporaryCustomerDisplayCategory: {category: 'Blood'},
          },
        },
        {clinicalRecordType: {displayName: 'Potassium'}},
        {
          clinicalRecordType: {
            temporaryCustomerDisplayCategory: {category: 'Urine'},
          },
          clinicalRecords: [
            {referenceValueResult: {min: 0, max: 20, conclusion: 'IN_RANGE'}},
          ],
        },
        {
          clinicalRecordType: {
            displayName: 'C-reactive protein',
            temporaryCustomerDisplayCategory: null,
          },
        },
      ],
    });
  });

  // The analysis is derived from the reference interval: its lower end becomes `warnBelow` and its
  // upper end `warnAbove`. The urine value of the test above, with an interval from 0 to 20, thus
  // has just an upper limit.
  it('analyses a lab value against the ends of its reference interval', async () => {
    const answer = await graphql(
      `
        query LabAnalysis($installationId: UUID!) {
          aggregatedReportsHistory(installationId: $installationId) {
            clinicalRecordSeries {
              clinicalRecords {
                orlenaLimitAnalysis {
                  result
                  warnBelow
                  warnAbove
                }
                ... on OrlenaObservation {
                  component {
                    orlenaLimitAnalysis {
                      result
                      warnBelow
                      warnAbove
                    }
                  }
                }
              }
            }
          }
        }
      `,
      {installationId: ASTRID},
    );
    // Skips the first report and takes the second, 'Follow-up tests', whose four series give the
    // four rows expected below.
    const [, followUp] = answer.data?.aggregatedReportsHistory as {
      clinicalRecordSeries: {clinicalRecords: Json[]}[];
    }[];
    const analyses = followUp.clinicalRecordSeries.map(
      series => series.clinicalRecords[0].orlenaLimitAnalysis,
    );
    expect(analyses).toEqual([
      [{result: 'OK', warnBelow: 117, warnAbove: 153}],
      // Potassium 3.3 under the interval 3.5 to 5.
      [{result: 'WARNING_LOW', warnBelow: 3.5, warnAbove: 5}],
      // A low end of 0 is none.
      [{result: 'OK', warnBelow: null, warnAbove: 20}],
      [{result: 'OK', warnBelow: null, warnAbove: 5}],
    ]);
    // The potassium value's own analysis must equal the record's, so a client may read either
    // place.
    expect(
      (
        followUp.clinicalRecordSeries[1].clinicalRecords[0].component as Json[]
      )[0].orlenaLimitAnalysis,
    ).toEqual(analyses[1]);
  });

  // No reports means an empty list, not null.
  it('has none for another installation', async () => {
    const answer = await graphql(
      REPORTS,
      {installationId: BERTIL},
      'karin.lindqvist',
    );
    expect(answer.data?.aggregatedReportsHistory).toEqual([]);
  });
});
