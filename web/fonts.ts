// The faces the app draws with, registered for the browser under the names the styles use.
import fontAwesomeSolid from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf';
import materialDesignIcons from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';

import {AppConfig} from '../app/core/AppConfig';

// The edition's four faces, found by the build value FONT.
const editionFaces = import.meta.glob<string>('../app/assets/fonts/*.ttf', {
  eager: true,
  import: 'default',
  query: '?url',
});

function faceRule(family: string, url: string): string {
  return `@font-face { font-family: "${family}"; src: url("${url}") format("truetype"); font-display: block; }`;
}

export function registerFonts(): void {
  const rules = [
    faceRule('FontAwesome5Free-Solid', fontAwesomeSolid),
    faceRule('MaterialDesignIcons', materialDesignIcons),
  ];
  for (const [path, url] of Object.entries(editionFaces)) {
    const family =
      path
        .split('/')
        .pop()
        ?.replace(/\.ttf$/, '') ?? '';
    if (family.startsWith(`${AppConfig.FONT}-`)) {
      rules.push(faceRule(family, url));
    }
  }
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
