import {FontStyles} from '../../theme';
import {contentFontFace} from './ContentFontFace';

/** The complete HTML page around a published text, in the edition's regular face. */
export function buildWebContentPage(text: string): string {
  const family = FontStyles.fontFamily;
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    // No script runs in a published text, whatever the web view allows.
    `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>',
    contentFontFace(family),
    `body { font-size: 16px; font-family: '${family}'; padding: 10px; }`,
    '</style>',
    '</head>',
    // The text is the care provider's published HTML: it is drawn as markup, with scripts off.
    `<body>${text}</body>`,
    '</html>',
  ].join('\n');
}
