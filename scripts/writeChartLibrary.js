/* eslint-env node */
// Writes the charting library and the modules the chart pages use from the installed package into
// a module of the app, whose pages carry them inline: a chart page never loads script from the network.
// Run by `npm ci` (postinstall) and before the tests, the typecheck and the builds; the output is not committed.
const fs = require('fs');
const path = require('path');

const PROJECT_ROOT = path.resolve(__dirname, '..');
const OUTPUT = path.join(
  PROJECT_ROOT,
  'app/features/myHealth/charts/ChartLibrary.generated.ts',
);

// The core first; the boosting module goes last, as it overrides what the others add.
const LIBRARY_FILES = [
  'highcharts.js',
  'highcharts-more.js',
  'modules/exporting.js',
  'modules/boost.js',
];

// Either would change where the browser ends an inline script.
const UNSAFE_IN_SCRIPT = [
  {pattern: /<\/script/i, what: 'a closing script tag'},
  {pattern: /<!--/, what: 'an HTML comment opening'},
];

/** The texts of the library files in page order, refused when one could end its script early. */
function readChartLibrary(packageDir) {
  const {version} = JSON.parse(
    fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8'),
  );
  const scripts = LIBRARY_FILES.map(file => {
    const text = fs
      .readFileSync(path.join(packageDir, file), 'utf8')
      // As the page's parser reads it, so that a hash of the text matches the script it runs.
      .replace(/\r\n?/g, '\n')
      // A source map is never fetched by a chart page.
      .replace(/\n\/\/# sourceMappingURL=\S*\s*$/, '\n');
    for (const {pattern, what} of UNSAFE_IN_SCRIPT) {
      if (pattern.test(text)) {
        throw new Error(
          `${file} of the charting library holds ${what}: it cannot be written inline into a chart page`,
        );
      }
    }
    return text;
  });
  return {version, scripts};
}

function moduleText({version, scripts}) {
  return [
    '// Written by scripts/writeChartLibrary.js from the installed charting library; not committed.',
    `export const CHART_LIBRARY_VERSION = ${JSON.stringify(version)};`,
    '',
    `export const CHART_LIBRARY_SCRIPTS: ReadonlyArray<string> = ${JSON.stringify(
      scripts,
    )};`,
    '',
  ].join('\n');
}

/** Writes the module, leaving it untouched when it already holds the same text. */
function writeChartLibrary(
  packageDir = path.join(PROJECT_ROOT, 'node_modules/highcharts'),
  output = OUTPUT,
) {
  const text = moduleText(readChartLibrary(packageDir));
  if (fs.existsSync(output) && fs.readFileSync(output, 'utf8') === text) {
    return output;
  }
  fs.mkdirSync(path.dirname(output), {recursive: true});
  fs.writeFileSync(output, text);
  return output;
}

module.exports = {writeChartLibrary, LIBRARY_FILES};

if (require.main === module) {
  try {
    writeChartLibrary();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
