// The faces the app draws with, registered for the browser under the names the styles use.
import arabicBold from '@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf';
import arabicExtraBold from '@expo-google-fonts/noto-sans-arabic/800ExtraBold/NotoSansArabic_800ExtraBold.ttf';
import arabicRegular from '@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf';
import arabicSemiBold from '@expo-google-fonts/noto-sans-arabic/600SemiBold/NotoSansArabic_600SemiBold.ttf';
import fontAwesomeSolid from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf';
import materialDesignIcons from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';

import {AppConfig} from '../app/core/AppConfig';

// The edition's four faces, found by the build value FONT.
const editionFaces = import.meta.glob<string>('../app/assets/fonts/*.ttf', {
  eager: true,
  import: 'default',
  query: '?url',
});

// Faces of the folder outside the edition's font that some texts name (the lab report comments).
const EXTRA_FAMILIES: readonly string[] = ['Nunito-Regular'];

// The edition's faces have no Arabic letters; a phone falls back to its system's Arabic font.
// The browser gets Noto Sans Arabic of the same weight under each face's name, for Arabic only.
const ARABIC_FACES: Readonly<Record<string, string>> = {
  Regular: arabicRegular,
  SemiBold: arabicSemiBold,
  Bold: arabicBold,
  ExtraBold: arabicExtraBold,
};
export const ARABIC_UNICODE_RANGE =
  'U+0600-06FF, U+0750-077F, U+0870-08FF, U+FB50-FDFF, U+FE70-FEFF';

export function faceRule(
  family: string,
  url: string,
  unicodeRange?: string,
): string {
  const range = unicodeRange ? ` unicode-range: ${unicodeRange};` : '';
  return `@font-face { font-family: "${family}"; src: url("${url}") format("truetype"); font-display: block;${range} }`;
}

/** The font rules of the icon fonts and of the edition's faces, Arabic after each face it extends. */
export function fontRules(
  font: string = AppConfig.FONT,
  faces: Readonly<Record<string, string>> = editionFaces,
): string[] {
  const rules = [
    faceRule('FontAwesome5Free-Solid', fontAwesomeSolid),
    faceRule('MaterialDesignIcons', materialDesignIcons),
  ];
  for (const [path, url] of Object.entries(faces)) {
    const family =
      path
        .split('/')
        .pop()
        ?.replace(/\.ttf$/, '') ?? '';
    if (!family.startsWith(`${font}-`)) {
      if (EXTRA_FAMILIES.includes(family)) {
        rules.push(faceRule(family, url));
      }
      continue;
    }
    rules.push(faceRule(family, url));
    const face = family.slice(font.length + 1);
    if (Object.hasOwn(ARABIC_FACES, face)) {
      rules.push(faceRule(family, ARABIC_FACES[face], ARABIC_UNICODE_RANGE));
    }
  }
  return rules;
}

export function registerFonts(): void {
  const style = document.createElement('style');
  style.textContent = fontRules().join('\n');
  document.head.appendChild(style);
}
