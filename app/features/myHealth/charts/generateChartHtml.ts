import type {ClinicalRecordType} from '../../../backend/clinical';
import type {ChartPageHtml} from '../../../components/web/ChartPageHtml';
// The lookup itself: the texts' index also sets up the phone's language, which a page writer does not need.
import {tList, translator} from '../../../core/translation/translator';
// The data folder's index brings its loads and the backend client along; the page needs this alone.
import {readChartMultiplier} from '../data/readChartMultiplier';
import {writeChartPage} from './ChartPageFrame';
import {ChartPageStyle} from './ChartPageStyle';
import type {ChartSeries} from './ChartSeries';
import {getXaxisProperties} from './getXaxisProperties';
import {OBSERVATION_CHART_PAGE_SCRIPT} from './ObservationChartPageScript';

const Y_SOFT_RANGE_WITHOUT_CONFIG = {softMin: 0, softMax: 10};

const numberOrNone = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function ySoftRange(recordType: ClinicalRecordType | null | undefined) {
  const graphConfig = recordType?.graphConfig;
  if (!graphConfig) {
    return Y_SOFT_RANGE_WITHOUT_CONFIG;
  }
  return {
    softMin: numberOrNone(graphConfig.softMin),
    softMax: numberOrNone(graphConfig.softMax),
  };
}

function yTickInterval(componentType: ClinicalRecordType | null | undefined) {
  const tickInterval = numberOrNone(componentType?.graphConfig?.tickInterval);
  return tickInterval === 0 ? undefined : tickInterval;
}

/** The label factor, or none when the labels show the plain axis values. */
function labelMultiplier(componentType: ClinicalRecordType | null | undefined) {
  const factor = readChartMultiplier(
    componentType?.graphConfig?.yAxisConfig?.multiplier,
  );
  return factor === 1 ? undefined : factor;
}

/**
 * The chart page of a record type's history: its series drawn for a view of `CHART_VIEW_TYPE`
 * (or -1), in the phone's time zone by name (`CommonFunctions.getTimeZone()`). The record type
 * gives the y soft range; the component record type, when the history's type has components,
 * the y tick interval and the label multiplier.
 */
export function generateChartHtml(
  recordType: ClinicalRecordType | null | undefined,
  seriesList: ReadonlyArray<ChartSeries>,
  view: number,
  componentRecordType: ClinicalRecordType | null | undefined,
  timeZone: string,
): ChartPageHtml {
  const xAxis = getXaxisProperties(seriesList, view);
  const shortDays = tList('day_NamesShort');
  return writeChartPage({
    language: translator.locale,
    container: {
      height: ChartPageStyle.containerHeight,
      maxWidth: ChartPageStyle.containerMaxWidth,
    },
    script: OBSERVATION_CHART_PAGE_SCRIPT,
    data: {
      lang: {
        months: tList('month_Names'),
        shortMonths: tList('month_NamesShort'),
        weekdays: shortDays,
        // The library writes "%a" from these, not from the first letters of `weekdays`.
        shortWeekdays: shortDays,
      },
      multiplier: labelMultiplier(componentRecordType),
      options: {
        title: {text: ''},
        subtitle: {text: ''},
        credits: {enabled: false},
        exporting: {enabled: false},
        chart: {ignoreHiddenSeries: true},
        time: {timezone: timeZone},
        xAxis: {
          type: 'datetime',
          tickPositions: xAxis.tickPositions,
          softMin: xAxis.softMin,
          softMax: xAxis.softMax,
          tickInterval: xAxis.tickInterval,
          labels: {
            format: xAxis.dateFormat,
            style: {
              fontSize: `${ChartPageStyle.xLabelFontSize}px`,
              fontWeight: 'bold',
            },
          },
        },
        yAxis: {
          ...ySoftRange(recordType),
          tickInterval: yTickInterval(componentRecordType),
          title: {text: ''},
          visible: true,
          labels: {
            style: {
              color: ChartPageStyle.labelColor,
              fontSize: `${ChartPageStyle.yLabelFontSize}px`,
            },
          },
        },
        tooltip: {
          // As HTML: in its SVG text the library drops empty first lines, which a trend point has.
          useHTML: true,
          style: {
            fontSize: `${ChartPageStyle.tooltipFontSize}px`,
            fontWeight: 'bold',
          },
        },
        plotOptions: {
          series: {
            color: ChartPageStyle.strokeColor,
            lineWidth: 2,
            marker: {enabled: true, radius: 3},
            turboThreshold: 0,
          },
        },
        series: seriesList,
      },
    },
  });
}
