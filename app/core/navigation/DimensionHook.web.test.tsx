/*
 * Runs the web DimensionHook against a hand-made browser: a document with one 'root' element, a
 * window size and a ResizeObserver. The tests' `frame` variable supplies the element's size, and
 * calling `observed` plays the part of a resize.
 */
import {act, renderHook} from '@testing-library/react-native';

type Global = Record<string, unknown>;

describe('DimensionHook on the web preview', () => {
  const browser = globalThis as Global;
  let frame = {width: 390, height: 844};
  let observed: (() => void) | undefined;

  beforeEach(() => {
    frame = {width: 390, height: 844};
    // A monitor size unlike the frame's, so falling back to the window would show up in the
    // result.
    browser.innerWidth = 1920;
    browser.innerHeight = 1080;
    // Drawn at half its size, as in a small window.
    browser.document = {
      getElementById: (id: string) =>
        id === 'root'
          ? {
              // Getters, so that assigning a new `frame` later changes what the same element
              // reports.
              get offsetWidth() {
                return frame.width;
              },
              get offsetHeight() {
                return frame.height;
              },
              // Half the layout size: a hook that measured the drawn box would report 195 by 422.
              getBoundingClientRect: () => ({
                width: frame.width / 2,
                height: frame.height / 2,
              }),
            }
          : null,
    };
    browser.ResizeObserver = class {
      /**
       * Keeps the callback so that the test can fire it by hand; disconnect clears it, which is
       * how the unmount is proved.
       */
      constructor(callback: () => void) {
        observed = callback;
      }
      observe() {}
      disconnect() {
        observed = undefined;
      }
    };
  });

  afterEach(() => {
    for (const name of [
      'innerWidth',
      'innerHeight',
      'document',
      'ResizeObserver',
    ]) {
      delete browser[name];
    }
  });

  it('measures the phone frame at its layout size, not the monitor nor its drawn scale, and follows its resizing', async () => {
    // Required here, once beforeEach has put the browser globals in place.
    const {DimensionHook} = require('./DimensionHook.web');
    const {result, unmount} = await renderHook(() => DimensionHook());
    expect(result.current).toEqual(
      expect.objectContaining({
        screenWidth: 390,
        screenHeight: 844,
        isLandscape: false,
      }),
    );

    frame = {width: 844, height: 390};
    await act(() => observed?.());
    expect(result.current).toEqual(
      expect.objectContaining({
        screenWidth: 844,
        screenHeight: 390,
        isLandscape: true,
      }),
    );

    await unmount();
    expect(observed).toBeUndefined();
  });
});
