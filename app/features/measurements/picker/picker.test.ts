/*
 * Checks the picker's plain functions through the folder's index, with no rendering and no store.
 * Most cases are tables of input and expected result, so a new rule is usually a new row. The
 * visibility tests build their configurations with a small local helper, while the sensor tests
 * rely on the real capability table in the enums.
 */
import type {ObservationTypeConfig} from '../../../backend/clinical';
import {
  GetStartAssessmentActivityText,
  GetStartMeasurementGuideActivityForSensorText,
  GetStartMeasurementInputActivityText,
  hasConnectedSensorsObservation,
  pairedSensorsOf,
  parseCardContent,
  startAssessment,
  visibleObservationTypesOf,
} from '.';

// The parts are joined by colons, and a space in the measurement's name stays. In the last row no
// model text follows the brand, yet the space after the brand is still expected.
describe('the bot start texts', () => {
  it.each([
    [startAssessment, 'startassessment'],
    [
      GetStartAssessmentActivityText('symptom-check'),
      'startassessment:symptom-check',
    ],
    [
      GetStartMeasurementInputActivityText('blood pressure'),
      'startmeasurementinput:blood pressure',
    ],
    [
      GetStartMeasurementGuideActivityForSensorText('blood pressure', {
        brand: 'FORA',
        modelKey: 'FORA_P30_PLUS',
      }),
      'startmeasurementguide:blood pressure:FORA P30 PLUS',
    ],
    [
      GetStartMeasurementGuideActivityForSensorText('body weight', {
        brand: 'OMRON',
        modelKey: 'OMRON_HN300T2',
      }),
      'startmeasurementguide:body weight:OMRON ',
    ],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('parseCardContent', () => {
  // Plain words and the empty string make `JSON.parse` throw, which is turned into null. An array
  // passes as it is: the function does not demand an object.
  it.each([
    ['{"type":"AdaptiveCard","body":[]}', {type: 'AdaptiveCard', body: []}],
    ['[1]', [1]],
    ['Thank you!', null],
    ['', null],
  ])('%j gives %j', (text, value) => {
    expect(parseCardContent(text)).toEqual(value);
  });
});

describe('the visible types', () => {
  const type = (
    code: string,
    visibilities: Array<string | number>,
    components?: ObservationTypeConfig['components'],
  ): ObservationTypeConfig => ({
    displayName: code,
    displayUnit: 'u',
    visibilities,
    codeableConcept: {defaultCoding: {code}},
    components,
  });

  // One matching value is enough, so `CAREGIVER` beside `PATIENT` does no harm. The comparison is
  // strict: lower-case `patient` and the number 1 both miss.
  it.each([
    [[0], true],
    [['Patient'], true],
    [['PATIENT', 'CAREGIVER'], true],
    [['CAREGIVER'], false],
    [['patient', 1], false],
    [[], false],
  ])('with the visibilities %j is listed: %s', (visibilities, listed) => {
    expect(visibleObservationTypesOf([type('a', visibilities)])).toHaveLength(
      listed ? 1 : 0,
    );
  });

  it('keeps the order and copies each type with only its input-allowed components', () => {
    const systolic = {displayName: 'Systolic', inputType: 'INPUT_ALLOWED'};
    const mean = {displayName: 'Mean', inputType: 'CALCULATED'};
    // A write to a frozen list or configuration would throw. The freeze is shallow, so the text
    // taken before the call also guards the component objects inside.
    const configs = Object.freeze([
      Object.freeze(type('bp', ['PATIENT'], Object.freeze([systolic, mean]))),
      Object.freeze(type('bmi', ['CAREGIVER'])),
      Object.freeze(type('calc', [0], Object.freeze([mean]))),
      Object.freeze(type('hr', ['Patient'])),
    ]);
    const before = JSON.stringify(configs);

    const visible = visibleObservationTypesOf(configs);

    // `bmi` drops out by its visibility. `calc` stays listed although its one component is
    // filtered away, and `hr`, made without components, gets an empty list.
    expect(visible).toEqual([
      {...configs[0], components: [systolic]},
      {...configs[2], components: []},
      {...configs[3], components: []},
    ]);
    expect(visible[0].displayUnit).toBe('u');
    expect(JSON.stringify(configs)).toBe(before);
  });

  it('is empty without configurations', () => {
    expect(visibleObservationTypesOf(null)).toEqual([]);
  });
});

describe('hasConnectedSensorsObservation', () => {
  it.each([
    ['35094-2', ['UA656BLE'], true],
    ['35094-2', ['IR21', 'P30 PLUS'], true],
    ['8310-5', ['IR21'], true],
    ['8310-5', ['P30 PLUS', 'W310'], false],
    ['39156-5', ['P30 PLUS'], false],
    ['orx-10', [], false],
    [undefined, ['P30 PLUS'], false],
  ])('%s with models %j: %s', (code, models, expected) => {
    expect(
      hasConnectedSensorsObservation(
        code,
        models.map(model => ({model})),
      ),
    ).toBe(expected);
  });

  it('counts as paired only a sensor with an address', () => {
    const sensors = [
      {id: '1', model: 'P30 PLUS', macAddress: null},
      {id: '2', model: 'IR21', macAddress: 'AA:BB'},
    ];
    expect(pairedSensorsOf(sensors).map(sensor => sensor.id)).toEqual(['2']);
  });
});
