// The preview lays the app out as a phone's system does for the app's language: Arabic right to
// left, the others left to right. The direction is fixed once, at start, on the page itself.
import type {LanguageCode} from '../app/core/store/CommonTypes';

export type LayoutDirection = 'ltr' | 'rtl';

const RIGHT_TO_LEFT: ReadonlySet<LanguageCode> = new Set(['ar']);

export function layoutDirectionOf(language: LanguageCode): LayoutDirection {
  return RIGHT_TO_LEFT.has(language) ? 'rtl' : 'ltr';
}

interface PageRoot {
  dir: string;
  lang: string;
}

/** The direction the page was given at start; the `I18nManager` twin answers from it. */
export function pageLayoutDirection(
  root: PageRoot | undefined = (
    globalThis as {document?: {documentElement: PageRoot}}
  ).document?.documentElement,
): LayoutDirection {
  return root?.dir === 'rtl' ? 'rtl' : 'ltr';
}

/** Gives the page the language and direction of the app's start language. */
export function setLayoutDirection(
  language: LanguageCode,
  root: PageRoot = document.documentElement,
): void {
  root.lang = language;
  root.dir = layoutDirectionOf(language);
}
