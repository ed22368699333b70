/*
 * Runs the font writer against a made-up font package in a temporary directory and checks the
 * module text it writes. Before each test a new root gets only a package.json, so a test calls
 * `fakePackage` before the writer, which also reads the stylesheets and woff2 files. The output's
 * folder is left for the writer to create.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {SUBSETS, WEIGHTS, writeChartFont} from './writeChartFont';

let packageDir: string;
let output: string;

const RANGES: Record<string, string> = {
  'latin-ext': 'U+0100-02BA,U+1E00-1E9F',
  latin: 'U+0000-00FF,U+2000-206F',
};

/** A font package whose stylesheets give each subset's range, or leave one out. */
function fakePackage(leaveOut?: string) {
  fs.mkdirSync(path.join(packageDir, 'files'), {recursive: true});
  for (const weight of WEIGHTS) {
    // The Cyrillic block comes first and gets no woff2 file: a writer that took the first range of
    // the stylesheet, instead of the one after its subset's marker, would give U+0400-045F.
    const faces = ['cyrillic', ...SUBSETS]
      .filter(subset => `${subset}-${weight}` !== leaveOut)
      .map(
        subset =>
          `/* nunito-${subset}-${weight}-normal */\n@font-face {\n  font-family: 'Nunito';\n  src: url(./files/nunito-${subset}-${weight}-normal.woff2) format('woff2');\n  unicode-range: ${
            RANGES[subset] ?? 'U+0400-045F'
          };\n}\n`,
      );
    fs.writeFileSync(path.join(packageDir, `${weight}.css`), faces.join('\n'));
    for (const subset of SUBSETS) {
      fs.writeFileSync(
        path.join(
          packageDir,
          'files',
          `nunito-${subset}-${weight}-normal.woff2`,
        ),
        Buffer.from(`${subset} ${weight}`),
      );
    }
  }
}

/**
 * The faces hold semicolons themselves, so the greedy match runs to the last one on the line;
 * JSON.parse then turns the escaped line breaks back into real ones.
 */
const facesOf = (text: string): string =>
  JSON.parse(/CHART_FONT_FACES = (.*);/.exec(text)![1]);

beforeEach(() => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'chart-font-'));
  packageDir = path.join(root, 'nunito');
  output = path.join(root, 'out', 'ChartFont.generated.ts');
  fs.mkdirSync(packageDir);
  fs.writeFileSync(
    path.join(packageDir, 'package.json'),
    JSON.stringify({name: '@fontsource/nunito', version: '9.8.7'}),
  );
});

describe('writeChartFont', () => {
  it('writes a face per weight and Latin subset, its source the file itself as data and its range from the package', () => {
    fakePackage();
    writeChartFont(packageDir, output);
    const text = fs.readFileSync(output, 'utf8');
    expect(text).toContain('export const CHART_FONT_VERSION = "9.8.7";');
    expect(text).toContain('export const CHART_FONT_FAMILY = "Nunito";');
    const faces = facesOf(text).split('\n');
    expect(faces).toEqual(
      WEIGHTS.flatMap(weight =>
        SUBSETS.map(
          subset =>
            `@font-face{font-family:'Nunito';font-style:normal;font-display:swap;font-weight:${weight};` +
            `src:url(data:font/woff2;base64,${Buffer.from(
              `${subset} ${weight}`,
            ).toString('base64')}) format('woff2');` +
            `unicode-range:${RANGES[subset]};}`,
        ),
      ),
    );
    expect(facesOf(text)).not.toMatch(/url\(\.|cyrillic|</);
  });

  it('refuses a package whose stylesheet gives no range for a subset', () => {
    // Only the Latin block of 700.css is missing, its woff2 file is still there. The three faces
    // before it are read without error, yet nothing is written, as the whole text is built first.
    fakePackage('latin-700');
    expect(() => writeChartFont(packageDir, output)).toThrow(
      '700.css of the font package gives no unicode-range for latin',
    );
    expect(fs.existsSync(output)).toBe(false);
  });

  it('leaves a module that holds the same text untouched', () => {
    fakePackage();
    writeChartFont(packageDir, output);
    const written = fs.statSync(output).mtimeMs;
    // With the time set back to 0, a second write would show however soon it came after the first.
    fs.utimesSync(output, new Date(0), new Date(0));
    writeChartFont(packageDir, output);
    expect(fs.statSync(output).mtimeMs).toBe(0);
    expect(written).toBeGreaterThan(0);
  });
});
