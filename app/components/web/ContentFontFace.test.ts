/*
 * Checks the font rule built for web content on each platform: the phone version names an app font
 * file, while the browser version looks for a matching rule in the page's style sheets. The
 * browser tests place a small document object on the global scope to supply those sheets.
 */
import {Platform} from 'react-native';

import {contentFontFace} from './ContentFontFace';
import {contentFontFace as previewFontFace} from './ContentFontFace.web';

describe('contentFontFace', () => {
  it('on iOS takes the installed face, else the app font file by its bare name', () => {
    expect(contentFontFace('NunitoSans-Regular')).toBe(
      "@font-face { font-family: 'NunitoSans-Regular'; src: local('NunitoSans-Regular'), url('NunitoSans-Regular.ttf') format('truetype'); }",
    );
  });

  // Android gets a full file address, unlike the bare file name on iOS.
  it('on Android reads the app font file from the assets folder', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(contentFontFace('NunitoSans-Regular')).toContain(
      "url('file:///android_asset/fonts/NunitoSans-Regular.ttf')",
    );
  });
});

describe('contentFontFace in the web preview', () => {
  const browser = globalThis as unknown as {document?: unknown};
  // The object is removed after each test so that later code does not take the test environment
  // for a browser.
  afterEach(() => {
    delete browser.document;
  });

  it("copies the app's own font rule with its address made absolute", () => {
    browser.document = {
      baseURI: 'http://127.0.0.1:8731/app/index.html',
      styleSheets: [
        {
          href: 'http://127.0.0.1:8731/app/assets/index.css',
          cssRules: [
            {cssText: 'body { margin: 0px; }'},
            {
              cssText:
                '@font-face { font-family: NunitoSans-Regular; src: url("./NunitoSans-Regular-3f2a.ttf") format("truetype"); }',
            },
            {
              cssText:
                '@font-face { font-family: NunitoSans-Bold; src: url("./b.ttf"); }',
            },
          ],
        },
      ],
    };
    // The relative address is resolved against the style sheet and not the page: "./" leads to
    // /app/assets/, where the page's base would give /app/. The body rule and the bold face are
    // passed over.
    expect(previewFontFace('NunitoSans-Regular')).toBe(
      '@font-face { font-family: NunitoSans-Regular; src: url("http://127.0.0.1:8731/app/assets/NunitoSans-Regular-3f2a.ttf") format("truetype"); }',
    );
  });

  it('skips style sheets of another origin and falls back to the installed face', () => {
    browser.document = {
      baseURI: 'http://127.0.0.1:8731/app/index.html',
      styleSheets: [
        {
          href: 'https://fonts.example.org/x.css',
          // Browsers throw when a page reads the rules of a sheet from another origin, so the
          // getter does the same; the search has to survive it.
          get cssRules(): never {
            throw new Error('SecurityError');
          },
        },
      ],
    };
    expect(previewFontFace('NunitoSans-Regular')).toBe(
      "@font-face { font-family: 'NunitoSans-Regular'; src: local('NunitoSans-Regular'); }",
    );
  });
});
