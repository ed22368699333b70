declare const ownChartPage: unique symbol;

/**
 * A chart page the app wrote itself, the only HTML a web page shows with scripts on: its scripts
 * are the packaged charting library and the app's own fixed page scripts, its data a JSON block.
 */
export type ChartPageHtml = string & {readonly [ownChartPage]: true};
