/*
 * Covers the two pure helpers behind the record detail's loads, with no request sent. One picks a
 * type's newest record out of the latest series, by slug for a questionnaire configuration and by
 * default code for the rest. The other reduces a failure of any shape to the few fields telemetry
 * may have.
 */
import {ApolloError} from '@apollo/client';

import type {ClinicalRecordSeries} from '../../../backend/clinical';
import {MissingAnswerError} from '../../../backend/settings';
import {
  chartConfigFailureRecord,
  latestRecordOfType,
} from './ClinicalRecordDetailLoads';

describe('latestRecordOfType', () => {
  // Has a slug but no code, so only the slug can find it; the newest record stands first, as the
  // lookup takes index 0.
  const symptoms: ClinicalRecordSeries = {
    clinicalRecordType: {
      __typename: 'QuestionnaireResponseType',
      slug: 'symptom-check',
    },
    clinicalRecords: [{id: 'symptoms-newest'}, {id: 'symptoms-older'}],
  };
  const weight: ClinicalRecordSeries = {
    clinicalRecordType: {
      __typename: 'ObservationType',
      codeableConcept: {defaultCoding: {code: '29463-7'}},
    },
    clinicalRecords: [{id: 'weight-newest'}],
  };
  // The leading null stands for a missing series, which the search has to step over.
  const list = [null, symptoms, weight];

  // The `__typename` of the type asked for decides which key is compared.
  // `QuestionnaireResponseType` with a slug is therefore looked up by code, has none, and finds
  // nothing.
  it.each([
    [
      'a questionnaire by its slug',
      {__typename: 'QuestionnaireResponseTypeConfig', slug: 'symptom-check'},
      'symptoms-newest',
    ],
    [
      'an observation type by its default code',
      {
        __typename: 'ObservationTypeConfig',
        codeableConcept: {defaultCoding: {code: '29463-7'}},
      },
      'weight-newest',
    ],
    // A questionnaire series has no code: a type without one must not take it.
    [
      'no type of a code-less configuration',
      {__typename: 'ObservationTypeConfig'},
      undefined,
    ],
    [
      'no questionnaire without a slug',
      {__typename: 'QuestionnaireResponseTypeConfig'},
      undefined,
    ],
    [
      'no questionnaire type of a saved record, which is matched by code',
      {__typename: 'QuestionnaireResponseType', slug: 'symptom-check'},
      undefined,
    ],
  ])('finds %s', (_case, type, id) => {
    expect(latestRecordOfType(list, type)?.id).toBe(id);
  });

  // The series itself matches by code here; an empty or null record list, or no series list at
  // all, still gives undefined instead of throwing.
  it('has none for a series without records', () => {
    const empty = {...weight, clinicalRecords: []};
    const none = {...weight, clinicalRecords: null};
    const type = {codeableConcept: {defaultCoding: {code: '29463-7'}}};
    expect(latestRecordOfType([empty], type)).toBeUndefined();
    expect(latestRecordOfType([none], type)).toBeUndefined();
    expect(latestRecordOfType(undefined, type)).toBeUndefined();
  });
});

describe('chartConfigFailureRecord', () => {
  // Holds an error message next to a patient's answer, "Worse"; only the message may reach the
  // record.
  const answerBody = {
    errors: [{message: 'Chart service failed'}],
    data: {chartConfigs: [{groupSeries: [{data: [{valueString: 'Worse'}]}]}]},
  };
  // Shaped like Apollo's server error, with the answer's body in `result` and the headers in
  // `response`.
  const serverError = Object.assign(
    new Error('Response not successful: Received status code 502'),
    {
      name: 'ServerError',
      statusCode: 502,
      result: answerBody,
      response: {headers: {authorization: 'Bearer AT-SECRET'}},
    },
  );

  // The status and the body's errors are read from the nested `networkError`, other GraphQL errors
  // from the error itself. A failed connection has neither, so its record is the message alone. A
  // thrown string becomes the message, and undefined gives "Unknown error".
  it.each([
    [
      'a server error: its message, status and error messages',
      new ApolloError({networkError: serverError}),
      {
        message: 'Response not successful: Received status code 502',
        status: 502,
        graphQLErrors: ['Chart service failed'],
      },
    ],
    [
      'GraphQL errors of the error itself',
      new ApolloError({
        graphQLErrors: [{message: 'Bad slug'}, {message: 'Try later'}],
      }),
      {
        message: 'Bad slug\nTry later',
        graphQLErrors: ['Bad slug', 'Try later'],
      },
    ],
    [
      'an answer without its field',
      new MissingAnswerError('No data', [{message: 'Not ready'}]),
      {message: 'No data', graphQLErrors: ['Not ready']},
    ],
    [
      'a failed connection',
      new ApolloError({networkError: new TypeError('fetch failed')}),
      {message: 'fetch failed'},
    ],
    ['a text', 'Offline', {message: 'Offline'}],
    ['nothing', undefined, {message: 'Unknown error'}],
  ])('keeps of %s', (_case, error, record) => {
    // `toEqual` on the whole record also proves what is left out: an extra field carrying the body
    // or a header would fail the case.
    expect(chartConfigFailureRecord(error)).toEqual(record);
  });
});
