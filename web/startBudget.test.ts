/*
 * Checks which scripts count as read before the first screen, how their gzipped bytes are shared
 * among modules, and when the build fails for exceeding its limit. One small made-up build, BUILT,
 * and one list of awaited modules, AWAITED, serve the tests of the pure functions and of the
 * plugin, where generate reshapes the same chunks into a bundle and calls the hook directly.
 */
import {gzipSync} from 'node:zlib';

import {
  START_SCRIPTS_FILE,
  groupOf,
  preloadedAtStart,
  startBudget,
  startScriptsOf,
} from './startBudget';
import type {AwaitedAtStart, BuiltChunk} from './startBudget';

/**
 * An absolute root, as module ids are made relative to it: /project/app/App.tsx becomes
 * app/App.tsx, the form AWAITED uses.
 */
const ROOT = '/project';

// Code that gzip cannot shrink away, so that chunks differ in size as their lengths do.
function code(seed: number, length: number): string {
  let text = '';
  let state = seed;
  while (text.length < length) {
    // A seeded generator: the same seed gives the same text, so gzipped sizes repeat from run to
    // run.
    state = (state * 1103515245 + 12345) % 2147483648;
    text += state.toString(36);
  }
  return text.slice(0, length);
}

function chunk(
  fileName: string,
  length: number,
  {
    isEntry = false,
    facade = null,
    imports = [],
    modules,
  }: {
    isEntry?: boolean;
    facade?: string | null;
    imports?: string[];
    modules?: Record<string, number>;
  } = {},
): BuiltChunk {
  // Without a module table the chunk holds one module of the full length, named after its facade
  // or else its file.
  const moduleLengths = modules ?? {[`${ROOT}/${facade ?? fileName}`]: length};
  // The seed goes up by one for each module, so the two in vendor.js get different text: 9 * 7919
  // = 71271 leads to seeds 71272 and 71273.
  let seed = fileName.length * 7919;
  const moduleCode = Object.fromEntries(
    Object.entries(moduleLengths).map(([id, size]) => [
      id,
      code((seed += 1), size),
    ]),
  );
  return {
    fileName,
    code: Object.values(moduleCode).join('\n'),
    isEntry,
    facadeModuleId: facade === null ? null : `${ROOT}/${facade}`,
    imports,
    moduleCode,
  };
}

// An entry with a library chunk, an awaited root component sharing a chunk with a lazy screen,
// English, and two other tables, one of which needs a chunk of its own.
const BUILT = [
  chunk('index.js', 300, {isEntry: true, imports: ['vendor.js']}),
  chunk('vendor.js', 4000, {
    modules: {
      [`${ROOT}/node_modules/react-dom/client.js`]: 3000,
      [`${ROOT}/node_modules/@apollo/client/core/index.js`]: 1000,
    },
  }),
  chunk('App.js', 2000, {facade: 'app/App.tsx', imports: ['shared.js']}),
  chunk('shared.js', 1500),
  chunk('en.js', 800, {facade: 'app/i18n/en.ts'}),
  chunk('sv.js', 700, {facade: 'app/i18n/sv.ts'}),
  chunk('ar.js', 600, {facade: 'app/i18n/ar.ts', imports: ['arabic.js']}),
  chunk('arabic.js', 900),
  chunk('Screen.js', 5000, {
    facade: 'app/features/diary/MyDiaryScreen.tsx',
    imports: ['shared.js', 'vendor.js'],
  }),
];

/**
 * The group is decided by what each table brings along: sv.js is longer than ar.js, 700 characters
 * to 600, but ar.js also needs the 900 of arabic.js, so Arabic is the one counted.
 */
const AWAITED: AwaitedAtStart = {
  always: ['app/App.tsx', 'app/i18n/en.ts'],
  oneOf: [['app/i18n/sv.ts', 'app/i18n/ar.ts']],
};

const gzipped = (name: string) =>
  gzipSync(BUILT.find(built => built.fileName === name)?.code ?? '').length;

describe('the script read before the first screen', () => {
  it('is the entry with its imports, the awaited modules with theirs, and the largest of a group', () => {
    // The limit does not affect what is counted; it is only copied into the report.
    const report = startScriptsOf(BUILT, AWAITED, ROOT, 400 * 1024);
    const read = [
      'index.js',
      'vendor.js',
      'App.js',
      'shared.js',
      'en.js',
      'ar.js',
      'arabic.js',
    ];
    expect(report.chunks.map(({file}) => file).sort()).toEqual(read.sort());
    // App.js and Screen.js both import shared.js, yet it counts once; Screen.js is absent because
    // nothing read at start imports it.
    expect(report.totalBytes).toBe(
      read.reduce((sum, name) => sum + gzipped(name), 0),
    );
    expect(report.chunks.map(({bytes}) => bytes)).toEqual(
      [...report.chunks.map(({bytes}) => bytes)].sort((a, b) => b - a),
    );
  });

  it('shares each chunk among its modules, named from the project', () => {
    const {modules} = startScriptsOf(BUILT, AWAITED, ROOT, 400 * 1024);
    const ofVendor = modules.filter(({module}) =>
      module.startsWith('node_modules/'),
    );
    // Filtering keeps the report's order, so this also checks that the larger share comes first.
    expect(ofVendor.map(({module}) => module)).toEqual([
      'node_modules/react-dom/client.js',
      'node_modules/@apollo/client/core/index.js',
    ]);
    const shared = ofVendor.reduce((sum, {bytes}) => sum + bytes, 0);
    // Each of the two shares is rounded by at most half a byte, so their sum may miss the chunk's
    // size by one.
    expect(Math.abs(shared - gzipped('vendor.js'))).toBeLessThanOrEqual(1);
    expect(modules.map(({module}) => module)).not.toContain(
      'app/features/diary/MyDiaryScreen.tsx',
    );
  });

  it('preloads what every start reads beyond the entry: the awaited modules and their imports', () => {
    // vendor.js is left out because the entry already imports it, and the language tables of the
    // group because only one of them will be read.
    expect(preloadedAtStart(BUILT, AWAITED, ROOT).sort()).toEqual([
      'App.js',
      'en.js',
      'shared.js',
    ]);
  });

  it.each([
    ['node_modules/@apollo/client/core/QueryManager.js', '@apollo/client'],
    ['node_modules/react-dom/cjs/client.js', 'react-dom'],
    [
      'node_modules/react-native-web/node_modules/memoize-one/index.js',
      'memoize-one',
    ],
    ['app/features/account/LoginHaapiScreen.tsx', 'app/features/account/'],
    ['app/App.tsx', 'app/App.tsx'],
    ['web/main.tsx', 'web/main.tsx'],
  ])('reports %s under %s', (module, group) => {
    // The last node_modules in the path decides, a scoped package keeps two segments, and app
    // paths of more than three segments are cut to three.
    expect(groupOf(module)).toBe(group);
  });
});

describe('the build', () => {
  function generate(limitKiB: number) {
    const emitted: Array<{fileName: string; source: string}> = [];
    const errors: string[] = [];
    const bundle = Object.fromEntries(
      BUILT.map(built => [
        built.fileName,
        {
          type: 'chunk',
          fileName: built.fileName,
          code: built.code,
          isEntry: built.isEntry,
          facadeModuleId: built.facadeModuleId,
          imports: built.imports,
          modules: Object.fromEntries(
            Object.entries(built.moduleCode).map(([id, text]) => [
              id,
              {code: text, renderedLength: text.length},
            ]),
          ),
        },
      ]),
    );
    const plugin = startBudget({limitKiB, awaited: AWAITED, projectRoot: ROOT});
    const hook = plugin.generateBundle as (
      this: unknown,
      options: unknown,
      bundle: unknown,
    ) => void;
    // The hook reaches emitFile and error through its this value, so it has to be called with a
    // context.
    hook.call(
      {
        emitFile: (file: {fileName: string; source: string}) => {
          emitted.push(file);
        },
        // Records the message and returns, so that generate can hand it back; in a real build this
        // call throws and ends the build.
        error: (message: string) => {
          errors.push(message);
        },
      },
      {},
      bundle,
    );
    return {emitted, errors};
  }

  it('writes the report beside the build and passes within the limit', () => {
    const {emitted, errors} = generate(400);
    expect(errors).toEqual([]);
    expect(emitted.map(({fileName}) => fileName)).toEqual([START_SCRIPTS_FILE]);
    // The report is parsed back from the emitted text, which also shows that it is valid JSON.
    expect(JSON.parse(emitted[0].source)).toMatchObject({
      limitBytes: 400 * 1024,
      totalBytes: expect.any(Number),
    });
  });

  it('fails above the limit, naming the largest parts', () => {
    const {errors} = generate(1);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/more than 1 KiB of script, gzipped/);
    // react-dom has the largest module of the start, 3000 characters, so it is among the 15 groups
    // the message lists.
    expect(errors[0]).toMatch(/react-dom/);
  });
});
