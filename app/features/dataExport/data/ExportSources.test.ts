import AsyncStorage from '@react-native-async-storage/async-storage';

import {fixClock} from '../../../../jest/clock';
import {redacted, testSimulator} from '../../../../simulator/testing';
import {getPatient} from '../../../backend/patient';
import type {PatientProfile} from '../../../backend/patient';
import {PersistentStore} from '../../../core/storage';
import {createAppStore} from '../../../core/store';
import {exportSourcesOf, loadExportSources} from './ExportSources';

const NOW = '2027-03-31T20:30:00+02:00';
const sim = testSimulator({clockTime: NOW});

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';

let patient: PatientProfile;

afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  fixClock(NOW);
  await AsyncStorage.clear();
  const tokens = sim.issueTokens('astrid.lindqvist');
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
  patient = await createAppStore().dispatch(getPatient(ASTRID));
});

describe('the export sources', () => {
  it("asks once for every code of the patient's types and their assessments, from a year and a day back", async () => {
    await loadExportSources(patient);
    const requests = sim.received({
      path: '/graphql',
      operationName: 'clinicalRecordHistory',
    });
    expect(requests).toHaveLength(1);
    const codes = (patient.observationTypeConfigs ?? []).flatMap(type =>
      (
        (type.codeableConcept as {coding?: {code?: string}[]} | undefined)
          ?.coding ?? []
      ).map(coding => ({code: redacted(coding.code as string)})),
    );
    expect(codes.length).toBeGreaterThan(0);
    const {variables} = requests[0].json as {variables: object};
    expect(variables).toMatchObject({
      installationId: ASTRID,
      codings: codes,
      slugs: (patient.assessments ?? []).map(assessment => assessment.slug),
      startDateTime: '2026-03-29T22:00:00.000Z',
    });
    expect(variables).not.toHaveProperty('endDateTime');
  });

  it('gives the measurements and questionnaire results as the export reads them', async () => {
    const {observations, questionnaireResults} = await loadExportSources(
      patient,
    );
    expect(observations.length).toBeGreaterThan(0);
    expect(questionnaireResults.length).toBeGreaterThan(0);
    for (const entry of observations) {
      expect(Date.parse(entry.effectiveDateTime ?? '')).not.toBeNaN();
      expect(entry.observationType?.displayNames).toEqual([
        {key: 'en', value: expect.any(String)},
      ]);
      expect(typeof entry.formattedResults).toBe('string');
    }
    for (const entry of questionnaireResults) {
      expect(Date.parse(entry.timestamp ?? '')).not.toBeNaN();
      expect(typeof entry.title).toBe('string');
    }
  });

  it.each([
    ['a server error', {status: 500}],
    [
      'an answer without the history',
      {status: 200, body: {data: {clinicalRecordHistory: null}}},
    ],
  ])('fails on %s', async (_name, fault) => {
    sim.injectFault({rootField: 'clinicalRecordHistory', ...fault});
    await expect(loadExportSources(patient)).rejects.toThrow();
  });
});

describe('the sources of an answer', () => {
  it('maps each series by its kind and skips what it cannot read', () => {
    const sources = exportSourcesOf(
      [
        {
          clinicalRecordType: {
            __typename: 'ObservationType',
            displayName: 'Weight',
          },
          clinicalRecords: [
            {
              effectiveDateTime: '2027-03-30T07:00:00Z',
              presentationStrings: [
                {formattedResult: '72.5', formattedUnit: 'kg'},
                {formattedResult: 'other', formattedUnit: 'g'},
              ],
            },
            null,
          ],
        },
        {
          clinicalRecordType: {
            __typename: 'QuestionnaireResponseType',
            displayName: 'Symptom check',
            displayUnit: 'p',
          },
          clinicalRecords: [
            {effectiveDateTime: '2027-03-29T18:00:00Z', result: '4'},
          ],
        },
        {clinicalRecordType: {__typename: 'Unknown'}, clinicalRecords: [{}]},
        null,
      ],
      'sv',
    );
    expect(sources).toEqual({
      observations: [
        {
          effectiveDateTime: '2027-03-30T07:00:00Z',
          observationType: {displayNames: [{key: 'sv', value: 'Weight'}]},
          formattedResults: '72.5',
          formattedUnits: 'kg',
        },
      ],
      questionnaireResults: [
        {
          timestamp: '2027-03-29T18:00:00Z',
          title: 'Symptom check',
          value: '4',
          unit: 'p',
        },
      ],
    });
  });
});
