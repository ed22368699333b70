import type {ChartPageHtml} from '../../../components/web/ChartPageHtml';
import {CHART_LIBRARY_SCRIPTS} from './ChartLibrary.generated';
import {CHART_PAGE_SCRIPTS} from './ChartPageScripts';
import {scriptLiteral} from './scriptLiteral';
import type {ScriptValue} from './scriptLiteral';

/**
 * Nothing but the page's own inline scripts and styles, and fonts and pictures given as data:
 * the web view itself keeps a chart page from making any request.
 */
export const CHART_PAGE_CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  "script-src 'unsafe-inline'",
  "style-src 'unsafe-inline'",
  'font-src data:',
  'img-src data:',
].join('; ');

/** The id of the block that holds a page's data; its script reads it from there. */
export const CHART_PAGE_DATA_ID = 'chart-page-data';

export interface ChartPageFrame {
  /** The language of the page's texts, such as "sv". */
  language: string;
  /** The chart's block, in CSS pixels. */
  container: {height: number; maxWidth?: number};
  /** What the page script reads: written as a JSON literal, never run. */
  data: ScriptValue;
  /** The page's own script: one of `CHART_PAGE_SCRIPTS`. */
  script: string;
  /** The app's own style rules beside the block's, such as packaged font faces. */
  stylesheet?: string;
}

const LANGUAGE_TAG = /^[a-z]{2,3}(-[A-Za-z0-9]{1,8})*$/;

const inlineScript = (text: string) => `<script>${text}</script>`;

/**
 * A complete chart page: viewport, policy, the packaged library and its modules, the chart's
 * block, the data, and the page script that sets the library's language and draws the chart.
 */
export function writeChartPage({
  language,
  container,
  data,
  script,
  stylesheet = '',
}: ChartPageFrame): ChartPageHtml {
  if (!CHART_PAGE_SCRIPTS.includes(script)) {
    throw new Error('A chart page carries only its own page scripts');
  }
  if (stylesheet.includes('<')) {
    // It could end the style element and start markup.
    throw new Error('A chart page stylesheet holds no "<"');
  }
  const maxWidth =
    container.maxWidth === undefined
      ? ''
      : `max-width:${container.maxWidth}px;margin:0 auto;`;
  const lang = LANGUAGE_TAG.test(language) ? ` lang="${language}"` : '';
  return [
    '<!DOCTYPE html>',
    `<html${lang}>`,
    '<head>',
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${CHART_PAGE_CONTENT_SECURITY_POLICY}">`,
    '<meta name="viewport" content="width=500, user-scalable=0">',
    `<style>#container{height:${container.height}px;${maxWidth}}${stylesheet}</style>`,
    ...CHART_LIBRARY_SCRIPTS.map(inlineScript),
    '</head>',
    '<body>',
    '<div id="container"></div>',
    `<script type="application/json" id="${CHART_PAGE_DATA_ID}">${scriptLiteral(
      data,
    )}</script>`,
    inlineScript(script),
    '</body>',
    '</html>',
  ].join('\n') as ChartPageHtml;
}
