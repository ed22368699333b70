/*
 * Checks the chart geometry as plain numbers, without rendering anything. Short builders describe
 * days, `geometryOf` runs the real calculation at a fixed width and rounds it, and `slotLeft` and
 * `valueY` work out the expected positions separately from the scales under test. The two locale
 * imports register Arabic and Swedish with dayjs, which the weekday cases need.
 */
import 'dayjs/locale/ar';
import 'dayjs/locale/sv';
import dayjs from 'dayjs';

import type {HealthOverviewChartPoint} from './data';
import {
  healthOverviewChartGeometry,
  targetsOf,
} from './HealthOverviewChartGeometry';

const WIDTH = 300;

/**
 * Fields left out fall back to the defaults in `days`, so `{}` is a day without readings, limits
 * or target.
 */
type Day = Partial<HealthOverviewChartPoint>;

/** Consecutive days ending on Wednesday 31 March 2027, one point per given day. */
function days(...given: Day[]): HealthOverviewChartPoint[] {
  // Counting back from a fixed last day keeps weekdays predictable: seven days start on Thursday
  // 25 March, thirty on 2 March.
  const last = dayjs('2027-03-31');
  return given.map((day, index) => ({
    date: last.subtract(given.length - 1 - index, 'day').format('YYYY-MM-DD'),
    value: null,
    min: 0,
    max: 0,
    limitMin: 0,
    limitMax: 0,
    target: 0,
    circle: false,
    ...day,
  }));
}

const empty = (count: number): Day[] => Array.from({length: count}, () => ({}));
/**
 * Both fields are needed: the hollow circle is drawn when `circle` is set and `value` is not null.
 */
const one = (value: number): Day => ({value, circle: true});
/**
 * `max` is the extent above `min`, not the upper reading: `range(60, 20)` runs from 60 to 80, and
 * `range(70, 0)` stands for several equal readings of 70.
 */
const range = (min: number, max: number): Day => ({min, max});

/** Every number of a drawing rounded to a millionth, so that computed positions compare. */
function rounded<T>(value: T): T {
  if (typeof value === 'number') {
    return (Math.round(value * 1e6) / 1e6) as T;
  }
  if (Array.isArray(value)) {
    return value.map(rounded) as T;
  }
  // The truthiness test keeps null out of `Object.entries`, which would throw on it. Keys holding
  // undefined survive, so an absent value axis can still be matched.
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, rounded(entry)]),
    ) as T;
  }
  return value;
}

/**
 * The whole result is rounded, so expected positions compared with `toEqual` have to pass through
 * `rounded` as well; `toBeCloseTo` needs no such step.
 */
const geometryOf = (
  points: HealthOverviewChartPoint[],
  {showXAxis = true, dateLocale = 'en'} = {},
) =>
  rounded(
    healthOverviewChartGeometry({points, width: WIDTH, showXAxis, dateLocale}),
  );

/** The left edge of a day's bar in a band of `count` slots with the given spacing. */
function slotLeft(index: number, count: number, inner: number, outer: number) {
  // The step is the distance between the left edges of neighbouring bars. For 7 days at 0.6 and
  // 0.3 it is 300 / (7 − 0.6 + 0.6) ≈ 42.86, and the first bar starts 0.3 of a step in, at about
  // 12.86.
  const step = WIDTH / (count - inner + 2 * outer);
  return step * outer + step * index;
}

// With the X axis the value layer draws in 100 − 12 − 4 = 84, inset 10 at the top and 5 below.
const valueY = (value: number, gridMax: number) => 79 - (value / gridMax) * 69;

describe('the mini chart geometry', () => {
  it.each([
    ['en', ['T', 'F', 'S', 'S', 'M', 'T', 'W']],
    ['sv', ['T', 'F', 'L', 'S', 'M', 'T', 'O']],
    ['ar', ['خ', 'ج', 'س', 'ح', 'ن', 'ث', 'ر']],
  ])(
    'draws a week with spacing 0.6 and 0.3, radius 3 and weekday initials (%s)',
    (dateLocale, initials) => {
      const geometry = geometryOf(days(one(120), ...empty(5), one(130)), {
        dateLocale,
      });
      // `gridMax` stays at the highest reading, 130; only the value scale is widened to 150. The
      // five empty days have a top of 0 and are left out of `gridMin`, which is therefore 120.
      expect(geometry).toMatchObject({
        innerSpacing: 0.6,
        outerSpacing: 0.3,
        radius: 3,
        gridMax: 130,
        gridMin: 120,
      });
      expect(geometry.xLabels.map(label => label.text)).toEqual(initials);
      // One label per day, centred in slots across the width less 8 on each side.
      expect(geometry.xLabels[0].x).toBeCloseTo(8 + 284 / 14);
      expect(geometry.xLabels[6].x).toBeCloseTo(292 - 284 / 14);
      expect(geometry.xLabels[0].y).toBe(84 + 4 + 10);
      // The scale runs to the axis' last label, 150, above the highest value.
      expect(geometry.circles).toEqual(
        rounded([
          {
            cx: slotLeft(0, 7, 0.6, 0.3) + 3,
            cy: valueY(120, 150) - 3,
            r: 3,
            filled: false,
          },
          {
            cx: slotLeft(6, 7, 0.6, 0.3) + 3,
            cy: valueY(130, 150) - 3,
            r: 3,
            filled: false,
          },
        ]),
      );
    },
  );

  it('draws a month with radius 2 and the day of the month under every seventh day', () => {
    // Thirty points reach the threshold of 11 for labelling by date and exceed the 7 up to which
    // circles have radius 3. Only the last day has a reading, so `circles[0]` is that day.
    const geometry = geometryOf(days(...empty(29), one(5)));
    expect(geometry).toMatchObject({
      innerSpacing: 0.6,
      outerSpacing: 0.3,
      radius: 2,
    });
    // 2 March, 9, 16, 23 and 30 March: points 0, 7, 14, 21 and 28.
    expect(geometry.xLabels.map(label => label.text)).toEqual([
      '2',
      '9',
      '16',
      '23',
      '30',
    ]);
    // Labels have slots of their own, inset 8 on both sides, which differ from the slots of the
    // bars: 284 / 30 ≈ 9.47 wide, so the label of point 28 is centred at about 277.8.
    const slot = 284 / 30;
    expect(geometry.xLabels.map(label => label.x)).toEqual(
      rounded([0, 7, 14, 21, 28].map(index => 8 + slot * (index + 0.5))),
    );
    expect(geometry.circles[0].r).toBe(2);
  });

  // The spacing changes between 6 and 7 days, the radius between 7 and 8. Six days give a step of
  // 300 / 6 = 50, so the last bar starts at 20 + 5 × 50 = 270 and its circle is centred at 273.
  it.each([
    [6, 0.8, 0.4],
    [5, 0.8, 0.4],
    [8, 0.6, 0.3],
  ])('spaces %i days at %p and %p', (count, inner, outer) => {
    const geometry = geometryOf(days(...empty(count - 1), one(3)));
    expect(geometry).toMatchObject({innerSpacing: inner, outerSpacing: outer});
    expect(geometry.circles[0].cx).toBeCloseTo(
      slotLeft(count - 1, count, inner, outer) + geometry.radius,
    );
  });

  it('draws a bar for differing readings, a filled circle for equal ones, and lowers a line ending on a bar', () => {
    // The four days with data cover the distinct shapes: a single reading, a gap, a bar from 60 to
    // 80, and equal readings of 70. The bar's top, 80, is the highest value and already a whole
    // axis step, so the scale is not widened.
    const geometry = geometryOf(
      days(one(70), {}, range(60, 20), range(70, 0), {}, {}, {}),
    );
    const gridMax = 80;
    expect(geometry.gridMax).toBe(gridMax);
    const left = (index: number) => slotLeft(index, 7, 0.6, 0.3);
    // The day of equal readings adds no bar because its `max` is 0. The one bar has its top at 10
    // and its foot at 27.25, and is 0.4 of a slot wide, the rest being inner spacing.
    expect(geometry.bars).toEqual(
      rounded([
        {
          x: left(2),
          y: valueY(80, gridMax),
          width: (WIDTH / 7) * 0.4,
          height: valueY(60, gridMax) - valueY(80, gridMax),
        },
      ]),
    );
    expect(geometry.circles).toEqual(
      rounded([
        {cx: left(0) + 3, cy: valueY(70, gridMax) - 3, r: 3, filled: false},
        {cx: left(3) + 3, cy: valueY(70, gridMax) - 3, r: 3, filled: true},
      ]),
    );
    // The first line bridges the empty day and ends at the middle of the bar, 0.6 lower.
    expect(geometry.lines).toEqual(
      rounded([
        {
          x1: left(0) + 3,
          y1: valueY(70, gridMax) - 3,
          x2: left(2) + 3,
          y2: valueY(70, gridMax) + 0.6,
        },
        {
          x1: left(2) + 3,
          y1: valueY(70, gridMax),
          x2: left(3) + 3,
          y2: valueY(70, gridMax) + 0.6,
        },
      ]),
    );
  });

  // The scale asks for about three ticks, and d3 picks steps of 1, 2 or 5 times a power of ten. So
  // 73.1 gets steps of 20 up to 80, 97 gets steps of 50 up to 100, and the bar 120 + 15 = 135
  // needs 150.
  it.each<[string, Day[], string[]]>([
    ['a heart rate of 72', [one(72), one(64)], ['0', '20', '40', '60', '80']],
    ['an oxygen saturation of 97', [one(97), one(95)], ['0', '50', '100']],
    ['a bar up to 135', [range(120, 15), one(128)], ['0', '50', '100', '150']],
    ['a temperature of 37.4', [one(37.4)], ['0', '10', '20', '30', '40']],
    ['a weight of 72.5', [one(72.5), one(73.1)], ['0', '20', '40', '60', '80']],
  ])(
    'labels its axis up to at least %s and draws the values to its scale',
    (_, given, expected) => {
      // Padding to a week keeps the spacing and radius the same in every case.
      const points = days(...given, ...empty(7 - given.length));
      const geometry = geometryOf(points);
      const labels = geometry.yAxis?.labels ?? [];
      expect(labels.map(label => label.text)).toEqual(expected);
      // A label's baseline is a third of the font size below its tick.
      const tickAt = new Map(
        labels.map(label => [Number(label.text), label.y - 10 / 3]),
      );
      const top = Math.max(...tickAt.keys());
      // Derives a value's height from the drawn labels instead of from `valueY`, so the test fails
      // if axis and shapes stop sharing one scale. With labels at 0 and 80 standing at 79 and 10,
      // a value of 72 belongs at 79 − 69 × 72 / 80 = 16.9.
      const yOf = (value: number) =>
        tickAt.get(0)! + ((tickAt.get(top)! - tickAt.get(0)!) * value) / top;
      const circles = geometry.circles;
      // Circles come in day order, so the filtered days pair with them by index; this holds
      // because no case here contains equal readings, which would add circles of their own. A
      // circle rests on its value, hence centre plus radius.
      points
        .filter(point => point.circle && point.value !== null)
        .forEach((point, index) =>
          expect(circles[index].cy + circles[index].r).toBeCloseTo(
            yOf(point.value ?? 0),
          ),
        );
      // `y` grows downwards, so a bar within the scale has a top no smaller than the top tick. The
      // margin absorbs the rounding to a millionth.
      for (const bar of geometry.bars) {
        expect(bar.y).toBeGreaterThanOrEqual(tickAt.get(top)! - 1e-6);
      }
    },
  );

  it('lets a high bar raise the top of the scale above the highest single value', () => {
    // The bar reaches 90 + 60 = 150, above the single reading of 100, whose circle then has its
    // foot at 33 instead of at the top inset of 10.
    const geometry = geometryOf(days(one(100), range(90, 60), ...empty(5)));
    expect(geometry.gridMax).toBe(150);
    expect(geometry.circles[0].cy).toBeCloseTo(valueY(100, 150) - 3);
    expect(geometry.bars[0].y).toBeCloseTo(valueY(150, 150));
    expect(geometry.yAxis?.labels.map(label => label.text)).toEqual([
      '0',
      '50',
      '100',
      '150',
    ]);
  });

  it('keeps a day whose only reading is 0 in its slot, as a hollow circle at 0 that lines end on', () => {
    // A zero reading is told from a day without data by `value` not being null, so a truthiness
    // check in the geometry would make the middle day vanish.
    const geometry = geometryOf(days(one(50), one(0), one(60), ...empty(4)));
    // Includes the radius, unlike the helper of the same name in the bar test, so it gives the
    // centre of a circle directly.
    const left = (index: number) => slotLeft(index, 7, 0.6, 0.3) + 3;
    expect(geometry.circles.map(circle => [circle.cx, circle.cy])).toEqual(
      rounded([
        [left(0), valueY(50, 60) - 3],
        [left(1), valueY(0, 60) - 3],
        [left(2), valueY(60, 60) - 3],
      ]),
    );
    // Two lines, each ending on the next reading; a skipped zero would leave a single line from 50
    // to 60.
    expect(geometry.lines.map(line => [line.x2, line.y2])).toEqual(
      rounded([
        [left(1), valueY(0, 60) - 3],
        [left(2), valueY(60, 60) - 3],
      ]),
    );
    expect(geometry.gridMin).toBe(50);
  });

  it('draws a series of zero readings only, with its value axis', () => {
    // Every value is 0, so both ends of the scale's domain are 0 and the axis has that one tick.
    const geometry = geometryOf(days(one(0), ...empty(6)));
    expect(geometry.hasData).toBe(true);
    expect(geometry.circles).toHaveLength(1);
    expect(geometry.yAxis?.labels.map(label => label.text)).toEqual(['0']);
  });

  it('has no value layer and no value axis without data, but keeps the day labels', () => {
    const geometry = geometryOf(days(...empty(7)));
    // Without data the calculation returns before building the value scale, and `gridMax` is set
    // to 0 because the maximum of an empty list would be −Infinity.
    expect(geometry).toMatchObject({
      hasData: false,
      gridMax: 0,
      bars: [],
      lines: [],
      circles: [],
      yAxis: undefined,
    });
    expect(geometry.xLabels).toHaveLength(7);
  });

  it('leaves out the day labels without the X axis, and gives the values the whole layer', () => {
    // The values now lie between 95 for 0 and 10 for the top value, so 5 out of 10 falls halfway,
    // at 52.5.
    const geometry = geometryOf(days(one(10), one(5), ...empty(5)), {
      showXAxis: false,
    });
    expect(geometry).toMatchObject({rowHeight: 80, valueChartHeight: 100});
    expect(geometry.xLabels).toEqual([]);
    // Inset 10 at the top and 5 at the foot of the full 100.
    expect(geometry.circles.map(circle => circle.cy)).toEqual([
      10 - 3,
      52.5 - 3,
    ]);
  });

  describe('the target line', () => {
    // Targets may be text: they are cut to whole numbers, so "6.9" becomes 6, while 0 and text
    // without a leading number are dropped. A lone target is doubled because a line needs two
    // points.
    it.each([
      [[0, 0, 0], []],
      [['abc', 0, 'x'], []],
      [
        [0, '5', 0],
        [5, 5],
      ],
      [
        [4, '6.9', 'a', 8],
        [4, 6, 8],
      ],
    ])('takes the targets %p as %p', (given, expected) => {
      const points = days(...given.map(target => ({target})));
      expect(targetsOf(points)).toEqual(expected);
    });

    it('draws one target as one horizontal line across the width', () => {
      // Targets are spread over the width by their place among the targets, not by their day, so
      // the one on the second day still spans from 0 to 300. Its height is 95 − 42.5 = 52.5.
      const geometry = geometryOf(days(one(100), {target: 50}, ...empty(5)));
      // The target layer spans the full 100, from 0 to the top value.
      const y = 95 - (50 / 100) * 85;
      expect(geometry.targetLine).toEqual(
        rounded([
          {x: 0, y},
          {x: WIDTH, y},
        ]),
      );
    });
  });

  describe('the limit zones', () => {
    it('draws a band from the zone base over its extent, in touching slots', () => {
      // `limitMax` is an extent like `max`, so 40 and 40 mean a zone from 40 to 80. The other two
      // days each have one limit at 0, which leaves them without a zone. The reading of 100
      // exceeds the zone and sets the scale: top at 27, foot at 61.
      const geometry = geometryOf(
        days(
          {...one(100), limitMin: 40, limitMax: 40},
          {limitMin: 0, limitMax: 30},
          {limitMin: 20, limitMax: 0},
          ...empty(4),
        ),
      );
      const y = (value: number) => 95 - (value / 100) * 85;
      expect(geometry.zones).toEqual(
        rounded([
          {
            x: 0,
            y: y(80),
            width: WIDTH / 7,
            height: y(40) - y(80),
          },
        ]),
      );
    });
  });
});
