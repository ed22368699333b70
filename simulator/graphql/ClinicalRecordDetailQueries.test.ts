/*
 * Queries the simulator's GraphQL endpoint as Astrid for two things: one clinical record by its
 * id, and the charts drawn from questionnaire answers. The clock is fixed for all tests because
 * chart ranges count days back from it. `byId` and `charts` both go through `graphql`, but `byId`
 * fails the test on any error while `charts` hands errors back. `seriesOf` and `pointsOf` reduce
 * chart answers to short lists that can be compared.
 */
import {testSimulator} from '../testing';

// Late on the 31st of March in Stockholm (summer time since the 28th).
const CLOCK = '2027-03-31T20:30:00+02:00';
const sim = testSimulator({clockTime: CLOCK});

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';
const EVENING_PRESSURE = 'c1a7e3d5-2b4f-4c6e-8a0b-000000000003';
const KARINS_WEIGHING = 'c1a7e3d5-2b4f-4c6e-8a0b-00000000000e';
const BERTILS_PRESSURE = 'c1a7e3d5-2b4f-4c6e-8a0b-000000000026';
const FOLLOW_UP_POTASSIUM = 'c1a7e3d5-2b4f-4c6e-8a0b-00000000002b';

type Json = Record<string, unknown>;

/**
 * The token is issued for Astrid at each call whatever the variables say, so access is tested by
 * changing the installation id and not the user.
 */
async function graphql(
  query: string,
  variables: Json,
): Promise<{data?: Json | null; errors?: Json[]}> {
  const response = await fetch(sim.urls.graphql, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${
        sim.issueTokens('astrid.lindqvist').access_token
      }`,
    },
    body: JSON.stringify({query, variables}),
  });
  return response.json();
}

/**
 * The two Boolean variables drive the include directives. A field switched off is absent from the
 * answer, not null.
 */
const BY_ID = `query ById($installationId: UUID!, $id: UUID!, $notes: Boolean!, $rules: Boolean!) {
  clinicalRecordById(installationId: $installationId, clinicalRecordId: $id) {
    clinicalRecordType { __typename ... on ObservationType { displayName } }
    clinicalRecords {
      id
      ... on OrlenaObservation {
        note @include(if: $notes) { id description performerId authorReference performer }
        component { code { defaultCoding { code } } triggeredRules @include(if: $rules) { name attachedLinks { url } } }
      }
    }
  }
}`;

async function byId(id: string, include = true, installationId = ASTRID) {
  const answer = await graphql(BY_ID, {
    installationId,
    id,
    notes: include,
    rules: include,
  });
  // A record that is not found also has to pass this check: it gives null data without an error.
  expect(answer.errors).toBeUndefined();
  return answer.data?.clinicalRecordById as {
    clinicalRecordType: Json;
    clinicalRecords: Json[];
  } | null;
}

describe('one clinical record by id', () => {
  it('gives the record with its type, notes and triggered rules', async () => {
    const series = await byId(EVENING_PRESSURE);
    expect(series?.clinicalRecordType).toEqual({
      __typename: 'ObservationType',
      displayName: 'Blood pressure',
    });
    // Only the asked record is in the list. The note's author reference is the performer kind and
    // the performer id joined by a slash, and a component that triggered no rule gives an empty
    // list.
    expect(series?.clinicalRecords).toEqual([
      {
        id: EVENING_PRESSURE,
        note: [
          {
            id: 'd2b8f4e6-3c5a-4d7f-9b1c-000000000001',
            description: 'Felt dizzy after the evening walk.',
            performerId: ASTRID,
            authorReference: `PATIENT/${ASTRID}`,
            performer: 'PATIENT',
          },
        ],
        component: [
          {
            code: {defaultCoding: {code: '8480-6'}},
            triggeredRules: [
              {
                name: 'High systolic twice',
                attachedLinks: [{url: 'https://www.1177.se/'}],
              },
            ],
          },
          {code: {defaultCoding: {code: '8462-4'}}, triggeredRules: []},
        ],
      },
    ]);
  });

  it('leaves out notes and rules when not asked, and names an agent’s note by the agent', async () => {
    const pressure = await byId(EVENING_PRESSURE, false);
    expect(pressure?.clinicalRecords[0]).not.toHaveProperty('note');
    expect(pressure?.clinicalRecords[0].component).toEqual([
      {code: {defaultCoding: {code: '8480-6'}}},
      {code: {defaultCoding: {code: '8462-4'}}},
    ]);
    const weighing = await byId(KARINS_WEIGHING);
    // An agent's note carries the agent's own id and the kind RELATED_PERSON, although the record
    // belongs to the patient's installation.
    expect(weighing?.clinicalRecords[0].note).toEqual([
      expect.objectContaining({
        performer: 'RELATED_PERSON',
        performerId: '6b2e8d3f-4c5a-4f7b-9d0e-1f2a3b4c5d01',
        authorReference: 'RELATED_PERSON/6b2e8d3f-4c5a-4f7b-9d0e-1f2a3b4c5d01',
      }),
    ]);
  });

  it('finds a lab value of the installation’s reports with the lab value type', async () => {
    const series = await byId(FOLLOW_UP_POTASSIUM);
    expect(series?.clinicalRecordType).toEqual({
      __typename: 'ObservationType',
      displayName: 'Potassium',
    });
    expect(series?.clinicalRecords).toEqual([
      expect.objectContaining({id: FOLLOW_UP_POTASSIUM}),
    ]);
  });

  // Both cases are asked with Astrid's own installation and look the same to the caller, so a
  // record of someone else cannot be told from one that does not exist.
  it.each([
    ['an unknown id', 'c1a7e3d5-2b4f-4c6e-8a0b-0000000000ff'],
    ['another installation’s record', BERTILS_PRESSURE],
  ])('gives null without errors for %s', async (_case, id) => {
    await expect(byId(id)).resolves.toBeNull();
  });

  it('refuses an installation the user may not see', async () => {
    // This calls `graphql` directly because `byId` does not accept errors. Here the installation
    // itself is Bertil's, which gives an error and not the null of the case above.
    const answer = await graphql(BY_ID, {
      installationId: BERTIL,
      id: BERTILS_PRESSURE,
      notes: false,
      rules: false,
    });
    expect(answer.errors?.[0]).toMatchObject({
      extensions: {code: 'AUTH_NOT_AUTHORIZED'},
    });
  });
});

const CHARTS = `query Charts($installationId: String!, $slug: String!, $range: Int!) {
  chartConfigs(installationId: $installationId, questionnaireSlug: $slug, rangeInDays: $range) {
    chartConfig { chartId chartType valueType showInSummaryPage defaultView questionnaireSlug
      localizedTitle { key value } groups { name promptIds valueStringFilters promptValueWeights sumStrategy } }
    groupSeries { name color data { date value valueString promptId label } }
  }
}`;

interface Entry {
  chartConfig: Json & {chartId: string};
  groupSeries: {
    name: string;
    color: string;
    data: {date: string; value: number; valueString: string}[];
  }[];
}

async function charts(
  slug: string,
  range: number,
  installationId = ASTRID,
): Promise<{entries?: Entry[]; errors?: Json[]}> {
  const answer = await graphql(CHARTS, {installationId, slug, range});
  // The casts do not hold for a refused query: `entries` is then null at run time, as the range
  // test below expects.
  return {
    entries: answer.data?.chartConfigs as Entry[] | undefined,
    errors: answer.errors,
  };
}

const seriesOf = (entries: Entry[] | undefined, chartId: string) =>
  entries?.find(entry => entry.chartConfig.chartId === chartId)?.groupSeries;

/**
 * An unknown chart id gives undefined here as well, so the comparison fails with a readable
 * difference and not with an exception.
 */
const pointsOf = (series: Entry['groupSeries'] | undefined) =>
  series?.map(one => [
    one.name,
    one.data.map(point => [point.date, point.value, point.valueString]),
  ]);

describe('questionnaire chart configurations', () => {
  it('give every chart type of the symptom check, one for hours, one not for the summary', async () => {
    const {entries, errors} = await charts('symptom-check', 7);
    expect(errors).toBeUndefined();
    // The order of the charts is part of the expectation, and later checks rely on the first being
    // the symptom trend.
    expect(
      entries?.map(({chartConfig}) => [
        chartConfig.chartId,
        chartConfig.chartType,
        chartConfig.valueType,
        chartConfig.showInSummaryPage,
      ]),
    ).toEqual([
      ['symptom-trend', 'LINE', 'Number', true],
      ['rest-hours', 'COLUMN', 'TIME_INTERVAL', true],
      ['symptom-load', 'STACKED_COLUMN', 'Number', true],
      ['breathing-answers', 'PIE', 'Number', true],
      ['tiredness-dots', 'DOT', 'Number', false],
      ['ankles-timeline', 'TIMELINE', 'Number', true],
    ]);
    expect(entries?.[0].chartConfig).toMatchObject({
      questionnaireSlug: 'symptom-check',
      localizedTitle: [
        {key: 'en', value: 'Breathing and tiredness'},
        {key: 'sv', value: 'Andning och trötthet'},
      ],
    });
    // Each group series is named and coloured as its group.
    expect(
      entries?.every(
        ({chartConfig, groupSeries}) =>
          JSON.stringify(groupSeries.map(one => one.name)) ===
          JSON.stringify(
            (chartConfig.groups as {name: string}[]).map(group => group.name),
          ),
      ),
    ).toBe(true);
  });

  it('score the answers of the asked days, oldest first', async () => {
    const {entries} = await charts('symptom-check', 7);
    // The response of the 24th at 08:30 lies before 20:30 seven days back.
    expect(pointsOf(seriesOf(entries, 'symptom-trend'))).toEqual([
      [
        'breathing',
        [
          ['2027-03-29T07:00:00.000Z', 1, 'A little worse'],
          ['2027-03-29T16:00:00.000Z', 0, 'Good'],
          ['2027-03-31T05:20:00.000Z', 0, 'Good'],
        ],
      ],
      [
        'tiredness',
        [
          ['2027-03-29T07:00:00.000Z', 2, 'Quite tired'],
          ['2027-03-29T16:00:00.000Z', 0, 'Not at all'],
          ['2027-03-31T05:20:00.000Z', 1, 'A little'],
        ],
      ],
    ]);
    // The label holds the question, while the answer given is in `valueString`.
    expect(seriesOf(entries, 'symptom-trend')?.[0].data[0]).toMatchObject({
      promptId: 'breathing',
      label: 'How is your breathing today?',
    });
    // Answers that read as numbers are hours.
    expect(
      seriesOf(entries, 'rest-hours')?.[0].data.map(point => point.value),
    ).toEqual([2.5, 0.75, 1.5]);
    // A timeline scores a day without swelling 1.
    expect(
      seriesOf(entries, 'ankles-timeline')?.[0].data.map(point => point.value),
    ).toEqual([0, 1, 1]);
  });

  it('feed a group only the answer texts it filters for', async () => {
    const count = (entries: Entry[] | undefined) =>
      seriesOf(entries, 'breathing-answers')?.map(one => [
        one.name,
        one.data.length,
      ]);
    // These counts match the breathing texts of the trend chart over the same seven days: "Good"
    // twice and "A little worse" once. A group without a matching answer stays in the list with no
    // points.
    expect(count((await charts('symptom-check', 7)).entries)).toEqual([
      ['good', 2],
      ['a-little-worse', 1],
      ['worse', 0],
    ]);
    // The longer range takes in older responses, which add one "Good" and the only "Worse".
    expect(count((await charts('symptom-check', 30)).entries)).toEqual([
      ['good', 3],
      ['a-little-worse', 1],
      ['worse', 1],
    ]);
  });

  it.each([
    ['a screening', 'mna-nestle'],
    ['a questionnaire without charts', 'wellbeing-weekly'],
    ['an unknown questionnaire', 'no-such-questionnaire'],
  ])('are none for %s', async (_case, slug) => {
    // The `errors` key is undefined here, and `toEqual` treats that as absent, so this also checks
    // that no error came back.
    await expect(charts(slug, 7)).resolves.toEqual({entries: []});
  });

  // The values lie just outside the permitted range at both ends: 0 is one below the lowest and
  // 3661 one above the highest.
  it.each([0, -1, 3661])('refuse a range of %p days', async range => {
    const {entries, errors} = await charts('symptom-check', range);
    expect(entries).toBeNull();
    expect(errors?.[0]).toMatchObject({
      message: 'rangeInDays must be a whole number from 1 to 3660',
      extensions: {code: 'BAD_USER_INPUT'},
    });
  });

  it('refuse an installation the user may not see', async () => {
    // This questionnaire gives Astrid an empty list, so the error shows that access is refused
    // even where there would be no charts to return.
    const {errors} = await charts('wellbeing-weekly', 7, BERTIL);
    expect(errors?.[0]).toMatchObject({
      extensions: {code: 'AUTH_NOT_AUTHORIZED'},
    });
  });
});
