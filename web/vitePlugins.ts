import type {Plugin} from 'vite';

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
