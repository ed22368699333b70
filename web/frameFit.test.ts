/*
 * Checks the frame's geometry on sample windows, then its way onto the page. The first table
 * compares scale and position with worked values and also tests the rule behind them: the whole
 * rim stays inside the window and clear of the closed bench. The last test runs the page code on a
 * hand-made window object, so no browser is needed.
 */
import {
  BENCH_STRIP,
  BENCH_WIDTH,
  BEZEL,
  SCREEN,
  appWindowOf,
  fitFrameToWindow,
  frameFit,
} from './frameFit';

/**
 * The 32 is the margin of 16 above and below. For a height of 768 this gives 736 / 868, about
 * 0.848.
 */
const fullHeightScale = (height: number) =>
  (height - 32) / (SCREEN.height + 2 * BEZEL);

describe('the phone frame in the browser window', () => {
  const WIDE = 1366;
  // The numbers after the window's size are scale, left, top and strip. At 600 by 900 the frame
  // would fit at scale 1 with its rim at 105 - 12 = 93, short of the bench's 160, so it is fitted
  // again into a height of 860.
  it.each([
    ['a large monitor', 1920, 1080, 1, 765, 118, 0],
    ['a laptop', WIDE, 768, fullHeightScale(768), 518, 26, 0],
    ['a short wide window', 1200, 500, fullHeightScale(500), 495, 22, 0],
    // Too narrow for the sensor bench beside the frame: the bench has a strip below it.
    [
      'a window just tall enough',
      600,
      900,
      fullHeightScale(900 - 40),
      114,
      27,
      40,
    ],
    ['the narrowest framed window', 500, 1000, 1, 55, 58, 40],
  ])(
    'fits %s (%i by %i) whole and centred, never larger than the phone, clear of the bench',
    (_case, width, height, scale, left, top, benchStrip) => {
      const fit = frameFit({width, height});
      // The throw also narrows the type, so the fields of a frame can be read below.
      if (fit.kind !== 'frame') {
        throw new Error(`a frame expected, not ${fit.kind}`);
      }
      expect(fit.scale).toBeCloseTo(scale, 6);
      expect([fit.left, fit.top, fit.benchStrip]).toEqual([
        left,
        top,
        benchStrip,
      ]);
      // `left` and `top` place the screen, not the rim, and the rim shrinks with the scale.
      const rim = BEZEL * fit.scale;
      const outer = {
        left: fit.left - rim,
        top: fit.top - rim,
        right: fit.left + SCREEN.width * fit.scale + rim,
        bottom: fit.top + SCREEN.height * fit.scale + rim,
      };
      expect(Math.min(outer.left, outer.top)).toBeGreaterThanOrEqual(0);
      // The position is rounded to whole pixels, which can push an edge out by up to half a pixel.
      expect(outer.right).toBeLessThanOrEqual(width + 0.5);
      expect(outer.bottom).toBeLessThanOrEqual(height - benchStrip + 0.5);
      // The closed bench stands in the bottom left corner: beside the frame, or below it.
      const benchClear =
        outer.left >= BENCH_WIDTH || outer.bottom <= height - BENCH_STRIP;
      expect(benchClear).toBe(true);
      // The app's layout size stays the full screen however small the frame is drawn.
      expect(appWindowOf({width, height})).toEqual(SCREEN);
    },
  );

  // 499 is the widest whole number still treated as a phone's window. A height of 915 leaves the
  // app 875.
  it.each([
    [360, 640],
    [499, 1200],
    [412, 915],
    [390, 844],
  ])(
    "gives a phone's window of %i by %i to the app, above the bench's strip",
    (width, height) => {
      expect(frameFit({width, height})).toEqual({
        kind: 'phone',
        benchStrip: BENCH_STRIP,
      });
      expect(appWindowOf({width, height})).toEqual({
        width,
        height: height - BENCH_STRIP,
      });
    },
  );

  it('places the frame on the page at start and again when the window changes size', () => {
    const attributes = new Map<string, string>();
    const properties = new Map<string, string>();
    let onResize: (() => void) | undefined;
    // Holds just the members that `fitFrameToWindow` touches and records what it sets.
    const window = {
      innerWidth: 1366,
      innerHeight: 768,
      document: {
        documentElement: {
          setAttribute: (name: string, value: string) =>
            attributes.set(name, value),
          style: {
            setProperty: (name: string, value: string) =>
              properties.set(name, value),
          },
        },
      },
      addEventListener: (_type: 'resize', listener: () => void) => {
        onResize = listener;
      },
    };
    fitFrameToWindow(window);
    expect(attributes.get('data-frame')).toBe('frame');
    expect(Number(properties.get('--frame-scale'))).toBeCloseTo(
      fullHeightScale(768),
      6,
    );
    expect(properties.get('--frame-left')).toBe('518px');
    expect(properties.get('--frame-top')).toBe('26px');
    expect(properties.get('--bench-strip')).toBe('0px');

    window.innerWidth = 360;
    window.innerHeight = 640;
    // If no listener had been registered, this call would be skipped and the next check would
    // still find `frame`.
    onResize?.();
    expect(attributes.get('data-frame')).toBe('phone');
    expect(properties.get('--bench-strip')).toBe('40px');
  });
});
