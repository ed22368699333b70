/*
 * Checks the enum tables and their lookups through the folder's index. Most cases are rows that
 * pair an input with the expected key, and the input appears in the test title, so a failure names
 * it. Near misses stand beside the matches and must yield undefined, or false for a status. No
 * test changes a table, so the cases need no setup and may run in any order.
 */
import {
  ChartEnum,
  MeasurementEnum,
  ObservationEnum,
  ScreenRedirectEnum,
  SensorEnum,
  chartViewIndex,
  codeForGlucoseOccasion,
  codeForMeasurementType,
  findMeasurementLimit,
  findObservationLimit,
  findObservationTypeByCode,
  findOmronModelByName,
  findPushNotificationScreen,
  findSensorModelByAdvertisedName,
  findSensorModelKeyByType,
  isFinalOrCancelledStatus,
  preferredSensorModel,
} from '.';

describe('limit levels', () => {
  // A level arrives as PascalCase text, as the key itself or as a number. The numbers do not rise
  // with the level: 7 and 8 are low bands, 9 and 10 high ones. 0 is a real level, so a lookup that
  // took falsy input for missing would fail the last row.
  it.each([
    ['WarningHigh2', 'WARNING_HIGH2'],
    ['WARNING_HIGH2', 'WARNING_HIGH2'],
    [9, 'WARNING_HIGH2'],
    [7, 'WARNING_LOW2'],
    [8, 'WARNING_LOW3'],
    [10, 'WARNING_HIGH3'],
    [11, 'NOT_APPLICABLE'],
    ['Ok', 'OK'],
    [0, 'INVALID_LOW'],
  ])('MEASUREMENT_LIMIT finds %p as %s', (result, key) => {
    expect(findMeasurementLimit(result)?.key).toBe(key);
  });

  it.each([
    ['WARNING_HIGH2', 'WARNING_HIGH2'],
    [9, 'WARNING_HIGH2'],
    [7, 'WARNING_LOW2'],
    ['OK', 'OK'],
  ])('OBSERVATION_LIMIT finds %p as %s', (result, key) => {
    expect(findObservationLimit(result)?.key).toBe(key);
  });

  // The measurement table finds 'WarningHigh2', but here the text form is the key itself,
  // 'WARNING_HIGH2', and nothing else.
  it.each(['WarningHigh2', 'Ok', 'NotApplicable'])(
    'OBSERVATION_LIMIT does not know the PascalCase text %s',
    result => {
      expect(findObservationLimit(result)).toBeUndefined();
    },
  );

  // Matching is strict in case and type: the text '9' is not the number 9. 12 lies just above the
  // highest level number, 11, and -1 just below the lowest.
  it.each([undefined, null, 'warninghigh2', '9', 12, -1, ''])(
    'no level matches %p',
    result => {
      expect(findMeasurementLimit(result)).toBeUndefined();
      expect(findObservationLimit(result)).toBeUndefined();
    },
  );

  // Levels 7 and 9 share the kind WARNING2, so the type alone would not show a mix-up of the two;
  // the "Below" names prove the low side.
  it('gives the second warning low band, not the first warning high, for 7', () => {
    const found = findObservationLimit(7);
    expect(found?.level).toMatchObject({
      type: 'WARNING2',
      measurementLimitValueName: 'warnBelow2',
      attachedLinksKeyName: 'warnBelow2AttachedLinks',
      stringResource: 'myHealth_warninglow2',
    });
    // The measurement table spells the same kind in lower case.
    expect(findMeasurementLimit(7)?.level.type).toBe('warning2');
  });

  it('shares label and colour between the two invalid levels, and gives none to not applicable', () => {
    const { INVALID_LOW, INVALID_HIGH, NOT_APPLICABLE, OK } =
      ObservationEnum.OBSERVATION_LIMIT;
    expect([INVALID_LOW.stringResource, INVALID_LOW.color]).toEqual([
      'myHealth_invalid_limit',
      'orx_gray1',
    ]);
    expect([INVALID_HIGH.stringResource, INVALID_HIGH.color]).toEqual([
      'myHealth_invalid_limit',
      'orx_gray1',
    ]);
    // The property has to be absent: toHaveProperty would also accept one that is present with the
    // value undefined.
    expect(NOT_APPLICABLE).not.toHaveProperty('stringResource');
    expect(NOT_APPLICABLE).not.toHaveProperty('color');
    expect(NOT_APPLICABLE.measurementLimitValueName).toBeNull();
    expect(OK).not.toHaveProperty('attachedLinksKeyName');
  });

  // Object.freeze is shallow, so freezing a table does not freeze its levels; one line checks a
  // level and the other a table.
  it('keeps both tables frozen', () => {
    expect(Object.isFrozen(MeasurementEnum.MEASUREMENT_LIMIT.OK)).toBe(true);
    expect(Object.isFrozen(ObservationEnum.OBSERVATION_LIMIT)).toBe(true);
  });

  // The numbers are 1 for preliminary, 2 for final and 3 for cancelled. Text matches in any case,
  // and a missing status counts as not reviewed.
  it.each([
    ['final', true],
    ['FINAL', true],
    ['Cancelled', true],
    [2, true],
    [3, true],
    ['preliminary', false],
    [1, false],
    [undefined, false],
  ])('status %p counts as reviewed: %p', (status, reviewed) => {
    expect(isFinalOrCancelledStatus(status)).toBe(reviewed);
  });
});

describe('observation types and codes', () => {
  it('searches the table in both directions', () => {
    expect(codeForMeasurementType('blood-glucose')).toBe('orx-10');
    expect(findObservationTypeByCode('8480-6')?.entry.type).toBe('systolic');
    expect(findObservationTypeByCode('unknown')).toBeUndefined();
  });

  it.each([
    ['PreMeal', '40193-5'],
    ['PostMeal', '14761-1'],
    ['Fasting', 'orx-02'],
    ['Unspecified', '15074-8'],
    ['QualityControl', undefined],
  ])('the glucose occasion %s has the component code %p', (occasion, code) => {
    expect(codeForGlucoseOccasion(occasion)).toBe(code);
  });
});

describe('push notification screens', () => {
  it.each([
    ['message', 'myMessages'],
    ['MESSAGE', 'myMessages'],
    ['Patient_Report', 'myDocumentsPage'],
    ['care_plan', 'myCarePlan'],
    ['Event', 'myDay'],
  ])('%s opens %s', (type, screenName) => {
    expect(findPushNotificationScreen(type)?.screenName).toBe(screenName);
  });

  // 'constructor' and 'toString' exist on every plain object, so a bare index into the table would
  // return an inherited function for them instead of undefined.
  it.each(['unknown', '', undefined, 42, 'constructor', 'toString'])(
    '%p finds no entry',
    type => {
      expect(findPushNotificationScreen(type)).toBeUndefined();
    },
  );

  it('names the choice of patient "choosePatient"', () => {
    expect(ScreenRedirectEnum.MAIN_SCREEN.SELECT_PATIENT).toBe('choosePatient');
  });
});

describe('chart views', () => {
  // 'toString' guards against inherited members here too.
  it.each([
    ['MONTHLY_6', 3],
    ['DAILY', 0],
    ['YEARLY', undefined],
    ['toString', undefined],
  ])('%s has the range index %p', (key, index) => {
    expect(chartViewIndex(key)).toBe(index);
  });

  it('numbers the views as the range picker does', () => {
    expect(Object.values(ChartEnum.CHART_VIEW_TYPE)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('sensor models', () => {
  // Exact names match after trimming, so 'FORA IR21 ' is found but 'FORA IR21X' is not. The Nonin,
  // A&D and TM-2441 texts need only be contained, underscore included: 'Nonin3230_502644' matches,
  // 'Nonin3230' does not. 'P300 Intelli IT' is in the table, but its model is in neither match
  // list.
  it.each([
    ['FORA IR21', 'FORA_IR21'],
    ['FORA IR21 ', 'FORA_IR21'],
    [' TNG SPO2', 'FORA_TNGSPO2'],
    ['DIAMOND MOBILE', 'FORA_DIAMOND_MINI'],
    ['Nonin3230_', 'NONIN_3230'],
    ['Nonin3230_502644', 'NONIN_3230'],
    ['A&D_UA-656BLE_8A2F', 'ANDMedical_UA656BLE'],
    ['TM-2441_01', 'ANDMedical_TM2441BLE'],
    ['e-Oximeter', 'MEDISANA_PULSE_OXIMETER'],
    ['ChoiceMMed_C208S', 'MEDISANA_PULSE_OXIMETER'],
    ['1490BS', 'MEDISANA_BLOOD_PRESSURE_MONITOR_BU540'],
    ['FORA IR21X', undefined],
    ['Nonin3230', undefined],
    ['P300 Intelli IT', undefined],
    ['', undefined],
    [null, undefined],
  ])('the advertised name %p is %p', (name, key) => {
    expect(findSensorModelByAdvertisedName(name)).toBe(key);
  });

  // This lookup searches each model whose advertisement is a list, which is why the Medisana
  // oximeter is found as well. The M7 has an empty list and so never matches, and case counts:
  // 'viva' is not 'VIVA'.
  it.each([
    ['P300 Intelli IT', 'OMRON_P300'],
    ['VIVA', 'OMRON_VIVA'],
    ['HN-300T2 Intelli IT', 'OMRON_HN300T2'],
    ['ChoiceMMed_C208S', 'MEDISANA_PULSE_OXIMETER'],
    ['M7', undefined],
    ['viva', undefined],
  ])('the paired name %p is %p', (name, key) => {
    expect(findOmronModelByName(name)).toBe(key);
  });

  it('finds a registered model by its type', () => {
    expect(findSensorModelKeyByType('P30 PLUS')).toBe('FORA_P30_PLUS');
    expect(findSensorModelKeyByType('Evolv')).toBe('OMRON_EVOLV');
    expect(findSensorModelKeyByType('X1000')).toBeUndefined();
  });

  it('prefers the first capable model the patient has', () => {
    const { SENSOR_CAPABILITIES, OBSERVATION_SENSOR_CAPABILITIES } = SensorEnum;
    // The capability list decides, not the order of registration: '3230' leads the list although
    // 'PM 100' was registered first.
    expect(
      preferredSensorModel(SENSOR_CAPABILITIES['pulse-oxygen saturation'], [
        'PM 100',
        '3230',
      ]),
    ).toBe('3230');
    // W550 heads this list but is not registered, so the search goes on to W310, which stands
    // before UC352BLE.
    expect(
      preferredSensorModel(OBSERVATION_SENSOR_CAPABILITIES['29463-7'], [
        'UC352BLE',
        'W310',
      ]),
    ).toBe('W310');
  });

  // Both models have a row in SENSOR_MODEL_TYPE; being supported does not make a model a candidate
  // for a measurement.
  it('never chooses a model that no capability list names', () => {
    const lists = [
      ...Object.values(SensorEnum.SENSOR_CAPABILITIES),
      ...Object.values(SensorEnum.OBSERVATION_SENSOR_CAPABILITIES),
    ];
    lists.forEach(list =>
      expect(preferredSensorModel(list, ['Evolv', 'TM2441'])).toBeUndefined(),
    );
    // A measurement type without a capability list gives undefined, so callers can pass a failed
    // table lookup straight in.
    expect(preferredSensorModel(undefined, ['3230'])).toBeUndefined();
  });
});
