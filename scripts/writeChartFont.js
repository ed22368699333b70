/* eslint-env node */
// Writes the Nunito faces of the questionnaire chart pages from the installed font package into a
// module of the app, as a stylesheet whose sources are data: addresses: a chart page loads no font.
// Run by `npm ci` (postinstall) and before the tests, the typecheck and the builds; the output is not committed.
const fs = require('fs');
const path = require('path');

const PROJECT_ROOT = path.resolve(__dirname, '..');
const OUTPUT = path.join(
  PROJECT_ROOT,
  'app/features/myHealth/charts/ChartFont.generated.ts',
);

const FAMILY = 'Nunito';
const WEIGHTS = [400, 700];
// The Latin letters of the app's languages; the Arabic ones come from the system's faces.
const SUBSETS = ['latin-ext', 'latin'];

const UNICODE_RANGE =
  /^U\+[0-9A-F?]+(-[0-9A-F]+)?(,U\+[0-9A-F?]+(-[0-9A-F]+)?)*$/i;

/** The unicode-range of a subset's face in the package's stylesheet of one weight. */
function unicodeRangeOf(packageDir, subset, weight) {
  const css = fs.readFileSync(path.join(packageDir, `${weight}.css`), 'utf8');
  const marker = `/* nunito-${subset}-${weight}-normal */`;
  const start = css.indexOf(marker);
  const block = start < 0 ? '' : css.slice(start, css.indexOf('}', start));
  const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1].trim();
  if (!range || !UNICODE_RANGE.test(range)) {
    throw new Error(
      `${weight}.css of the font package gives no unicode-range for ${subset}`,
    );
  }
  return range;
}

/** The faces as one stylesheet text, each source the woff2 file itself. */
function readChartFont(packageDir) {
  const {version} = JSON.parse(
    fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8'),
  );
  const faces = WEIGHTS.flatMap(weight =>
    SUBSETS.map(subset => {
      const file = path.join(
        packageDir,
        'files',
        `nunito-${subset}-${weight}-normal.woff2`,
      );
      const source = `data:font/woff2;base64,${fs
        .readFileSync(file)
        .toString('base64')}`;
      return [
        '@font-face{',
        `font-family:'${FAMILY}';font-style:normal;font-display:swap;font-weight:${weight};`,
        `src:url(${source}) format('woff2');`,
        `unicode-range:${unicodeRangeOf(packageDir, subset, weight)};`,
        '}',
      ].join('');
    }),
  );
  return {version, faces: faces.join('\n')};
}

function moduleText({version, faces}) {
  return [
    '// Written by scripts/writeChartFont.js from the installed Nunito font; not committed.',
    `export const CHART_FONT_VERSION = ${JSON.stringify(version)};`,
    '',
    `export const CHART_FONT_FAMILY = ${JSON.stringify(FAMILY)};`,
    '',
    `export const CHART_FONT_FACES = ${JSON.stringify(faces)};`,
    '',
  ].join('\n');
}

/** Writes the module, leaving it untouched when it already holds the same text. */
function writeChartFont(
  packageDir = path.join(PROJECT_ROOT, 'node_modules/@fontsource/nunito'),
  output = OUTPUT,
) {
  const text = moduleText(readChartFont(packageDir));
  if (fs.existsSync(output) && fs.readFileSync(output, 'utf8') === text) {
    return output;
  }
  fs.mkdirSync(path.dirname(output), {recursive: true});
  fs.writeFileSync(output, text);
  return output;
}

module.exports = {writeChartFont, WEIGHTS, SUBSETS};

if (require.main === module) {
  try {
    writeChartFont();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
