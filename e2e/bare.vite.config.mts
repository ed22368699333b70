// The bench's bare app: the preview's own build configuration and page, with e2e/BareApp.tsx in
// place of the app's entry.
import path from 'node:path';

import {mergeConfig} from 'vite';
import type {Plugin} from 'vite';

import preview from '../web/vite.config.mts';

const projectRoot = path.resolve(import.meta.dirname, '..');
const appEntry = path.join(projectRoot, 'web', 'main.tsx');
const bareEntry = path.join(import.meta.dirname, 'BareApp.tsx');

function bareAppEntry(): Plugin {
  return {
    name: 'ambrel-bare-app-entry',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer?.endsWith('index.html')) {
        return null;
      }
      const resolved = await this.resolve(source, importer, {
        ...options,
        skipSelf: true,
      });
      return resolved?.id === appEntry ? bareEntry : null;
    },
  };
}

export default mergeConfig(preview, {
  plugins: [bareAppEntry()],
  build: {outDir: path.join(projectRoot, 'dist', 'bare')},
});
