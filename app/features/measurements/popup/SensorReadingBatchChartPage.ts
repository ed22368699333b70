import type {
  ObservationTypeConfig,
  ObservationTypeConfigComponent,
} from '../../../backend/clinical';
import type {ChartPageHtml} from '../../../components/web/ChartPageHtml';
import {ObservationEnum} from '../../../core/enums';
import type {SensorObservation} from '../../../core/SensorObservation';
// The lookup itself: the texts' index also sets up the phone's language, which a page writer does not need.
import {translator} from '../../../core/translation/translator';
// The writer and the script by their own paths: the charts' index reads the phone's platform.
import {writeChartPage} from '../../myHealth/charts/ChartPageFrame';
import {SENSOR_BATCH_CHART_PAGE_SCRIPT} from '../../myHealth/charts/SensorBatchChartPageScript';

const {OBSERVATION_TYPE} = ObservationEnum;

/** The lines of a batch chart, in their order, with their colours. */
const BATCH_SERIES = [
  {type: OBSERVATION_TYPE.SYSTOLIC.type, color: '#000000'},
  {type: OBSERVATION_TYPE.DIASTOLIC.type, color: '#A9A9A9'},
  {type: OBSERVATION_TYPE.HEART_RATE.type, color: '#2754CC'},
];

const CODE_OF_TYPE: Readonly<Record<string, string>> = {
  [OBSERVATION_TYPE.SYSTOLIC.type]: OBSERVATION_TYPE.SYSTOLIC.code,
  [OBSERVATION_TYPE.DIASTOLIC.type]: OBSERVATION_TYPE.DIASTOLIC.code,
  [OBSERVATION_TYPE.HEART_RATE.type]: OBSERVATION_TYPE.HEART_RATE.code,
};

export type BatchChartSeries = {
  name?: string;
  /** Pairs of the reading's time in milliseconds since the epoch and its value. */
  data: [number, number][];
  color: string;
  lineWidth: string;
  marker: {radius: number; enabled: boolean};
};

const codeOfComponent = (
  component: ObservationTypeConfigComponent | null | undefined,
) => component?.coding?.defaultCoding?.code;

/** The configured entry that names a sub-type's line: its component, or the whole type. */
function configEntryOf(
  configs: readonly unknown[] | null | undefined,
  subType: string,
): ObservationTypeConfig | ObservationTypeConfigComponent | undefined {
  const code = CODE_OF_TYPE[subType];
  const config = ((configs ?? []) as (ObservationTypeConfig | null)[]).find(
    candidate =>
      candidate?.codeableConcept?.defaultCoding?.code === code ||
      (candidate?.components ?? []).some(
        component => codeOfComponent(component) === code,
      ),
  );
  if (!config) {
    return undefined;
  }
  const components = config.components ?? [];
  if (components.length === 0) {
    return config;
  }
  return (
    components.find(component => codeOfComponent(component) === code) ??
    undefined
  );
}

const timeOf = (taken: SensorObservation['measurementTakenUtc']) =>
  new Date(taken).getTime();

/** The three lines of a batch: every spot value of its sub-type, at its set's time, in order. */
export function batchChartSeriesOf(
  batch: readonly SensorObservation[],
  configs: readonly unknown[] | null | undefined,
): BatchChartSeries[] {
  const points = batch.flatMap(set =>
    (set.observations ?? []).flatMap(observation =>
      (observation.sensorSpotMeasurements ?? []).map(spot => ({
        subType: spot.subMessageType,
        pair: [timeOf(set.measurementTakenUtc), Number(spot.value)] as [
          number,
          number,
        ],
      })),
    ),
  );
  return BATCH_SERIES.map(({type, color}) => {
    const name = configEntryOf(configs, type)?.displayName ?? undefined;
    return {
      name,
      data: points
        .filter(entry => entry.subType === type)
        .map(entry => entry.pair),
      color,
      lineWidth: '4px',
      marker: {radius: 6, enabled: true},
    };
  });
}

/** The chart page of a device's batch: its systolic, diastolic and heart rate lines. */
export function sensorReadingBatchChartPage(
  batch: readonly SensorObservation[],
  configs: readonly unknown[] | null | undefined,
): ChartPageHtml {
  return writeChartPage({
    language: translator.locale,
    container: {height: 650},
    stylesheet: '#container{width:100%;background-color:transparent}',
    data: {series: batchChartSeriesOf(batch, configs)},
    script: SENSOR_BATCH_CHART_PAGE_SCRIPT,
  });
}
