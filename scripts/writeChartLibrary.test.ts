/*
 * Runs the library writer against a made-up package whose file texts each test chooses, then reads
 * the module it wrote or checks that it refused to write one. The package folder and output path
 * are new for each test, and `fakePackage` has to fill the folder before the writer runs.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {LIBRARY_FILES, writeChartLibrary} from './writeChartLibrary';

let packageDir: string;
let output: string;

/** A package of the library with the given text in each of its files. */
function fakePackage(textOf: (file: string) => string) {
  for (const file of LIBRARY_FILES) {
    // Some names have a folder in them, such as modules/boost.js, which must exist before the file
    // is written.
    fs.mkdirSync(path.dirname(path.join(packageDir, file)), {recursive: true});
    fs.writeFileSync(path.join(packageDir, file), textOf(file));
  }
}

beforeEach(() => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'chart-library-'));
  packageDir = path.join(root, 'highcharts');
  output = path.join(root, 'out', 'ChartLibrary.generated.ts');
  fs.mkdirSync(packageDir);
  fs.writeFileSync(
    path.join(packageDir, 'package.json'),
    JSON.stringify({name: 'highcharts', version: '1.2.3'}),
  );
});

describe('writeChartLibrary', () => {
  it('writes the library files in page order, the core first and the boosting module last', () => {
    fakePackage(file => `window.loaded = ${JSON.stringify(file)};\n`);
    writeChartLibrary(packageDir, output);
    const text = fs.readFileSync(output, 'utf8');
    expect(text).toContain('export const CHART_LIBRARY_VERSION = "1.2.3";');
    // The scripts stand on one line as a JSON array and contain semicolons, so the greedy match
    // must reach the line's last one.
    const scripts = JSON.parse(
      /CHART_LIBRARY_SCRIPTS: ReadonlyArray<string> = (.*);/.exec(text)![1],
    );
    expect(scripts).toEqual([
      'window.loaded = "highcharts.js";\n',
      'window.loaded = "highcharts-more.js";\n',
      'window.loaded = "modules/exporting.js";\n',
      'window.loaded = "modules/boost.js";\n',
    ]);
  });

  it('drops a source map reference, which a page would try to fetch, and writes line ends as the page reads them', () => {
    fakePackage(
      () =>
        'var a = 1;\r\nvar b = 2;\n//# sourceMappingURL=highcharts.js.map\n',
    );
    writeChartLibrary(packageDir, output);
    const text = fs.readFileSync(output, 'utf8');
    expect(text).not.toContain('sourceMappingURL');
    // The backslashes are doubled because the module holds JSON: a line break is there as a
    // backslash and an n. The CRLF has become one such break, and the reference line has left just
    // the break before it.
    expect(text).toContain('"var a = 1;\\nvar b = 2;\\n"');
  });

  it.each([
    ['a closing script tag', 'var s = "</SCRIPT>";', /closing script tag/],
    ['an HTML comment opening', 'var s = "<!--";', /HTML comment opening/],
  ])('refuses a library file that holds %s', (_case, text, message) => {
    // Only the last file is bad, so the error has to name that file and the three good ones before
    // it must not lead to a partly written module.
    fakePackage(file => (file === 'modules/boost.js' ? text : 'var a;'));
    expect(() => writeChartLibrary(packageDir, output)).toThrow(message);
    expect(() => writeChartLibrary(packageDir, output)).toThrow(
      /modules\/boost\.js/,
    );
    expect(fs.existsSync(output)).toBe(false);
  });
});
