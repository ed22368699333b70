/*
 * Checks how a batch of sensor sets becomes three chart series, and how those series are embedded
 * in an HTML page. One shared batch of three sets, a minute apart, feeds both groups of tests, and
 * small builders produce the configurations and the expected lines. The page tests use a display
 * name built for injection, so they cover escaping as well as content.
 */
import type {ObservationTypeConfig} from '../../../backend/clinical';
import {
  Observation,
  SensorObservation,
  SensorSpotMeasurements,
} from '../../../core/SensorObservation';
import {CHART_PAGE_CONTENT_SECURITY_POLICY} from '../../myHealth/charts/ChartPageFrame';
import {
  dataBlockOf,
  INJECTION,
  withoutLibrary,
} from '../../myHealth/charts/ChartPageTestKit';
import {SENSOR_BATCH_CHART_PAGE_SCRIPT} from '../../myHealth/charts/SensorBatchChartPageScript';
import {
  batchChartSeriesOf,
  sensorReadingBatchChartPage,
} from './SensorReadingBatchChartPage';

/**
 * Months count from zero in Date.UTC, so this is 15 March 2024, 07:45 UTC.
 */
const FIRST = Date.UTC(2024, 2, 15, 7, 45);
const MINUTE = 60000;

/**
 * Builds one set with a single observation that holds all given spots; the index moves its time,
 * so set 2 is taken at 07:47.
 */
function set(index: number, spots: [string, number | string][]) {
  const observation = new Observation();
  observation.measurementType = 'blood pressure';
  observation.sensorSpotMeasurements = spots.map(
    ([type, value]) => new SensorSpotMeasurements(type, value),
  );
  const made = new SensorObservation(
    `set-${index}`,
    new Date(FIRST + index * MINUTE),
    'SN',
    [observation],
  );
  made.showMultiple = true;
  return made;
}

/**
 * Diastolic values are passed as strings on purpose of coverage: '80' must come out as the number
 * 80 in the expected series.
 */
const batch = [0, 1, 2].map(index =>
  set(index, [
    ['systolic', 120 + index],
    ['diastolic', String(80 + index)],
    ['heart rate', 60 + index],
  ]),
);

const coding = (code: string) => ({defaultCoding: {code}});

const pressure = (systolicName: string): ObservationTypeConfig => ({
  displayName: 'Blood pressure',
  codeableConcept: coding('35094-2'),
  components: [
    {displayName: systolicName, coding: coding('8480-6')},
    {displayName: 'Diastolic', coding: coding('8462-4')},
  ],
});

const heartRate: ObservationTypeConfig = {
  displayName: 'Pulse',
  codeableConcept: coding('8867-4'),
  components: [],
};

/**
 * Expected series, with each value paired with its set's time: the second of [120, 121, 122]
 * becomes [FIRST + 60000, 121].
 */
const line = (name: string | undefined, color: string, values: number[]) => ({
  name,
  data: values.map((value, index) => [FIRST + index * MINUTE, value]),
  color,
  lineWidth: '4px',
  marker: {radius: 6, enabled: true},
});

describe('batchChartSeriesOf', () => {
  it('gives three lines of three points, named by the configured component or type', () => {
    expect(
      batchChartSeriesOf(batch, [pressure('Systolic'), heartRate]),
    ).toEqual([
      line('Systolic', '#000000', [120, 121, 122]),
      line('Diastolic', '#A9A9A9', [80, 81, 82]),
      line('Pulse', '#2754CC', [60, 61, 62]),
    ]);
  });

  it('leaves a line unnamed without a configuration, and passes over sets without lists', () => {
    const bare = Object.assign(
      new SensorObservation('bare', new Date(FIRST), 'SN', []),
      {
        observations: undefined,
      },
    ) as unknown as SensorObservation;
    // The set without an observation list comes first, yet each line still has three points, so it
    // adds neither a point nor a gap.
    const series = batchChartSeriesOf([bare, ...batch], [heartRate]);
    expect(series.map(entry => entry.name)).toEqual([
      undefined,
      undefined,
      'Pulse',
    ]);
    expect(series.map(entry => entry.data.length)).toEqual([3, 3, 3]);
  });

  it('names no line after a type whose components lack its code', () => {
    const config: ObservationTypeConfig = {
      displayName: 'Heart',
      codeableConcept: coding('8867-4'),
      components: [{displayName: 'Other', coding: coding('x-1')}],
    };
    // The type's own code matches here, but its name serves only when it has no components, as
    // with the 'Pulse' configuration. Index 2 is the heart rate line.
    expect(batchChartSeriesOf(batch, [config])[2].name).toBeUndefined();
  });
});

describe('sensorReadingBatchChartPage', () => {
  const html = sensorReadingBatchChartPage(batch, [
    pressure(INJECTION),
    heartRate,
  ]);
  // Library text is taken out first, so that the tag counts and address checks below concern the
  // page's own markup.
  const own = withoutLibrary(html);

  it('writes the series into the data block as JSON', () => {
    // Parsing the block gives the injected name back unchanged, which shows that escaping alters
    // the written form and not the value.
    expect(JSON.parse(dataBlockOf(html))).toEqual({
      series: [
        line(INJECTION, '#000000', [120, 121, 122]),
        line('Diastolic', '#A9A9A9', [80, 81, 82]),
        line('Pulse', '#2754CC', [60, 61, 62]),
      ],
    });
  });

  it('keeps a display name that closes the script as text: the page holds only its own scripts', () => {
    // Without a raw angle bracket the name cannot end the script element that holds it. Equal
    // counts of opening and closing tags confirm that it added none.
    expect(dataBlockOf(html)).not.toMatch(/[<>&]/);
    expect(own.match(/<script\b/g)).toHaveLength(6);
    expect(own.match(/<\/script>/g)).toHaveLength(6);
    expect(own).not.toContain('<img');
    expect(own).toContain(`<script>${SENSOR_BATCH_CHART_PAGE_SCRIPT}</script>`);
  });

  it('carries its policy and the viewport, and no address to load', () => {
    expect(own).toContain(
      `<meta http-equiv="Content-Security-Policy" content="${CHART_PAGE_CONTENT_SECURITY_POLICY}">`,
    );
    expect(own).toContain(
      '<meta name="viewport" content="width=500, user-scalable=0">',
    );
    expect(own).toContain(
      '#container{height:650px;}#container{width:100%;background-color:transparent}',
    );
    // The display name's own text stays in the data block, never in markup.
    expect(own.replace(dataBlockOf(html), '')).not.toMatch(
      /\s(src|href)=|url\(|https?:/,
    );
  });
});
