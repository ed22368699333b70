/*
 * Checks that the layout direction follows the text language chosen for an edition, not the
 * browser's own, and that the direction written on a page root is the one read back. The table
 * chains languageOfEdition into layoutDirectionOf; the second test uses a plain object as the
 * root, so it needs no DOM.
 */
import {languageOfEdition} from '../app/core/translation';
import {CommonEnum} from '../app/core/enums';
import {
  layoutDirectionOf,
  pageLayoutDirection,
  setLayoutDirection,
} from './layoutDirection';

const {ENV} = CommonEnum;

describe('the layout direction of the preview', () => {
  it.each([
    ['Arabic in an edition with Arabic', ENV.EDEMO, 'ar', 'ar', 'rtl'],
    ['Arabic in an edition without it', ENV.BRISEL, 'ar', 'en', 'ltr'],
    ['Swedish', ENV.EDEMO, 'sv', 'sv', 'ltr'],
    ['Somali', ENV.EDEMO, 'so', 'so', 'ltr'],
    ['Norwegian', ENV.EDEMO, 'nb', 'no', 'ltr'],
    ['a language no edition has', ENV.EDEMO, 'fa', 'en', 'ltr'],
  ])(
    'follows the text language chosen for %s',
    (_case, edition, browserLanguage, language, direction) => {
      // With BRISEL the browser's 'ar' becomes 'en', hence 'ltr'; comparing the pair shows which
      // step failed.
      const chosen = languageOfEdition(edition, browserLanguage);
      expect([chosen, layoutDirectionOf(chosen)]).toEqual([
        language,
        direction,
      ]);
    },
  );

  it('is set on the page, where the layout manager reads it back', () => {
    const root = {dir: '', lang: 'en'};
    expect(pageLayoutDirection(root)).toBe('ltr');
    setLayoutDirection('ar', root);
    expect(root).toEqual({dir: 'rtl', lang: 'ar'});
    expect(pageLayoutDirection(root)).toBe('rtl');
    setLayoutDirection('no', root);
    expect(root).toEqual({dir: 'ltr', lang: 'no'});
    // An undefined argument selects the default root, read from globalThis.document.
    expect(pageLayoutDirection(undefined)).toBe('ltr');
  });
});
