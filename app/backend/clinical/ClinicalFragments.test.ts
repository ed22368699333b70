/*
 * Checks the shared clinical fragments in two ways. The record fragments are composed into one
 * operation and executed in memory on fixed data, which shows what the two include flags add to
 * the result. The configuration and limit fragments are sent over HTTP to the simulator and
 * answered from its seed data. Both parts also check that a nested fragment used by the composed
 * ones ends up in the document just once.
 */
import {gql} from '@apollo/client';
import type {DocumentNode} from 'graphql';
import {execute, extendSchema, parse, print, validate} from 'graphql';

import {buildSimulatorSchema} from '../../../simulator';
import {testSimulator} from '../../../simulator/testing';
import {
  clinicalRecordFields,
  clinicalRecordTypeFields,
  observationTypeConfigFields,
  questionnaireResponseTypeConfigFields,
  subTypeMeasurementLimitFields,
} from '.';

const sim = testSimulator();

/**
 * Adds a root field for the tests alone, so that a series can be queried without going through a
 * patient. extendSchema returns a new schema and leaves the simulator's own as it was.
 */
const schema = extendSchema(
  buildSimulatorSchema(),
  parse('extend type Query { seriesForTest: [ClinicalRecordSeries] }'),
);

/**
 * The operation has to declare both flags, because fragments can only use variables of the
 * operation that spreads them. With the false defaults a caller may leave them out.
 */
const HISTORY = gql`
  query HistoryForTest(
    $includeRules: Boolean! = false
    $includeNotes: Boolean! = false
  ) {
    seriesForTest {
      clinicalRecordType {
        ...ClinicalRecordTypeFields
      }
      clinicalRecords {
        ...ClinicalRecordFields
      }
    }
  }
  ${clinicalRecordTypeFields}
  ${clinicalRecordFields}
`;

/**
 * The result is fixed data and is not computed here; it agrees with the value 162 below, which
 * lies above warnAbove2 of 160.
 */
const analysis = {result: 'WARNING_HIGH2', target: 125, warnAbove2: 160};
/**
 * One series with an observation and a questionnaire response, in the order in which the tests
 * take them apart. The __typename of each record tells which concrete type it is, and so which
 * fields of the fragment apply.
 */
const SERIES = [
  {
    clinicalRecordType: {
      __typename: 'ObservationType',
      displayName: 'Blood pressure',
      componentRelationshipType: 'INCLUSIVE',
    },
    clinicalRecords: [
      {
        __typename: 'OrlenaObservation',
        id: '0b3f5d7e-1a2c-4e6f-8a0b-2c4e6a8c0e01',
        status: 'FINAL',
        effectivePeriod: {primaryDay: '2027-01-01'},
        orlenaLimitAnalysis: [analysis],
        note: [
          {
            id: '0b3f5d7e-1a2c-4e6f-8a0b-2c4e6a8c0e02',
            description: 'After a walk',
          },
        ],
        component: [
          {
            status: 'FINAL',
            valueQuantity: {value: 162, unit: 'mmHg'},
            orlenaLimitAnalysis: [analysis],
            triggeredRules: [{name: 'High twice'}],
          },
        ],
      },
      {
        __typename: 'OrlenaQuestionnaireResponse',
        id: '0b3f5d7e-1a2c-4e6f-8a0b-2c4e6a8c0e03',
        slug: 'symptom-check',
        result: '3',
      },
    ],
  },
];

/**
 * The root field has no resolver of its own, so its value is read from the property of the same
 * name on rootValue.
 */
function run(variables: Record<string, boolean> = {}) {
  const result = execute({
    schema,
    document: HISTORY,
    rootValue: {seriesForTest: SERIES},
    variableValues: variables,
  });
  // execute returns a promise as soon as one resolver does. The plain data needs none, and the
  // check also narrows the type for the lines below.
  if ('then' in result) {
    throw new Error('expected a synchronous result');
  }
  expect(result.errors).toBeUndefined();
  const [series] = (
    result.data as {
      seriesForTest: {clinicalRecords: Record<string, unknown>[]}[];
    }
  ).seriesForTest;
  return series.clinicalRecords;
}

/**
 * Keeps repeated names, so that a fragment defined twice shows up in the list.
 */
function fragmentNames(document: DocumentNode): string[] {
  return document.definitions.flatMap(definition =>
    definition.kind === 'FragmentDefinition' ? [definition.name.value] : [],
  );
}

describe('clinical record fragments', () => {
  it('stand in a composed operation once each, and the operation validates', () => {
    // Only two fragments are interpolated above; the limit analysis one comes along with them.
    // Sorting makes the check independent of the order of the definitions. Validation would also
    // refuse a repeated or unused fragment.
    expect(fragmentNames(HISTORY).sort()).toEqual([
      'ClinicalRecordFields',
      'ClinicalRecordTypeFields',
      'OrlenaLimitAnalysisFields',
    ]);
    expect(validate(schema, HISTORY)).toEqual([]);
  });

  it('leave out notes and triggered rules by default', () => {
    const [observation, questionnaire] = run();
    // A field left out by a directive is absent from the result, not null, hence the check on the
    // property itself.
    expect(observation).not.toHaveProperty('note');
    expect((observation.component as object[])[0]).not.toHaveProperty(
      'triggeredRules',
    );
    // The limit analysis does not depend on the flags, so it is there in the default run too.
    expect(observation.orlenaLimitAnalysis).toEqual([
      expect.objectContaining({
        result: 'WARNING_HIGH2',
        warnAbove2: 160,
        target: 125,
      }),
    ]);
    expect(questionnaire).toMatchObject({
      __typename: 'OrlenaQuestionnaireResponse',
      slug: 'symptom-check',
      result: '3',
    });
  });

  it('bring notes and triggered rules when asked for', () => {
    const [observation] = run({includeRules: true, includeNotes: true});
    expect(observation.note).toEqual([
      expect.objectContaining({description: 'After a walk'}),
    ]);
    expect(
      (observation.component as Record<string, unknown>[])[0].triggeredRules,
    ).toEqual([expect.objectContaining({name: 'High twice'})]);
  });
});

describe('configuration and limit fragments', () => {
  it('load the seed patient’s configurations and limits from the simulator', async () => {
    const query = gql`
      query PatientConfigurationsForTest($installationId: String) {
        patient(installationId: $installationId) {
          observationTypeConfigs {
            ...ObservationTypeConfigFields
          }
          questionnaireResponseTypeConfigs {
            ...QuestionnaireResponseTypeConfigFields
          }
          measurementLimits {
            ...SubTypeMeasurementLimitFields
          }
        }
      }
      ${observationTypeConfigFields}
      ${questionnaireResponseTypeConfigFields}
      ${subTypeMeasurementLimitFields}
    `;
    expect(fragmentNames(query)).toContain('MeasurementLimitFields');
    // Not interpolated by this query itself, so it arrives through the other fragments and must
    // not be repeated.
    expect(
      fragmentNames(query).filter(name => name === 'MeasurementLimitFields'),
    ).toHaveLength(1);
    const {access_token: token} = sim.issueTokens('astrid.lindqvist');
    // print turns the parsed document back into text for the request body. No installationId is
    // sent, so the token is the only thing in the request that points to a patient.
    const response = await fetch(sim.urls.graphql, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
      },
      body: JSON.stringify({query: print(query), variables: {}}),
    });
    const answer = await response.json();
    // A GraphQL answer can carry errors beside its data, so they are ruled out before the data is
    // read.
    expect(answer.errors).toBeUndefined();
    const {patient} = answer.data;
    // Relies on the seed order: blood pressure is the first configuration, with systolic before
    // diastolic.
    const bloodPressure = patient.observationTypeConfigs[0];
    expect(
      bloodPressure.components.map((c: {displayName: string}) => c.displayName),
    ).toEqual(['Systolic', 'Diastolic']);
    expect(bloodPressure.components[0].limits).toMatchObject({
      alertAbove: 180,
      alertAboveAttachedLinks: [expect.objectContaining({type: 'TEXT'})],
    });
    // The null has to be in the answer: a measurementTag that the fragment did not ask for would
    // be undefined and fail the match.
    expect(patient.measurementLimits[0]).toMatchObject({
      subType: 'systolic',
      measurementTag: null,
    });
  });
});
