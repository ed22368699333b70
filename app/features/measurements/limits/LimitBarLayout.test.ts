/*
 * Checks `getLimitBarLayout` as plain data, without rendering: which segments it yields, where the
 * labels stand and which segment the marker covers. Three small helpers flatten the layout into
 * tuples, so that an expected bar reads as a table from its start to its end. The cases go from a
 * mixed set of limits to all eight, none, one side only and two equal limits.
 */
import {Colors} from '../../../theme';
import type {LimitSet} from './LimitAnalysisTypes';
import {getLimitBarLayout} from './LimitBarLayout';
import {deepFreeze} from './LimitsTestKit';

const {
  measurementStatus_ok: OK,
  measurementStatus_warning1: WARNING1,
  measurementStatus_warning3: WARNING3,
  measurementStatus_alert: ALERT,
} = Colors;

/**
 * Leaves out `flex`, which is rounded and has its own assertions.
 */
const segmentsOf = (set: LimitSet | null | undefined) =>
  getLimitBarLayout(set).segments.map(
    ({key, color, roundedStart, roundedEnd}) => [
      key,
      color,
      roundedStart,
      roundedEnd,
    ],
  );

const labelsOf = (set: LimitSet) =>
  getLimitBarLayout(set).labels.map(({text, edge, edgePercent, shift}) => [
    text,
    edge,
    edgePercent,
    shift,
  ]);

const markerOf = (set: LimitSet | null, value?: number | null) =>
  getLimitBarLayout(set, value).marker;

describe('the limit bar', () => {
  // The null limits must give no segment, so this set makes one lower, one normal and two upper
  // segments, each 25 per cent wide.
  const LIMITS: LimitSet = deepFreeze({
    warnBelow: 60,
    warnBelow2: null,
    warnBelow3: null,
    alertBelow: null,
    warnAbove: 140,
    warnAbove2: null,
    warnAbove3: null,
    alertAbove: 180,
  });

  it('draws four equal segments for a lower warning, an upper warning and an upper alert', () => {
    const {segments} = getLimitBarLayout(LIMITS, 100);
    expect(segments.map(segment => segment.flex)).toEqual([
      0.25, 0.25, 0.25, 0.25,
    ]);
    expect(segmentsOf(LIMITS)).toEqual([
      ['warnBelow', WARNING1, true, false],
      ['normal', OK, false, false],
      ['warnAbove', WARNING1, false, false],
      ['alertAbove', ALERT, false, true],
    ]);
  });

  it('writes each limit at the boundary where it begins', () => {
    // A lower limit stands at its segment's end, 25 * (0 + 1) = 25; an upper one at its start, 25
    // * 2 = 50 and 25 * 3 = 75. The normal segment keeps an empty label, so labels and segments
    // share their indexes.
    expect(labelsOf(LIMITS)).toEqual([
      ['60', 'end', 25, 6],
      [null, null, null, 0],
      ['140', 'start', 50, -12],
      ['180', 'start', 75, -12],
    ]);
  });

  // A value equal to a limit already belongs to that limit's segment: 60 gives 0 and 140 gives 50.
  // A missing value expects 0 too, not the 25 of the normal segment.
  it.each([
    [50, 0],
    [60, 0],
    [100, 25],
    [140, 50],
    [150, 50],
    [180, 75],
    [200, 75],
    [0, 0],
    [undefined, 0],
    [null, 0],
  ])(
    'puts the marker for %p at %p per cent, one segment wide',
    (value, left) => {
      expect(markerOf(LIMITS, value)).toEqual({
        leftPercent: left,
        widthPercent: 25,
      });
    },
  );

  it('keeps a value past every limit on the outermost segment of its side', () => {
    const every = {
      alertBelow: 30,
      warnBelow3: 40,
      warnBelow2: 50,
      warnBelow: 60,
      warnAbove: 140,
      warnAbove2: 150,
      warnAbove3: 160,
      alertAbove: 180,
    };
    const width = 100 / 9;
    expect(
      getLimitBarLayout(every).segments.map(segment => segment.key),
    ).toEqual([
      'alertBelow',
      'warnBelow3',
      'warnBelow2',
      'warnBelow',
      'normal',
      'warnAbove',
      'warnAbove2',
      'warnAbove3',
      'alertAbove',
    ]);
    // Only `flex` is rounded, 1/9 to 0.111; the marker is computed from the unrounded 100 / 9.
    expect(getLimitBarLayout(every).segments[0].flex).toBe(0.111);
    expect(markerOf(every, 10).leftPercent).toBe(0);
    // 45 lies below 50 but not below 40, so it falls on `warnBelow2`, at index 2.
    expect(markerOf(every, 45).leftPercent).toBeCloseTo(2 * width);
    expect(markerOf(every, 999).leftPercent).toBeCloseTo(8 * width);
    // The small excess over 100 allows for floating-point error in the sum.
    expect(markerOf(every, 999).leftPercent + width).toBeLessThanOrEqual(
      100.0001,
    );
  });

  it('draws one normal segment rounded at both ends and no labels without limits', () => {
    // None of these adds a segment: `warnAbove` is null, and the target and the invalid bounds are
    // not among the eight limits.
    const none = {
      warnAbove: null,
      target: 80,
      invalidAbove: 250,
      invalidBelow: 20,
    };
    expect(segmentsOf(none)).toEqual([['normal', OK, true, true]]);
    expect(getLimitBarLayout(none).segments[0].flex).toBe(1);
    expect(labelsOf(none)).toEqual([[null, null, null, 0]]);
    expect(markerOf(none, 120)).toEqual({leftPercent: 0, widthPercent: 100});
  });

  it('puts the normal segment first with only upper limits, and last with only lower ones', () => {
    expect(segmentsOf({warnAbove: 140, alertAbove: 180})).toEqual([
      ['normal', OK, true, false],
      ['warnAbove', WARNING1, false, false],
      ['alertAbove', ALERT, false, true],
    ]);
    // The limits are passed mildest first, yet the alert must come out at the outer end.
    expect(segmentsOf({warnBelow: 60, alertBelow: 40})).toEqual([
      ['alertBelow', ALERT, true, false],
      ['warnBelow', WARNING1, false, false],
      ['normal', OK, false, true],
    ]);
    // Exact comparison works here because doubling 100 / 3 loses no precision.
    expect(labelsOf({warnBelow: 60, alertBelow: 40})).toEqual([
      ['40', 'end', 100 / 3, 6],
      ['60', 'end', 200 / 3, 6],
      [null, null, null, 0],
    ]);
  });

  it('marks the milder of two equal upper limits', () => {
    // 190 passes both limits, so the tie decides: the marker goes to index 1, `warnAbove3`, and
    // not to index 2, `alertAbove`.
    const set = {warnAbove3: 180, alertAbove: 180};
    const {segments, marker} = getLimitBarLayout(set, 190);
    // Left edge divided by width gives the segment's index; rounding removes any floating-point
    // remainder before it is used to look up the segment.
    const marked =
      segments[Math.round(marker.leftPercent / marker.widthPercent)];
    expect(marked).toEqual(
      expect.objectContaining({key: 'warnAbove3', color: WARNING3}),
    );
  });

  it('leaves the given limits as they were', () => {
    const set = deepFreeze({warnAbove: 140, alertBelow: 40});
    getLimitBarLayout(set, 150);
    expect(set).toEqual({warnAbove: 140, alertBelow: 40});
  });
});
