/*
 * Renders one chart page from a fixture whose data holds closing script markup, then checks the
 * written text for policy, script order, escaping and layout. The page is built once and shared by
 * the tests; those that need another language, container, script or stylesheet render their own
 * from the same frame. Two further suites check what the page relies on: that no page script can
 * end its element early, and that the copied style values equal the app's tables.
 */
import {CommonConstant} from '../../../core/constants';
import {Colors, FontStyles} from '../../../theme';
import {CHART_LIBRARY_SCRIPTS} from './ChartLibrary.generated';
import {
  CHART_PAGE_CONTENT_SECURITY_POLICY,
  CHART_PAGE_DATA_ID,
  writeChartPage,
} from './ChartPageFrame';
import {CHART_PAGE_SCRIPTS} from './ChartPageScripts';
import {ChartPageStyle} from './ChartPageStyle';
import {dataBlockOf, INJECTION, withoutLibrary} from './ChartPageTestKit';
import {OBSERVATION_CHART_PAGE_SCRIPT} from './ObservationChartPageScript';

/**
 * The series data carries markup that closes a script, so a page built from this frame also
 * exercises the escaping of its data block.
 */
const frame = {
  language: 'en',
  container: {height: 400, maxWidth: 800},
  data: {name: INJECTION},
  script: OBSERVATION_CHART_PAGE_SCRIPT,
};

describe('writeChartPage', () => {
  const html = writeChartPage(frame);
  // Just the library texts are replaced here; their script tags stay, so tag counts on this string
  // still cover them.
  const own = withoutLibrary(html);

  it('sets the policy before anything else loads, then the viewport of width 500 without scaling', () => {
    // The slice ends at the first script tag, so a match in it proves the policy comes before any
    // script. A policy in a meta element does not govern what precedes it.
    const head = own.slice(0, own.indexOf('<script'));
    expect(head).toContain(
      `<meta http-equiv="Content-Security-Policy" content="${CHART_PAGE_CONTENT_SECURITY_POLICY}">`,
    );
    expect(head).toContain(
      '<meta name="viewport" content="width=500, user-scalable=0">',
    );
    expect(head).toContain(
      '<style>#container{height:400px;max-width:800px;margin:0 auto;}</style>',
    );
  });

  it('carries the library and its modules inline, in order, and loads no script from anywhere', () => {
    expect(CHART_LIBRARY_SCRIPTS).toHaveLength(4);
    // A script that is absent gives -1 and fails the next check; comparing with a numerically
    // sorted copy then proves the order.
    const positions = CHART_LIBRARY_SCRIPTS.map(script =>
      html.indexOf(`<script>${script}</script>`),
    );
    expect(positions.every(position => position > 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(own).not.toMatch(/<script[^>]*\ssrc=/);
    expect(own).not.toMatch(/<link\b/);
  });

  it('ends every script where it means to: one closing tag per script, none inside data or library', () => {
    const opened = own.match(/<script\b/g) ?? [];
    // The closing tags are matched in either case because an HTML parser ends a script at both. An
    // unescaped fixture name would make seven here instead of six.
    const closed = own.match(/<\/script>/gi) ?? [];
    // Four library scripts, the data block and the page script.
    expect(opened).toHaveLength(6);
    expect(closed).toHaveLength(6);
    expect(dataBlockOf(html)).not.toContain('<');
  });

  it('puts the chart block before its data and its page script', () => {
    // The page script looks up its data and draws into the container as soon as it is parsed, so
    // both must already stand above it.
    const container = own.indexOf('<div id="container"></div>');
    const data = own.indexOf(`id="${CHART_PAGE_DATA_ID}"`);
    const script = own.indexOf(`<script>${OBSERVATION_CHART_PAGE_SCRIPT}`);
    expect(container).toBeGreaterThan(0);
    expect(data).toBeGreaterThan(container);
    expect(script).toBeGreaterThan(data);
  });

  it('writes only its own page scripts', () => {
    expect(() =>
      writeChartPage({...frame, script: 'alert(document.cookie)'}),
    ).toThrow('A chart page carries only its own page scripts');
  });

  it.each([
    ['sv', '<html lang="sv">'],
    ['nb-NO', '<html lang="nb-NO">'],
    ['"><script>alert(1)</script>', '<html>'],
  ])('marks the page language %j as %s', (language, tag) => {
    // The html tag is the second line of the page. A language that is no plain tag drops the whole
    // attribute instead of being escaped.
    expect(writeChartPage({...frame, language}).split('\n')[1]).toBe(tag);
  });

  it('puts the app’s own style rules beside the block’s, and refuses any that could end the style element', () => {
    const face =
      "@font-face{font-family:'Nunito';src:url(data:font/woff2;base64,AAAA)}";
    expect(writeChartPage({...frame, stylesheet: face})).toContain(
      `<style>#container{height:400px;max-width:800px;margin:0 auto;}${face}</style>`,
    );
    expect(() =>
      writeChartPage({
        ...frame,
        stylesheet: '}</style><script>alert(1)</script>',
      }),
    ).toThrow('A chart page stylesheet holds no "<"');
  });

  it('leaves the width free when no maximum is given', () => {
    const page = writeChartPage({...frame, container: {height: 650}});
    expect(page).toContain('<style>#container{height:650px;}</style>');
  });
});

describe('the page scripts', () => {
  it.each(CHART_PAGE_SCRIPTS.map((script, index) => [index, script]))(
    'script %i cannot end its script element early and reads the data block',
    (_index, script) => {
      // An opening comment mark is refused too, since it can change where the parser sees the
      // script end.
      expect(script).not.toMatch(/<\/script|<!--/i);
      expect(script).toContain(
        `document.getElementById('${CHART_PAGE_DATA_ID}')`,
      );
    },
  );
});

describe('ChartPageStyle', () => {
  it('holds the values of the app’s own tables', () => {
    // The page style is a copy of plain values, so a change in the theme fails here until the copy
    // follows.
    expect(ChartPageStyle).toEqual({
      containerHeight: CommonConstant.CHART_HEIGHT,
      containerMaxWidth: 800,
      strokeColor: Colors.graph_strokeColor,
      labelColor: 'black',
      xLabelFontSize: FontStyles.fontStyle16Bold.fontSize,
      yLabelFontSize: FontStyles.fontStyle18Regular.fontSize,
      tooltipFontSize: FontStyles.fontStyle20Bold.fontSize,
    });
  });
});
