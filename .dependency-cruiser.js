// The app's layers, top to bottom: the shell, the features, the UI kit, the backend, the ground.
// A folder imports only from its own layer and the layers below it.
const TEST = '(^jest/|^e2e/|\\.test\\.[jt]sx?$|/__tests__/|TestKit\\.tsx?$|^simulator/testing/)';

// Each rule reports an import whose importer matches `from` and whose target matches `to`, and
// every one has severity error. `pathNot: TEST` exempts test code, except from the circle rule. In
// the feature patterns the lookahead `(?!.+/data/)` spares data folders: backend code may import
// `app/features/account/data/DeploymentInfo`, but
// `app/features/measurements/popup/MeasurementToastProvider` is reported. A new feature's data
// must therefore sit in a folder named `data`. The shell rule looks at importers under `app/`, so
// entry files outside it may import the root component. `tsPreCompilationDeps` makes type-only
// imports count as well, including in circles.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules read before they are defined: no file-level import circle anywhere.',
      severity: 'error',
      from: {},
      to: {circular: true},
    },
    {
      name: 'no-test-code-in-app',
      comment: 'App code never reads a test, a test kit or the simulator test helpers.',
      severity: 'error',
      from: {pathNot: TEST},
      to: {path: TEST},
    },
    {
      name: 'shell-on-top',
      comment: 'The shell (root component and navigators) is imported by the entries only.',
      severity: 'error',
      from: {path: '^app/', pathNot: ['^app/App\\.tsx$', '^app/navigators/', TEST]},
      to: {path: ['^app/App\\.tsx$', '^app/navigators/']},
    },
    {
      name: 'feature-data-below-screens',
      comment: "A feature's data (documents, loads, actions, mapping) uses only backend and ground.",
      severity: 'error',
      from: {path: '^app/features/.+/data/', pathNot: TEST},
      to: {path: '^app/(components|shared|assets|features/(?!.+/data/))'},
    },
    {
      name: 'ui-kit-below-features',
      comment: 'The UI kit serves every feature and knows none of them.',
      severity: 'error',
      from: {path: '^app/(shared|components|assets)/', pathNot: TEST},
      to: {path: '^app/features/'},
    },
    {
      name: 'backend-below-ui',
      comment: "The backend calls a feature only through its data folder and never draws anything.",
      severity: 'error',
      from: {path: '^app/backend/', pathNot: TEST},
      to: {path: ['^app/(shared|components|assets)/', '^app/features/(?!.+/data/)']},
    },
    {
      name: 'ground-at-the-bottom',
      comment: 'Store, enums, telemetry, texts, theme and native modules import nothing above them.',
      severity: 'error',
      from: {path: '^app/(core|theme|i18n|native)/', pathNot: TEST},
      to: {path: '^app/(backend|shared|components|assets|features)/'},
    },
  ],
  options: {
    doNotFollow: {path: 'node_modules'},
    exclude: {path: ['node_modules', '^dist/', '^web/dist/', '^coverage/']},
    tsPreCompilationDeps: true,
    tsConfig: {fileName: 'tsconfig.json'},
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.mts'],
    },
  },
};
