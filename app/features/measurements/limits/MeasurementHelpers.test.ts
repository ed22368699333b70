/*
 * Pins down the measurement helpers: review status, titles, limit results, patient notes,
 * sub-types and the all-graphs navigation. Helpers that copy a record get deeply frozen fixtures,
 * so a write into the input throws instead of passing unnoticed. The fixture builders return a
 * new, equal object on each call, which lets a test compare the input with a fresh one afterwards.
 * Many checks use toBe, because whether the same object or a copy comes back is part of what the
 * helpers promise.
 */
import {MeasurementEnum} from '../../../core/enums';
import {deepFreeze} from './LimitsTestKit';
import {
  MEASUREMENT_LIMIT_ALERT,
  MEASUREMENT_LIMIT_INVALID,
  MEASUREMENT_LIMIT_OK,
  MEASUREMENT_LIMIT_WARNING_1,
  MEASUREMENT_LIMIT_WARNING_2,
  MEASUREMENT_LIMIT_WARNING_3,
  filterPatientNotes,
  getFormattedTitle,
  getMeasurementEnum,
  getSubTypeForManualMeasurement,
  showAllGraphs,
  shouldShowIsReviewed,
  updateMeasurementLimitResults,
} from './MeasurementHelpers';
import {ObservationLimitPriority} from './ObservationLimitPriority';

describe('shouldShowIsReviewed', () => {
  // The lookup uses strict comparison, so 3 and 2 match as numbers while '2' and 'Final' do not.
  // The flag must be exactly true, hence undefined gives false even for a cancelled record.
  it.each([
    ['final', true, true],
    ['final', false, false],
    ['preliminary', true, false],
    [3, true, true],
    [2, true, true],
    ['cancelled', true, true],
    [1, true, false],
    ['Final', true, false],
    ['2', true, false],
    [null, true, false],
    [undefined, true, false],
    ['cancelled', undefined, false],
  ] as const)(
    'status %p with the review status shown %p gives %p',
    (status, shown, expected) => {
      expect(shouldShowIsReviewed(status, shown)).toBe(expected);
    },
  );
});

describe('getFormattedTitle', () => {
  // Hyphens and whitespace are removed and the rest is lower-cased before the lookup, so
  // 'Body\tWeight' becomes the key myHealth_bodyweight; the tab is there because a plain space
  // replacement would miss it.
  it.each([
    ['blood pressure', 'Blood Pressure'],
    ['pulse-oxygen saturation', 'Oxygen Saturation'],
    ['systolic', 'Blood Pressure'],
    ['Body\tWeight', 'Body Weight'],
  ])('translates %p', (type, title) => {
    expect(getFormattedTitle(type, 'fallback')).toBe(title);
  });

  it('gives the default text for a type without a translation', () => {
    expect(getFormattedTitle('lvadpumpflow-unknown', 'Pump flow')).toBe(
      'Pump flow',
    );
  });

  // A falsy type returns before any translation lookup, and a missing default text becomes an
  // empty string, so callers get a string in either case.
  it.each([
    [undefined, 'Weight', 'Weight'],
    ['', 'Weight', 'Weight'],
    [null, undefined, ''],
  ])(
    'without a type (%p) gives the default text %p or ""',
    (type, fallback, expected) => {
      expect(getFormattedTitle(type, fallback)).toBe(expected);
    },
  );

  // The empty string is still handed to the translation as its default value; without it the
  // library could answer with the key or a notice of its own.
  it('never shows a missing-translation notice when there is no default text', () => {
    expect(getFormattedTitle('no such type')).toBe('');
  });
});

describe('updateMeasurementLimitResults', () => {
  // The entries cover what counts as a limit: nulls and zeros do not, so the first and fourth are
  // rewritten, while a target of 5 or an invalidBelow of 35 alone is enough to keep OK. The fourth
  // gives its result as a number, and the last is a null entry that has to survive the mapping.
  const holder = () =>
    deepFreeze({
      id: 'record-1',
      measurementLimits: [
        {result: 'Ok', warnAbove: null, target: null},
        {result: 'OK', target: 5},
        {result: 'WARNING_HIGH'},
        {result: 3, warnBelow: 0, alertAbove: 0, invalidAbove: null},
        {result: 'OK', invalidBelow: 35},
        null,
      ],
    });

  it('reads an OK entry without any limit as not applicable and keeps the others', () => {
    const given = holder();
    const updated = updateMeasurementLimitResults(given);
    expect(
      updated.measurementLimits?.map(entry => entry?.result ?? null),
    ).toEqual([
      'NOT_APPLICABLE',
      'OK',
      'WARNING_HIGH',
      'NOT_APPLICABLE',
      'OK',
      null,
    ]);
    // Only the result is replaced; the null limit fields stay on the entry instead of being
    // stripped.
    expect(updated.measurementLimits?.[0]).toEqual({
      result: 'NOT_APPLICABLE',
      warnAbove: null,
      target: null,
    });
    // The rewritten result has to be a name that the priority reader also recognises, otherwise
    // the entry would lose its type further on.
    expect(
      ObservationLimitPriority.getMeasurementAnalysis(
        updated.measurementLimits?.[0],
      )?.type,
    ).toBe('NOT_APPLICABLE');
  });

  it('leaves the frozen holder and its entries as they were', () => {
    const given = holder();
    const updated = updateMeasurementLimitResults(given);
    expect(given).toEqual(holder());
    expect(updated).not.toBe(given);
    expect(updated.id).toBe('record-1');
    // Entries that need no rewrite are passed on by reference, so only the holder, its list and
    // the rewritten entries are new objects.
    expect(updated.measurementLimits?.[1]).toBe(given.measurementLimits[1]);
  });

  // Both an absent and a null list fail the array check, and the holder itself comes back rather
  // than a copy.
  it.each([{id: 'a'}, {id: 'b', measurementLimits: null}])(
    'returns a holder without a list unchanged (%p)',
    given => {
      expect(updateMeasurementLimitResults(deepFreeze(given))).toBe(given);
    },
  );
});

describe('filterPatientNotes', () => {
  // Of these six notes three remain. The first has no text but a tag, which counts as content; the
  // second is dropped for its 'user' reference; the third is kept although its tag list is empty,
  // because it has text; the fourth and fifth have neither text nor tags. The 'constructor' tag
  // proves that names are looked up among own keys only, since a plain index would find the
  // inherited function.
  const record = () =>
    deepFreeze({
      id: 'record-2',
      patientNotes: [
        {text: '', tags: ['fasting']},
        {text: 'Felt dizzy', authorReference: {reference: 'user/17'}},
        {
          text: 'After the walk',
          authorReference: {reference: 'patient/4'},
          tags: [],
        },
        {text: ''},
        {text: '', tags: []},
        {
          text: 'Before lunch',
          tags: ['pre_meal', 'post_meal', 'exercise', 'constructor'],
        },
      ],
    });

  it('drops notes by a user account and empty notes, and names the meal tags', () => {
    expect(filterPatientNotes(record()).patientNotes).toEqual([
      {text: '', tags: ['Fasting']},
      {
        text: 'After the walk',
        authorReference: {reference: 'patient/4'},
        tags: [],
      },
      {
        text: 'Before lunch',
        tags: ['PreMeal', 'PostMeal', 'exercise', 'constructor'],
      },
    ]);
  });

  it('leaves the frozen record and its notes as they were', () => {
    const given = record();
    const filtered = filterPatientNotes(given);
    expect(given).toEqual(record());
    expect(filtered).not.toBe(given);
    expect(filtered.id).toBe('record-2');
  });

  // An empty list takes the same early return as a missing one. A list with notes gives a new
  // record even when nothing is dropped from it.
  it.each([
    {id: 'a'},
    {id: 'b', patientNotes: []},
    {id: 'c', patientNotes: null},
  ])('returns a record without notes unchanged (%p)', given => {
    expect(filterPatientNotes(deepFreeze(given))).toBe(given);
  });
});

describe('blood pressure sub-types', () => {
  const {MEASUREMENT_SUB_TYPE} = MeasurementEnum;

  // Only the two combined blood pressure types are redirected, each to its systolic counterpart;
  // other types come back as they are.
  it.each([
    ['blood pressure', 'systolic'],
    ['blood pressure average', 'systolic average'],
    ['diastolic', 'diastolic'],
    ['body weight', 'body weight'],
  ])('a manual %p is analysed as %p', (type, subType) => {
    expect(getSubTypeForManualMeasurement(type)).toBe(subType);
  });

  // Apart from two aliases, '9279-1' and 'blood-pressure', the type must match exactly: 'BMI' is
  // found but 'bmi' is not, and 'blood pressure' with a space is no alias. 'constructor' guards
  // against an inherited property being read as an alias.
  it.each([
    ['9279-1', MEASUREMENT_SUB_TYPE.RESPIRATORY_RATE_PER_MIN],
    ['blood-pressure', MEASUREMENT_SUB_TYPE.SYSTOLIC],
    ['diastolic average', MEASUREMENT_SUB_TYPE.DIASTOLIC_AVERAGE],
    ['BMI', MEASUREMENT_SUB_TYPE.BMI],
    ['blood pressure', undefined],
    ['bmi', undefined],
    ['constructor', undefined],
    [null, undefined],
  ])('getMeasurementEnum of %p', (type, entry) => {
    expect(getMeasurementEnum(type)).toBe(entry);
  });
});

describe('showAllGraphs', () => {
  const graphData = {
    graphConfigData: [],
    slug: 'phq-9',
    isQuestionnaire: true,
    unit: 'points',
  };

  // Runs the helper against a fake navigation and unpacks the first navigate call; the
  // destructuring throws if the helper never navigated, so each test also proves that it did.
  function open(recordType: {slug?: string} | null) {
    const navigation = {navigate: jest.fn()};
    const refreshChartConfigs = jest.fn(() => Promise.resolve('refreshed'));
    showAllGraphs(navigation, graphData, recordType, refreshChartConfigs);
    const [[route, params]] = navigation.navigate.mock.calls;
    return {route, params, refreshChartConfigs};
  }

  it('opens the all-graphs screen with a refresh that puts the slug first and hands back its promise', async () => {
    const recordType = {slug: 'phq-9'};
    const {route, params, refreshChartConfigs} = open(recordType);
    expect(route).toBe('QuestionnaireAllGraphScreen');
    expect(params).toEqual({
      graphData,
      currentClinicalRecordType: recordType,
      refreshChartConfigs: expect.any(Function),
    });

    // The screen passes only the range and the chart id; the wrapper adds the slug in front, and
    // its return value must be the caller's promise so that the screen can await it.
    const answer = params.refreshChartConfigs(30, 'chart-7');
    expect(refreshChartConfigs).toHaveBeenCalledWith('phq-9', 30, 'chart-7');
    await expect(answer).resolves.toBe('refreshed');
  });

  // Navigation still takes place with a null record type; only the refresh is disabled, returning
  // undefined rather than a promise.
  it('gives a refresh that does nothing without a record type', () => {
    const {params, refreshChartConfigs} = open(null);
    expect(params.refreshChartConfigs(7, 'chart-1')).toBeUndefined();
    expect(refreshChartConfigs).not.toHaveBeenCalled();
  });
});

describe('the helpers level scale', () => {
  it('counts up from OK and puts invalid above alert, unlike the type priority', () => {
    expect([
      MEASUREMENT_LIMIT_OK,
      MEASUREMENT_LIMIT_WARNING_1,
      MEASUREMENT_LIMIT_WARNING_2,
      MEASUREMENT_LIMIT_WARNING_3,
      MEASUREMENT_LIMIT_ALERT,
      MEASUREMENT_LIMIT_INVALID,
    ]).toEqual([0, 1, 2, 3, 4, 5]);
    // In this list INVALID comes after WARNING, while the numeric scale gives it the highest
    // level, 5. Ranks from the two scales must therefore not be compared with each other.
    const priority = ObservationLimitPriority.LIMIT_TYPE_PRIORITY;
    expect(priority.indexOf('INVALID')).toBeGreaterThan(
      priority.indexOf('WARNING'),
    );
  });
});
