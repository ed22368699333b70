import {Platform} from 'react-native';

/** The style rule that gives a generated page the app's face, from the device or the app's font file. */
export function contentFontFace(family: string): string {
  const file = `${family}.ttf`;
  // Android serves the app's bundled fonts from its assets folder; iOS finds them by bare name.
  const address =
    Platform.OS === 'android' ? `file:///android_asset/fonts/${file}` : file;
  return `@font-face { font-family: '${family}'; src: local('${family}'), url('${address}') format('truetype'); }`;
}
