import fs from 'node:fs';
import path from 'node:path';

import dotenv from 'dotenv';
import {defineConfig} from 'vite';

import {DEMO_PORT} from '../simulator/SimulatorSettings';
import {startBudget} from './startBudget';
import {chartScriptHashes, jsxInJavaScript, requireAssets} from './vitePlugins';

const projectRoot = path.resolve(import.meta.dirname, '..');
const edition = process.env.EDITION ?? 'edemo';
const buildValues = dotenv.parse(
  fs.readFileSync(path.join(projectRoot, `.env.${edition}`)),
);
const packageJson = JSON.parse(
  fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8'),
) as {version: string};

const shim = (name: string) => path.join(import.meta.dirname, 'shims', name);

export default defineConfig({
  root: import.meta.dirname,
  base: './',
  // Copied as they are: the sign-in window's callback page.
  publicDir: path.join(import.meta.dirname, 'public-callback'),
  plugins: [
    requireAssets(),
    chartScriptHashes(),
    // Besides what it imports, the entry awaits the root component and the tables of English and of
    // the start language before the first screen. The sign-in engines, with their HTTP client and
    // key curve, are read once that screen is drawn.
    startBudget({
      limitKiB: 400,
      awaited: {
        always: ['app/App.tsx', 'app/i18n/en.ts'],
        oneOf: [
          [
            'app/i18n/sv.ts',
            'app/i18n/ar.ts',
            'app/i18n/so.ts',
            'app/i18n/no.ts',
          ],
        ],
      },
      projectRoot,
    }),
    // The bot card's calendar, its swipe handler and the start page's flip effects ship JSX in .js
    // files.
    jsxInJavaScript([
      'react-native-calendars',
      'react-native-swipe-gestures',
      'react-native-animatable',
    ]),
  ],
  resolve: {
    alias: [
      {find: /^react-native$/, replacement: shim('react-native.ts')},
      // Reanimated reaches for react-native-web's CommonJS internals, which this version ships as ES modules.
      {
        find: /^react-native-web\/dist\/cjs\/(.*)$/,
        replacement: path.join(
          projectRoot,
          'node_modules/react-native-web/dist/$1',
        ),
      },
      {
        find: /^react-native-device-info$/,
        replacement: shim('react-native-device-info.ts'),
      },
    ],
    extensions: [
      '.web.tsx',
      '.web.ts',
      '.web.js',
      '.tsx',
      '.ts',
      '.mjs',
      '.js',
      '.jsx',
      '.json',
    ],
  },
  define: {
    __DEV__: 'false',
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify('production'),
    __APP_CONFIG__: JSON.stringify(buildValues),
    __SIMULATOR_ORIGIN__: JSON.stringify(`http://127.0.0.1:${DEMO_PORT}`),
    __APP_VERSION__: JSON.stringify(packageJson.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? '1'),
  },
  assetsInclude: ['**/*.ttf'],
  build: {
    outDir: path.join(projectRoot, 'dist', 'web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    // Pictures, however small, are files of their own rather than text in the script.
    assetsInlineLimit: 0,
    rolldownOptions: {
      onwarn(warning, warn) {
        // A screen that its route loads on first use must not be imported at start as well.
        if (
          warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
          /^(\[\w+\] )?app\//.test(warning.message)
        ) {
          throw new Error(warning.message);
        }
        // Libraries mark their modules for server components; meaningless in this bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        // Reanimated probes react-native-web for style helpers it may lack and copes without them.
        if (
          warning.code === 'IMPORT_IS_UNDEFINED' &&
          warning.message.includes('react-native-web')
        ) {
          return;
        }
        warn(warning);
      },
    },
  },
});
