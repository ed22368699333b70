/*
 * Drives the preview in a browser and checks by measured rectangles that the app stays within its
 * phone frame, or fills the space above the bench strip in a phone-sized window. A test starts a
 * preview at a chosen viewport, signs in the demo patient and compares boxes read from the page
 * through expectInside. Those boxes are in window pixels after scaling, while layoutSizeOf gives
 * the unscaled size, so together they tell a scaled frame from one laid out anew. The running
 * preview sits in a module variable, where the teardown reaches it even after a failed test.
 */
import type {Page} from 'playwright-core';

import {
  PREVIEW_BUILD,
  screenshot,
  signIn,
  startPreview,
  stopPreview,
} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  // Cleared so that, if the next test fails before its own preview has started, the teardown does
  // not get handed this stopped one again.
  preview = undefined;
});

/**
 * Playwright gives null for an element that is not visible. Throwing here names the selector,
 * where a null would surface later as an obscure error inside a comparison.
 */
async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  if (!box) {
    throw new Error(`${selector} is not drawn`);
  }
  return box;
}

/** The app's own layout size, which scaling the frame leaves alone. */
const layoutSizeOf = (page: Page) =>
  page.locator('#root').evaluate(element => {
    const root = element as unknown as {
      offsetWidth: number;
      offsetHeight: number;
    };
    return {width: root.offsetWidth, height: root.offsetHeight};
  });

type Box = {x: number; y: number; width: number; height: number};

/**
 * Checks the four edges with half a pixel of slack, because scaling yields fractional coordinates.
 * With an outer box starting at x 0, an inner x of -0.3 passes and -0.6 fails.
 */
function expectInside(inner: Box, outer: Box) {
  const edge = 0.5;
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - edge);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - edge);
  expect(inner.x + inner.width).toBeLessThanOrEqual(
    outer.x + outer.width + edge,
  );
  expect(inner.y + inner.height).toBeLessThanOrEqual(
    outer.y + outer.height + edge,
  );
}

/**
 * Leaves the page on home with the drawer open and at rest. The name is looked up inside the
 * drawer, so the same name elsewhere on the page cannot end the wait early.
 */
async function signInAndOpenTheDrawer(running: RunningPreview) {
  const {page} = running;
  await page.goto(running.appUrl);
  await page.getByTestId('testID-loginButton').waitFor();
  await signIn(running, 'astrid.lindqvist', 'patient-demo');
  await page.getByTestId('menu_button').click();
  await page
    .getByTestId('testID-drawerMenu')
    .getByText('Astrid Lindqvist')
    .waitFor();
  // Let the drawer's slide finish before measuring.
  await page.waitForTimeout(800);
}

/** The demo patient signed in, in a laptop's window, on the tab of this test identifier. */
async function tabOnALaptop(tab: string): Promise<Page> {
  preview = await startPreview(PREVIEW_BUILD, {
    viewport: {width: 1366, height: 768},
  });
  const {page} = preview;
  await page.goto(preview.appUrl);
  await page.getByTestId('testID-loginButton').waitFor();
  await signIn(preview, 'astrid.lindqvist', 'patient-demo');
  await page.getByTestId(tab).click();
  return page;
}

describe('the phone frame of the preview', () => {
  it('scales down as a whole to fit a laptop window, where taps, the drawer and the popups still work', async () => {
    const window = {width: 1366, height: 768};
    preview = await startPreview(PREVIEW_BUILD, {viewport: window});
    const {page} = preview;
    await signInAndOpenTheDrawer(preview);

    const page0 = {x: 0, y: 0, ...window};
    const bezel = await boxOf(page, '#bezel');
    const screen = await boxOf(page, '#root');
    expectInside(bezel, page0);
    expectInside(screen, bezel);
    // The window is 768 high and the layout 844, so the frame has to shrink. The next check allows
    // a difference under 0.005 from 390 / 844, about 0.462: a screen 700 high must be about 323
    // wide.
    expect(screen.height).toBeLessThan(844);
    expect(screen.width / screen.height).toBeCloseTo(390 / 844, 2);
    expect(await layoutSizeOf(page)).toEqual({width: 390, height: 844});
    expectInside(
      await boxOf(page, '[data-testid="testID-drawerMenu"]'),
      screen,
    );
    await screenshot(page, 'frame-laptop-drawer');

    await page.getByTestId('logout_button').click();
    const dialog = page.getByTestId('testID-popupDialog');
    await dialog.waitFor();
    expectInside(
      await boxOf(page, '[data-testid="testID-popupDialog"]'),
      screen,
    );
    // The search stays within the dialog and asks for the exact text, so neither the drawer's own
    // logout control nor a longer sentence with these words is clicked. The login button's return
    // then proves that the tap landed despite the scaling.
    await dialog.getByText('Log out', {exact: true}).click();
    await page.getByTestId('testID-loginButton').waitFor();
  });

  it("fills a phone's window without a frame above the sensor bench's strip, and the drawer opens", async () => {
    const window = {width: 360, height: 640};
    preview = await startPreview(PREVIEW_BUILD, {viewport: window});
    const {page} = preview;
    await signInAndOpenTheDrawer(preview);

    // The bench strip takes the bottom 40 pixels, which leaves the app 640 - 40 = 600. The box and
    // the layout size must both equal 360 by 600 exactly, which rules out scaling at this width.
    const app = {x: 0, y: 0, width: window.width, height: window.height - 40};
    expect(await boxOf(page, '#root')).toEqual(app);
    expect(await layoutSizeOf(page)).toEqual({
      width: app.width,
      height: app.height,
    });
    // isVisible answers at once without waiting, and gives false for a hidden bezel as well as for
    // one that is not in the page.
    expect(await page.locator('#bezel').isVisible()).toBe(false);
    expectInside(await boxOf(page, '[data-testid="testID-drawerMenu"]'), app);
    const bench = await boxOf(page, '#sensor-bench');
    expect(bench.y).toBeGreaterThanOrEqual(app.height);
    expectInside(bench, {x: 0, y: 0, ...window});
    await screenshot(page, 'frame-phone-drawer');
  });

  it("opens a chart's menu inside the frame, where its item takes the next tap", async () => {
    const page = await tabOnALaptop('bottom_tab_bar_my_health');
    await page
      .getByRole('link', {name: /of \d+ items/})
      .filter({hasText: 'Blood pressure'})
      .first()
      .click();
    const dots = page.getByTestId('testID-chartDotsMenu').first();
    await dots.waitFor();
    // Measured before the menu opens, so the item is held against the frame as it stood when the
    // icon was tapped.
    const screen = await boxOf(page, '#root');

    await dots.click();
    const show = page.getByRole('menuitem', {name: 'Show trend'});
    await show.waitFor();
    const item = await show.boundingBox();
    if (!item) {
      throw new Error('The menu item is not drawn');
    }
    expectInside(item, screen);
    // Just below the icon.
    const icon = await dots.boundingBox();
    // Compares top edges: with the icon at y 200, the item may start at 199.5 or further down.
    expect(item.y).toBeGreaterThanOrEqual((icon?.y ?? 0) - 0.5);
    await screenshot(page, 'frame-laptop-chart-menu');
    await show.click();
    // The menu has to leave the page before the second tap on the dots. The item then reads "Hide
    // trend", which shows that the tap on "Show trend" reached the item and switched the state.
    await show.waitFor({state: 'detached'});

    await dots.click();
    await page.getByRole('menuitem', {name: 'Hide trend'}).waitFor();
  });

  it('keeps the add-attachment and the phrase sheets inside the frame', async () => {
    const page = await tabOnALaptop('bottom_tab_bar_my_messages');
    const screen = await boxOf(page, '#root');
    const add = page.getByRole('button', {name: 'Add', exact: true}).first();
    await add.click();
    const sheet = page.getByTestId('testID-overlayPopUp');
    await sheet.waitFor();
    expectInside(
      await boxOf(page, '[data-testid="testID-overlayPopUp"]'),
      screen,
    );
    await screenshot(page, 'frame-laptop-upload-menu');

    await page
      .getByRole('button', {name: 'Use standard phrases', exact: true})
      .click();
    const heading = page.getByText('Standard phrases', {exact: true});
    await heading.waitFor();
    // The card slides in.
    await page.waitForTimeout(600);
    // The heading, a phrase from the list and the last Close button are measured separately, so a
    // sheet that spills over an edge with part of its content is noticed. The last Close is taken
    // because other elements of that name may come earlier in the page.
    for (const part of [
      heading,
      page.getByText('Thank you for your help.', {exact: true}),
      page.getByRole('button', {name: 'Close', exact: true}).last(),
    ]) {
      const box = await part.boundingBox();
      if (!box) {
        throw new Error('A part of the phrase sheet is not drawn');
      }
      expectInside(box, screen);
    }
    // The phrase card: the outermost box around the heading inside the sheet's full-screen layer.
    const card = (await page.evaluate(`(() => {
      const heading = [...document.querySelectorAll('div')].find(
        element => element.textContent === 'Standard phrases',
      );
      let card = heading;
      while (
        card.parentElement &&
        card.parentElement.getBoundingClientRect().height <
          document.getElementById('root').getBoundingClientRect().height * 0.9
      ) {
        card = card.parentElement;
      }
      const {x, y, width, height} = card.getBoundingClientRect();
      return {x, y, width, height};
    })()`)) as {x: number; y: number; width: number; height: number};
    // The climb from the heading stops at the box whose parent is at least 90% as tall as #root.
    // On a root 700 pixels high, a parent of 630 or more counts as the full-screen layer and is
    // left out; measuring that layer would say nothing about the card.
    expectInside(card, screen);
    await screenshot(page, 'frame-laptop-phrase-sheet');
  });
});
