import {MeasurementEnum} from '../../../core/enums';
import type {LimitLevelKey} from '../../../core/enums';
import type {LimitValueField} from './LimitAnalysisTypes';
import {analysisEntry, bareEntry} from './LimitsTestKit';
import {MeasurementLimitPriority} from './MeasurementLimitPriority';
import {ObservationLimitPriority} from './ObservationLimitPriority';

type Row = [
  level: LimitLevelKey,
  pascal: string,
  number: number,
  type: string,
  valueField: LimitValueField | null,
  linksField: string | null,
];

const LEVELS: Row[] = [
  ['INVALID_LOW', 'InvalidLow', 0, 'INVALID', 'invalidBelow', null],
  [
    'ALERT_LOW',
    'AlertLow',
    1,
    'ALERT',
    'alertBelow',
    'alertBelowAttachedLinks',
  ],
  [
    'WARNING_LOW3',
    'WarningLow3',
    8,
    'WARNING3',
    'warnBelow3',
    'warnBelow3AttachedLinks',
  ],
  [
    'WARNING_LOW2',
    'WarningLow2',
    7,
    'WARNING2',
    'warnBelow2',
    'warnBelow2AttachedLinks',
  ],
  [
    'WARNING_LOW',
    'WarningLow',
    2,
    'WARNING',
    'warnBelow',
    'warnBelowAttachedLinks',
  ],
  ['OK', 'Ok', 3, 'OK', 'target', null],
  [
    'WARNING_HIGH',
    'WarningHigh',
    4,
    'WARNING',
    'warnAbove',
    'warnAboveAttachedLinks',
  ],
  [
    'WARNING_HIGH2',
    'WarningHigh2',
    9,
    'WARNING2',
    'warnAbove2',
    'warnAbove2AttachedLinks',
  ],
  [
    'WARNING_HIGH3',
    'WarningHigh3',
    10,
    'WARNING3',
    'warnAbove3',
    'warnAbove3AttachedLinks',
  ],
  [
    'ALERT_HIGH',
    'AlertHigh',
    5,
    'ALERT',
    'alertAbove',
    'alertAboveAttachedLinks',
  ],
  ['INVALID_HIGH', 'InvalidHigh', 6, 'INVALID', 'invalidAbove', null],
  ['NOT_APPLICABLE', 'NotApplicable', 11, 'NOT_APPLICABLE', null, null],
];

/** What a recognised level reads from the entry: its limit value and its links, where it has them. */
function levelFields(
  entry: Record<string, unknown>,
  valueField: string | null,
  linksField: string | null,
) {
  return {
    ...(valueField ? {measurementLimitValue: entry[valueField]} : {}),
    ...(linksField ? {attachedLinks: entry[linksField]} : {}),
  };
}

const FORMS = LEVELS.flatMap(row => {
  const [level, pascal, number] = row;
  return [
    [level, 'upper-case name', level, true, row],
    [level, 'PascalCase name', pascal, false, row],
    [level, 'number', number, true, row],
  ] as const;
});

describe('reading one analysis entry', () => {
  it.each(FORMS)(
    '%s by its %s (%p)',
    (
      level,
      _form,
      result,
      upperKnowsIt,
      [, , , type, valueField, linksField],
    ) => {
      const entry = analysisEntry(result);
      const fields = levelFields(entry, valueField, linksField);

      expect(
        ObservationLimitPriority.getMeasurementAnalysis(entry),
      ).toStrictEqual(
        upperKnowsIt
          ? {result, type, ...fields}
          : {result: null, type: null, measurementLimitValue: null},
      );
      expect(
        MeasurementLimitPriority.getMeasurementAnalysis(entry),
      ).toStrictEqual({
        resultType: MeasurementEnum.MEASUREMENT_LIMIT[level],
        type: type.toLowerCase(),
        ...fields,
      });
    },
  );

  it.each([12, 'WARNING_HGIH', 'warning_high', '4', -1, '', null, undefined])(
    'recognises no level for the result %p',
    result => {
      const entry = analysisEntry(result);
      expect(
        ObservationLimitPriority.getMeasurementAnalysis(entry),
      ).toStrictEqual({
        result: null,
        type: null,
        measurementLimitValue: null,
      });
      expect(
        MeasurementLimitPriority.getMeasurementAnalysis(entry),
      ).toStrictEqual({
        resultType: null,
        type: null,
        measurementLimitValue: null,
      });
    },
  );

  it('reads WARNING_HIGH2 and 9 as the second upper warning with its limit and links', () => {
    for (const result of ['WARNING_HIGH2', 9]) {
      const entry = analysisEntry(result);
      expect(ObservationLimitPriority.getMeasurementAnalysis(entry)).toEqual({
        result,
        type: 'WARNING2',
        measurementLimitValue: 150,
        attachedLinks: entry.warnAbove2AttachedLinks,
      });
    }
  });

  it('gives an OK entry its target and no links, and a NOT_APPLICABLE entry no limit value', () => {
    const ok = ObservationLimitPriority.getMeasurementAnalysis({
      result: 'OK',
      target: 5,
    });
    expect(ok).toStrictEqual({
      result: 'OK',
      type: 'OK',
      measurementLimitValue: 5,
    });
    expect(ok).not.toHaveProperty('attachedLinks');

    const notApplicable = ObservationLimitPriority.getMeasurementAnalysis(
      analysisEntry('NOT_APPLICABLE'),
    );
    expect(notApplicable).toStrictEqual({
      result: 'NOT_APPLICABLE',
      type: 'NOT_APPLICABLE',
    });
    expect(notApplicable).not.toHaveProperty('measurementLimitValue');
  });

  it('gives null limit values and links where the entry lacks them', () => {
    expect(
      MeasurementLimitPriority.getMeasurementAnalysis(bareEntry('AlertHigh')),
    ).toEqual(
      expect.objectContaining({
        type: 'alert',
        measurementLimitValue: null,
        attachedLinks: null,
      }),
    );
  });

  it.each([null, undefined])('gives null for a missing entry (%p)', entry => {
    expect(ObservationLimitPriority.getMeasurementAnalysis(entry)).toBeNull();
    expect(MeasurementLimitPriority.getMeasurementAnalysis(entry)).toBeNull();
  });
});

describe('LIMIT_TYPE_PRIORITY', () => {
  it('orders the types from most to least urgent in both letter cases, invalid below every warning', () => {
    const upper = [
      'ALERT',
      'WARNING3',
      'WARNING2',
      'WARNING',
      'INVALID',
      'OK',
      'NOT_APPLICABLE',
    ];
    expect(ObservationLimitPriority.LIMIT_TYPE_PRIORITY).toEqual(upper);
    expect(MeasurementLimitPriority.LIMIT_TYPE_PRIORITY).toEqual(
      upper.map(type => type.toLowerCase()),
    );
  });
});

describe('the more urgent of two types', () => {
  it.each([
    ['ALERT', 'WARNING3', 'ALERT'],
    ['WARNING3', 'ALERT', 'ALERT'],
    ['INVALID', 'OK', 'INVALID'],
    ['WARNING', 'INVALID', 'WARNING'],
    ['NOT_APPLICABLE', 'OK', 'OK'],
    ['WARNING2', 'WARNING2', 'WARNING2'],
    [null, 'ALERT', null],
    ['ALERT', undefined, null],
    ['OK', 'SEVERE', null],
  ] as const)('%p against %p gives %p', (first, second, expected) => {
    const lower = (type: string | null | undefined) =>
      typeof type === 'string' ? type.toLowerCase() : type;
    expect(
      ObservationLimitPriority.getPrioritisedMeasurementAnalysisResultType(
        first as never,
        second as never,
      ),
    ).toBe(expected);
    expect(
      MeasurementLimitPriority.getPrioritisedMeasurementAnalysisResultType(
        lower(first) as never,
        lower(second) as never,
      ),
    ).toBe(lower(expected));
  });

  it('keeps the letter cases apart', () => {
    expect(
      ObservationLimitPriority.getPrioritisedMeasurementAnalysisResultType(
        'alert' as never,
        'OK',
      ),
    ).toBeNull();
    expect(
      MeasurementLimitPriority.getPrioritisedMeasurementAnalysisResultType(
        'ALERT' as never,
        'ok',
      ),
    ).toBeNull();
  });
});

describe('the type of a list of entries', () => {
  const warning = bareEntry('WarningHigh');
  const alert = bareEntry('ALERT_HIGH');
  const ok = bareEntry(3);
  const misspelt = bareEntry('AlertHihg');

  it.each([
    ['the more urgent of the first two', [warning, alert, ok], 'alert'],
    ['the first two only', [ok, warning, alert], 'warning'],
    ['a single entry', [ok], 'ok'],
    ['no entry', [], null],
    ['an unrecognised first entry beside an alert', [misspelt, alert], null],
    ['a missing first entry: the second', [null, alert], 'alert'],
    ['a missing second entry', [ok, null], null],
    ['a missing list', null, null],
  ] as const)('MeasurementLimitPriority: %s', (_case, entries, expected) => {
    expect(MeasurementLimitPriority.getPrioritizedAnalysisType(entries)).toBe(
      expected,
    );
  });

  it.each([
    ['the first entry alone', [bareEntry('OK'), alert], 'OK'],
    ['no PascalCase first entry', [warning, alert], null],
    ['no entry', [], null],
    ['a missing list', undefined, null],
  ] as const)('ObservationLimitPriority: %s', (_case, entries, expected) => {
    expect(ObservationLimitPriority.getPrioritizedAnalysisType(entries)).toBe(
      expected,
    );
  });
});
