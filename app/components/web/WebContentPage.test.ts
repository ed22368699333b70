/*
 * Checks the HTML page built around a published text: its markup, face, viewport and script ban.
 */
import {FontStyles} from '../../theme';
import {buildWebContentPage} from './WebContentPage';

describe('buildWebContentPage', () => {
  // Built once and shared, as the tests only read it.
  const page = buildWebContentPage(
    '<h2>After surgery</h2><p>Rest &amp; drink <b>water</b>.</p>',
  );

  it('holds the text as markup, not escaped', () => {
    expect(page).toContain(
      '<body><h2>After surgery</h2><p>Rest &amp; drink <b>water</b>.</p></body>',
    );
  });

  it("draws the body in the edition's regular face at 16px with 10px padding", () => {
    expect(FontStyles.fontFamily).toBe('NunitoSans-Regular');
    expect(page).toContain(
      "body { font-size: 16px; font-family: 'NunitoSans-Regular'; padding: 10px; }",
    );
    // Stops before the src part, which differs between platforms.
    expect(page).toContain("@font-face { font-family: 'NunitoSans-Regular'");
  });

  it('fits the device width and forbids scripts', () => {
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
    );
    // This policy sits in the page itself, apart from the web view's own script setting.
    expect(page).toContain("script-src 'none'");
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
  });
});
