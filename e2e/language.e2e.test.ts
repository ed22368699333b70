/*
 * Checks that the browser's locale decides the preview's language, layout direction and fonts. One
 * test runs for English and Arabic and compares the page's attributes, the turn of an arrow and
 * the side of the menu button. The other follows the Arabic fonts in two ways, through the files
 * the browser fetches and through the faces it reports as loaded. A new preview is started for
 * each run, because the locale is set at the start.
 */
import {
  PREVIEW_BUILD,
  screenshot,
  signIn,
  startPreview,
  stopPreview,
} from './Preview';
import type {RunningPreview} from './Preview';

// What the checks read of the page's fonts, inside the browser.
declare const document: {
  fonts: Iterable<{family: string; unicodeRange: string; status: string}>;
};

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

describe('the preview in the browser language', () => {
  // Columns: browser locale, expected lang, expected dir, welcome heading, computed transform of
  // the arrow, side of the menu button. The matrix with -1 in first place mirrors horizontally, so
  // a point at x 10 lands at -10 and the arrow points the other way.
  it.each([
    ['en-GB', 'en', 'ltr', 'Welcome to your care at home', 'none', 'left'],
    [
      'ar',
      'ar',
      'rtl',
      'مرحبًا بك في رعايتك في المنزل',
      'matrix(-1, 0, 0, 1, 0, 0)',
      'right',
    ],
  ])(
    'in %s: the texts, the layout direction, the arrows and the header menu side of the language',
    async (locale, language, direction, welcome, arrowTurn, menuSide) => {
      preview = await startPreview(PREVIEW_BUILD, {locale});
      const {page} = preview;
      await page.goto(preview.appUrl);
      await page.getByRole('heading', {name: welcome, exact: true}).waitFor();
      const html = page.locator('html');
      expect([
        await html.getAttribute('lang'),
        await html.getAttribute('dir'),
      ]).toEqual([language, direction]);
      // The sign-in button's arrow, whose turn is fixed as its module loads.
      const arrow = page.getByTestId('testID-loginButton').locator('svg');
      expect(
        await arrow.evaluate(
          svg =>
            (
              globalThis as unknown as {
                getComputedStyle(element: unknown): {transform: string};
              }
            ).getComputedStyle(svg).transform,
        ),
      ).toBe(arrowTurn);
      await screenshot(page, `sign-in-${language}`);

      await signIn(preview, 'astrid.lindqvist', 'patient-demo');
      const menu = page.getByTestId('menu_button');
      await menu.waitFor();
      const button = await menu.boundingBox();
      const screen = await page.locator('#root').boundingBox();
      if (!button || !screen) {
        throw new Error('The header is not drawn');
      }
      // Compares centres within #root and not the window, as the frame may stand away from the
      // window's edge. With a screen from x 500 to 800 the middle is 650, and a button centred on
      // 530 is on the left.
      const onTheRight =
        button.x + button.width / 2 > screen.x + screen.width / 2;
      expect(onTheRight ? 'right' : 'left').toBe(menuSide);
      await menu.click();
      await page
        .getByTestId('testID-drawerMenu')
        .getByText('Astrid Lindqvist')
        .waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, `drawer-${language}`);
    },
  );

  it('draws Arabic in the Arabic face of the weight that the style names, and loads it only for Arabic', async () => {
    preview = await startPreview(PREVIEW_BUILD, {locale: 'ar'});
    const {page} = preview;
    const fontFiles: string[] = [];
    // The listener is attached before the page loads, so that font files fetched early are
    // recorded too. The pattern stops at the first character that is not a letter, digit or
    // underscore, which cuts off the file extension.
    page.on('response', response => {
      const file = /NotoSansArabic_\w+/.exec(response.url());
      if (file) {
        fontFiles.push(file[0]);
      }
    });
    await page.goto(preview.appUrl);
    await page.getByRole('heading').first().waitFor();
    // A face starts loading only once text drawn in it is laid out, which may come after the
    // heading shows: read the loaded faces until the extra bold one is among them, for a while.
    const loadedArabicFaces = () =>
      page.evaluate(() =>
        [...document.fonts]
          .filter(face => face.unicodeRange.includes('U+600'))
          .filter(face => face.status === 'loaded')
          .map(face => face.family.replace(/"/g, '')),
      );
    // After ten seconds the loop gives up without throwing, so the check below fails with the list
    // of faces that did load.
    const giveUpAt = Date.now() + 10000;
    let arabicFacesInUse = await loadedArabicFaces();
    while (
      !arabicFacesInUse.includes('NunitoSans-ExtraBold') &&
      Date.now() < giveUpAt
    ) {
      await page.waitForTimeout(100);
      arabicFacesInUse = await loadedArabicFaces();
    }
    // The title and the sign-in button are extra bold.
    expect(arabicFacesInUse).toContain('NunitoSans-ExtraBold');
    // The face is registered under the app's own family name, NunitoSans-ExtraBold, while its file
    // is a Noto Sans Arabic one. Checking both ties the style's weight to the right file; the thin
    // file must stay unfetched, as faces load on demand.
    expect(fontFiles).toContain('NotoSansArabic_800ExtraBold');
    expect(fontFiles).not.toContain('NotoSansArabic_100Thin');
  });
});
