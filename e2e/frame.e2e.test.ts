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
  preview = undefined;
});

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
    await dialog.getByText('Log out', {exact: true}).click();
    await page.getByTestId('testID-loginButton').waitFor();
  });

  it("fills a phone's window without a frame, and the drawer opens", async () => {
    const window = {width: 360, height: 640};
    preview = await startPreview(PREVIEW_BUILD, {viewport: window});
    const {page} = preview;
    await signInAndOpenTheDrawer(preview);

    expect(await boxOf(page, '#root')).toEqual({x: 0, y: 0, ...window});
    expect(await layoutSizeOf(page)).toEqual(window);
    expect(await page.locator('#bezel').isVisible()).toBe(false);
    expectInside(await boxOf(page, '[data-testid="testID-drawerMenu"]'), {
      x: 0,
      y: 0,
      ...window,
    });
    await screenshot(page, 'frame-phone-drawer');
  });
});
