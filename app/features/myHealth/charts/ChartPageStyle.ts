/**
 * The looks of a chart page, taken from the app's tables (`CHART_HEIGHT`, `graph_strokeColor`,
 * the 16 bold, 18 regular and 20 bold text styles). Kept here, as plain values, because the
 * pages are written by code that reads nothing of the phone's platform; a test holds them equal.
 */
export const ChartPageStyle = Object.freeze({
  containerHeight: 400,
  containerMaxWidth: 800,
  strokeColor: '#4F4F4F',
  labelColor: 'black',
  xLabelFontSize: 16,
  yLabelFontSize: 18,
  tooltipFontSize: 20,
});
