import {createHash} from 'node:crypto';

import {transformWithOxc} from 'vite';
import type {Plugin} from 'vite';

import {CHART_LIBRARY_SCRIPTS} from '../app/features/myHealth/charts/ChartLibrary.generated';
import {CHART_PAGE_SCRIPTS} from '../app/features/myHealth/charts/ChartPageScripts';
import {CHART_SCRIPT_HASHES_FILE} from '../simulator/preview/PreviewRoutes';

const ASSET_REQUIRE =
  /require\(\s*(['"])([^'"]+\.(?:png|jpe?g|gif|webp|ttf|otf))\1\s*\)/g;

/**
 * React Native code loads pictures and fonts with require(); in the browser bundle each such
 * require becomes an imported address, as a picture source `{uri}` for pictures and the bare
 * address for fonts.
 */
export function requireAssets(): Plugin {
  return {
    name: 'ambrel-require-assets',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.[cm]?[jt]sx?$/.test(id) || !code.includes('require(')) {
        return null;
      }
      const imports: string[] = [];
      const rewritten = code.replace(ASSET_REQUIRE, (_match, _quote, path) => {
        const name = `__asset${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(path)};`);
        return /\.(?:ttf|otf)$/.test(path) ? name : `{uri: ${name}}`;
      });
      if (imports.length === 0) {
        return null;
      }
      return {code: `${imports.join('\n')}\n${rewritten}`, map: null};
    },
  };
}

/** A script's hash as a Content-Security-Policy source. */
export const scriptHashSource = (script: string): string =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/**
 * Lists the hashes of every inline script a chart page carries beside the build, for the
 * preview's server: the page's frame inherits the app page's policy, which allows no other.
 */
export function chartScriptHashes(): Plugin {
  return {
    name: 'ambrel-chart-script-hashes',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: CHART_SCRIPT_HASHES_FILE,
        source: JSON.stringify(
          [...CHART_LIBRARY_SCRIPTS, ...CHART_PAGE_SCRIPTS].map(
            scriptHashSource,
          ),
        ),
      });
    },
  };
}

/**
 * Some React Native libraries ship JSX in plain .js files, which the browser build reads as
 * JavaScript only; those of the named packages are compiled as JSX first.
 */
export function jsxInJavaScript(packages: readonly string[]): Plugin {
  // Package names hold letters, digits, hyphens, points and a scope's at sign and slash only.
  const names = packages.map(name => name.replace(/\./g, '\\.')).join('|');
  const inPackage = new RegExp(
    `[\\\\/]node_modules[\\\\/](?:${names})[\\\\/][^?]*\\.js$`,
  );
  return {
    name: 'ambrel-jsx-in-javascript',
    enforce: 'pre',
    async transform(code, id) {
      if (!inPackage.test(id)) {
        return null;
      }
      const result = await transformWithOxc(code, id, {
        lang: 'jsx',
        jsx: {runtime: 'automatic'},
      });
      return {code: result.code, map: result.map};
    },
  };
}
