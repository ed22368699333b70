/*
 * Checks the mini chart by the SVG elements it draws, found by test id, and by the texts around
 * them. drawChart renders a fixed week and then reports a size by hand; the tests go on to count
 * shapes, compare colours and read labels. The expectations are tied to the days of WEEK, so
 * changing one day there shifts several counts. An extra language table and the locale reset after
 * each test go with the shared translator.
 */
import React from 'react';
import {processColor} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {translator} from '../../core/translation';
import {Colors} from '../../theme';
import type {HealthOverviewChartPoint} from './data';
import {HealthOverviewChart} from './HealthOverviewChart';

/**
 * By default a day without any data; the fields turn on just the part a test day is meant to show.
 */
function day(date: string, fields: Partial<HealthOverviewChartPoint> = {}) {
  return {
    date,
    value: null,
    min: 0,
    max: 0,
    limitMin: 0,
    limitMax: 0,
    target: 0,
    circle: false,
    ...fields,
  };
}

/**
 * Each kind of mark has its day: hollow circles on the 25th and 31st, a bar on the 27th, one
 * filled circle on the 28th and a target on the 29th. max counts upward from min, so 120 with 15
 * is a range while 70 with 0 stands for equal readings.
 */
const WEEK = [
  day('2027-03-25', {value: 128, circle: true}),
  day('2027-03-26'),
  day('2027-03-27', {min: 120, max: 15}),
  day('2027-03-28', {min: 70, max: 0}),
  day('2027-03-29', {target: 100}),
  day('2027-03-30'),
  day('2027-03-31', {value: 131, circle: true}),
];

/**
 * Keeps only the dates, so the seven day labels remain while no point has anything to draw.
 */
const EMPTY_WEEK = WEEK.map(point => day(point.date));

async function drawChart(
  props: Partial<React.ComponentProps<typeof HealthOverviewChart>>,
) {
  await render(
    <HealthOverviewChart
      chartItem={{chartTitle: 'Systolic', chartData: WEEK}}
      {...props}
    />,
  );
  // No native layout runs in a test, so the size of the drawing area has to be sent as an event
  // after rendering.
  await fireEvent(
    screen.getByTestId('testID-healthOverviewChartLayers'),
    'layout',
    {
      nativeEvent: {layout: {x: 0, y: 0, width: 280, height: 100}},
    },
  );
}

// Every language words the two empty texts alike; this table tells the keys apart.
beforeAll(() =>
  translator.store({
    xx: {
      health_overview_no_chart_measurements: 'No measurements',
      health_overview_no_chart_questionnaires: 'No questionnaires',
    },
  }),
);

afterEach(() => {
  translator.locale = 'en';
});

/** The texts of the SVG labels with a test id. */
const labelTexts = (testID: string) =>
  screen
    .getAllByTestId(testID)
    .map(
      label => JSON.stringify(label.children).match(/"content":"([^"]*)"/)?.[1],
    );

describe('HealthOverviewChart', () => {
  it('draws the bar, the circles, the lines and the target of a week in the SVG', async () => {
    await drawChart({barColor: '#123456'});
    // react-native-svg passes a plain colour to its host elements as type 0 with the processed
    // number, so the colour string itself would not match.
    const bar = {type: 0, payload: processColor('#123456')};
    const bars = screen.getAllByTestId('testID-healthOverviewChartBar');
    expect(bars).toHaveLength(1);
    expect(bars[0].props.fill).toEqual(bar);
    const hollow = screen.getAllByTestId('testID-healthOverviewChartCircle');
    expect(hollow).toHaveLength(2);
    expect(hollow[0].props).toMatchObject({
      stroke: bar,
      fill: {type: 0, payload: processColor(Colors.white)},
    });
    const filled = screen.getAllByTestId(
      'testID-healthOverviewChartFilledCircle',
    );
    // The day of equal readings is the one filled circle: it uses the bar's colour as fill,
    // whereas the single readings have a white one.
    expect(filled).toHaveLength(1);
    expect(filled[0].props.fill).toEqual(bar);
    // 128 → the bar → the equal readings → 131.
    expect(
      screen.getAllByTestId('testID-healthOverviewChartLine'),
    ).toHaveLength(3);
    expect(
      screen.getByTestId('testID-healthOverviewChartTarget').props,
    ).toMatchObject({strokeDasharray: ['4', '4']});
    expect(labelTexts('testID-healthOverviewChartDayLabel')).toEqual([
      'T',
      'F',
      'S',
      'S',
      'M',
      'T',
      'W',
    ]);
    // The axis runs in steps of 50 and ends at 150, the first step above the week's highest
    // reading.
    expect(labelTexts('testID-healthOverviewChartValueLabel')).toEqual([
      '0',
      '50',
      '100',
      '150',
    ]);
    expect(
      screen.queryByText('No results for selected time period.'),
    ).toBeNull();
  });

  it('draws in the range bar colour by default', async () => {
    await drawChart({});
    expect(
      screen.getByTestId('testID-healthOverviewChartBar').props.fill,
    ).toEqual({type: 0, payload: processColor('#2754CC')});
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the title when asked to (%p)', async (showGraphTitles, count) => {
    await drawChart({showGraphTitles});
    expect(screen.queryAllByText('Systolic')).toHaveLength(count);
  });

  // English and Swedish only prove that the text is translated. The two xx rows differ in nothing
  // but the questionnaire flag, and so prove which key is used.
  it.each([
    [false, 'en', 'No results for selected time period.'],
    [false, 'sv', 'Inga resultat för vald tidsperiod.'],
    [false, 'xx', 'No measurements'],
    [true, 'xx', 'No questionnaires'],
  ])(
    'shows the empty text without data (questionnaire %p, %s), with the day labels and no value axis',
    async (isQuestionnaire, language, text) => {
      // Set before drawing, because the texts are looked up while the chart renders.
      translator.locale = language;
      await drawChart({
        chartItem: {chartTitle: 'Systolic', chartData: EMPTY_WEEK},
        isQuestionnaire,
      });
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(
        screen.getAllByTestId('testID-healthOverviewChartDayLabel'),
      ).toHaveLength(7);
      expect(
        screen.queryByTestId('testID-healthOverviewChartValueAxis'),
      ).toBeNull();
      expect(
        screen.queryByTestId('testID-healthOverviewChartCircle'),
      ).toBeNull();
      expect(screen.queryByTestId('testID-healthOverviewChartBar')).toBeNull();
    },
  );

  it('writes the weekday initials in the app’s language', async () => {
    translator.locale = 'sv';
    await drawChart({});
    // The week runs from Thursday to Wednesday, and Saturday and Wednesday tell the languages
    // apart: L and O here, S and W in English.
    expect(labelTexts('testID-healthOverviewChartDayLabel')).toEqual([
      'T',
      'F',
      'L',
      'S',
      'M',
      'T',
      'O',
    ]);
  });
});
