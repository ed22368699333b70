/*
 * Pins down how limit keys are cleaned, ordered and split, how a value is turned into a pair of
 * positions, and which icon such a pair draws. The pair holds the upper side first and the lower
 * side second: 0 or more is the position of the limit reached, -1 means none was reached on that
 * side, and -2 on both sides means there was nothing to compare. Positions depend on the key
 * order, so the ordering tests underpin the later ones.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import type {ReactElement} from 'react';
import {View} from 'react-native';

import {SvgBook} from '../../../assets/images';
import {Colors} from '../../../theme';
import type {LimitSet} from './LimitAnalysisTypes';
import {deepFreeze} from './LimitsTestKit';
import {MeasurementLimitsHelper} from './MeasurementLimitsHelper';

const {ORDER_ALERTFIRST, ORDER_ALERTLAST} = MeasurementLimitsHelper;
const {Images} = SvgBook;

/**
 * The values rise steadily from 30 to 180, so each limit can be told apart by the value that
 * reaches it.
 */
const EVERY_LIMIT: LimitSet = deepFreeze({
  alertBelow: 30,
  warnBelow3: 40,
  warnBelow2: 50,
  warnBelow: 60,
  warnAbove: 140,
  warnAbove2: 150,
  warnAbove3: 160,
  alertAbove: 180,
});

describe('limit keys', () => {
  // The input lists alertBelow before warnAbove on purpose. Since toEqual ignores key order, the
  // separate check of Object.keys is what proves the sorting. A null limit is kept, because
  // dropping unset limits is left to the splitting step.
  it('keeps only the eight limit keys a set holds, nulls included, in colour table order', () => {
    const given = deepFreeze({
      target: 80,
      invalidBelow: 20,
      invalidAbove: 250,
      alertBelow: 30,
      warnAbove: null,
      warnBelow: 60,
      warnAboveAttachedLinks: [],
      unit: 'mmHg',
    });
    const clean = MeasurementLimitsHelper.cleanProps(given as LimitSet);
    expect(clean).toEqual({warnAbove: null, warnBelow: 60, alertBelow: 30});
    expect(Object.keys(clean)).toEqual([
      'warnAbove',
      'warnBelow',
      'alertBelow',
    ]);
  });

  it.each([null, undefined])(
    'cleans a missing set (%p) into an empty one',
    set => {
      expect(MeasurementLimitsHelper.cleanProps(set)).toEqual({});
    },
  );

  it('lists the eight keys in colour table order, with their colours', () => {
    expect(MeasurementLimitsHelper.getFullMlimitsKeyList()).toEqual(
      Object.keys(MeasurementLimitsHelper.COLORTABLE),
    );
    expect(MeasurementLimitsHelper.COLORTABLE).toEqual({
      warnAbove: Colors.measurementStatus_warning1,
      warnBelow: Colors.measurementStatus_warning1,
      warnBelow2: Colors.measurementStatus_warning2,
      warnAbove2: Colors.measurementStatus_warning2,
      warnBelow3: Colors.measurementStatus_warning3,
      warnAbove3: Colors.measurementStatus_warning3,
      alertAbove: Colors.measurementStatus_alert,
      alertBelow: Colors.measurementStatus_alert,
    });
  });

  // The array passed in is itself sorted and returned, so a caller that needs the old order has to
  // pass a copy.
  it.each([
    [ORDER_ALERTFIRST, ['alertBelow', 'warnBelow3', 'warnBelow2', 'warnBelow']],
    [ORDER_ALERTLAST, ['warnBelow', 'warnBelow2', 'warnBelow3', 'alertBelow']],
  ] as const)(
    'orders the lower keys for order %p, in place',
    (order, expected) => {
      const keys = ['warnBelow2', 'alertBelow', 'warnBelow', 'warnBelow3'];
      expect(MeasurementLimitsHelper.getOrderedKeyList(keys, order)).toBe(keys);
      expect(keys).toEqual(expected);
    },
  );

  // The order argument affects the lower keys only, so an upper position means the same step in
  // either order.
  it.each([ORDER_ALERTFIRST, ORDER_ALERTLAST] as const)(
    'orders the upper keys mildest first in order %p',
    order => {
      expect(
        MeasurementLimitsHelper.getOrderedKeyList(
          ['alertAbove', 'warnAbove3', 'warnAbove', 'warnAbove2'],
          order,
        ),
      ).toEqual(['warnAbove', 'warnAbove2', 'warnAbove3', 'alertAbove']);
    },
  );

  it('separates upper and lower keys, leaving out unset limits when given a set', () => {
    const keys = MeasurementLimitsHelper.getFullMlimitsKeyList();
    expect(MeasurementLimitsHelper.getSeperatedAboveBelowKeys(keys)).toEqual([
      ['warnAbove', 'warnAbove2', 'warnAbove3', 'alertAbove'],
      ['warnBelow', 'warnBelow2', 'warnBelow3', 'alertBelow'],
    ]);
    // Given a set, the split also drops keys whose limit is null or absent: alertAbove is null
    // here and disappears, which shifts the positions counted in the result.
    expect(
      MeasurementLimitsHelper.getSeperatedAboveBelowKeys(keys, {
        warnAbove: 140,
        alertAbove: null,
        warnBelow2: 50,
      }),
    ).toEqual([['warnAbove'], ['warnBelow2']]);
  });

  // A limit of 0 counts as set here, unlike in updateMeasurementLimitResults, where 0 reads as no
  // limit. The target and the invalid bounds do not count.
  it.each([
    [{warnBelow: 60}, true],
    [{alertAbove: 0}, true],
    [{warnAbove: null, alertBelow: undefined}, false],
    [{target: 80, invalidAbove: 250}, false],
    [{}, false],
    [null, false],
  ])('checkIfAnyLimitExists(%p) is %p', (set, expected) => {
    expect(MeasurementLimitsHelper.checkIfAnyLimitExists(set as LimitSet)).toBe(
      expected,
    );
  });
});

describe('getHighestLowestForValue', () => {
  const BAR_SET: LimitSet = {warnBelow: 60, warnAbove: 140, alertAbove: 180};

  // Reaching a limit exactly counts, on both sides. 200 is past 140 and 180, so the later
  // position, 1, wins. 25 is below every lower limit: the alert is at 0 with alert first and at 3
  // with alert last. 45 is below 60 and 50 but not 40, which gives 1 with alert last. When
  // positions run over all the keys, alertAbove is at 3 even though only two upper limits are set.
  // A value of 0 is treated like no value.
  it.each([
    ['within the limits', BAR_SET, 100, ORDER_ALERTFIRST, true, [-1, -1]],
    ['equal to an upper limit', BAR_SET, 140, ORDER_ALERTFIRST, true, [0, -1]],
    [
      'past the highest upper limit',
      BAR_SET,
      200,
      ORDER_ALERTFIRST,
      true,
      [1, -1],
    ],
    ['equal to a lower limit', BAR_SET, 60, ORDER_ALERTFIRST, true, [-1, 0]],
    [
      'every limit, below them all, alert first',
      EVERY_LIMIT,
      25,
      ORDER_ALERTFIRST,
      true,
      [-1, 0],
    ],
    [
      'every limit, below them all, alert last',
      EVERY_LIMIT,
      25,
      ORDER_ALERTLAST,
      true,
      [-1, 3],
    ],
    [
      'every limit, between two lower ones',
      EVERY_LIMIT,
      45,
      ORDER_ALERTLAST,
      true,
      [-1, 1],
    ],
    [
      'positions over all eight keys',
      BAR_SET,
      200,
      ORDER_ALERTLAST,
      false,
      [3, -1],
    ],
    [
      'equal limits: the milder one',
      {warnAbove3: 180, alertAbove: 180},
      190,
      ORDER_ALERTFIRST,
      true,
      [0, -1],
    ],
    ['the value 0', BAR_SET, 0, ORDER_ALERTFIRST, true, [-2, -2]],
    ['no value', BAR_SET, undefined, ORDER_ALERTFIRST, true, [-2, -2]],
    [
      'no set limit',
      {warnAbove: null, target: 80},
      100,
      ORDER_ALERTFIRST,
      true,
      [-2, -2],
    ],
    ['no set', null, 100, ORDER_ALERTFIRST, true, [-2, -2]],
  ] as const)('%s', (_case, set, value, order, onlySet, expected) => {
    expect(
      MeasurementLimitsHelper.getHighestLowestForValue(
        set,
        value,
        order,
        onlySet,
      ),
    ).toEqual(expected);
  });
});

describe('getComparedIndexForMeasurement', () => {
  const systolic = {warnAbove: 140, alertAbove: 180};
  const diastolic = {warnAbove: 90, alertAbove: 110};

  // Each value is compared with its own set and the more severe step is kept. 150 and 95 both
  // reach only a warning, giving 0, while 115 reaches the second set's alert at 110, giving 3.
  // Positions here count all four steps, so an alert is 3 although each set holds just two upper
  // limits. With a single set the second value, 200, plays no part.
  it.each([
    ['a warning on both', [systolic, diastolic], 150, 95, [0, -1]],
    ['an alert on the second', [systolic, diastolic], 150, 115, [3, -1]],
    ['an alert on the first', [systolic, diastolic], 185, 80, [3, -1]],
    ['one set: the first value alone', [systolic], 150, 200, [0, -1]],
    [
      'sets after the second ignored',
      [systolic, diastolic, {warnAbove: 1}],
      100,
      80,
      [-1, -1],
    ],
    [
      'a lower limit on one side',
      [{warnBelow: 60}, diastolic],
      55,
      80,
      [-1, 0],
    ],
    ['no sets', [], 150, 95, [-2, -2]],
    ['a missing list', null, 150, 95, [-2, -2]],
  ] as const)('%s', (_case, sets, first, second, expected) => {
    expect(
      MeasurementLimitsHelper.getComparedIndexForMeasurement(
        sets,
        first,
        second,
      ),
    ).toEqual(expected);
  });
});

describe('icons for a position pair', () => {
  // Reduces an element to its type and props, so that a comparison does not depend on React's
  // internal fields; null passes through for the cases that draw nothing.
  function drawingOf(element: ReactElement | null) {
    return element && {type: element.type, props: element.props};
  }

  // With a height of 40 the drawing is 25 wide and high, while the box around it keeps the full
  // 40, so the icon takes up the same room as the others.
  it('draws the thumbs up 15 smaller, centred in a box of the height, within every limit', async () => {
    const icon = MeasurementLimitsHelper.getIconForIndices(-1, -1, 40);
    expect(
      (icon?.props as {children?: ReactElement} | undefined)?.children?.type,
    ).toBe(Images.ThumbsUp);
    await render(<View testID="holder">{icon}</View>);
    const [box] = screen.getByTestId('holder').children;
    expect(box).toHaveStyle({
      width: 40,
      height: 40,
      alignItems: 'center',
      justifyContent: 'center',
    });
    const [drawing] = typeof box === 'string' ? [] : box.children;
    expect(typeof drawing === 'string' ? drawing : drawing?.props).toEqual(
      expect.objectContaining({
        width: 25,
        height: 25,
        color: Colors.measurementStatus_ok,
      }),
    );
  });

  // Steps 0 to 2 give the three warning colours and step 3 the alert. The upper side wins whenever
  // it has a step, even a milder one: [1, 3] draws the second warning, not the alert. Only an
  // upper -1 lets the lower step through.
  it.each([
    [3, 0, Images.AlertIcon, Colors.measurementStatus_alert],
    [-1, 2, Images.Warning, Colors.measurementStatus_warning3],
    [0, -1, Images.Warning, Colors.measurementStatus_warning1],
    [1, 3, Images.Warning, Colors.measurementStatus_warning2],
    [-1, 3, Images.AlertIcon, Colors.measurementStatus_alert],
  ])(
    '[%p, %p] draws the upper step first, else the lower',
    (upper, lower, Icon, fill) => {
      expect(
        drawingOf(MeasurementLimitsHelper.getIconForIndices(upper, lower, 20)),
      ).toEqual({
        type: Icon,
        props: {width: 20, height: 20, fill},
      });
    },
  );

  // The thumbs up needs -1 on both sides; a single -2 is enough to draw nothing, so missing data
  // is not shown as a good reading.
  it.each([
    [-2, -2],
    [-1, -2],
    [-2, -1],
  ])('[%p, %p] draws nothing', (upper, lower) => {
    expect(
      MeasurementLimitsHelper.getIconForIndices(upper, lower, 20),
    ).toBeNull();
  });

  // Only the whole steps 0 to 3 have an icon. The -1 that means "within the limits" in a pair has
  // no meaning for a single step.
  it.each([4, -1, 1.5])('getIcon draws nothing for the step %p', step => {
    expect(MeasurementLimitsHelper.getIcon(step, 20, false)).toBeNull();
  });
});
