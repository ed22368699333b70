/*
 * Runs the native DimensionHook against simulated devices and screen sizes. Each test sets the
 * screen, loads a fresh copy of the hook for a device kind and renders it; later calls of
 * setScreen play the part of a rotation. The device kind is fixed when the hook is loaded, while
 * the size may change during a test.
 */
import {Dimensions} from 'react-native';
import {act, renderHook} from '@testing-library/react-native';

import type {DimensionHookResult} from './createDimensionHook';

type Device = {tablet: boolean; notch: boolean};

/** The hook as it loads on a device of the given kind. */
function loadHook({tablet, notch}: Device): () => DimensionHookResult {
  // React and React Native are fetched outside the isolated registry and handed into it. A second
  // copy of React would break the hook calls, and a second copy of React Native would have its own
  // Dimensions, which setScreen does not reach.
  const react = jest.requireActual('react');
  const reactNative = jest.requireActual('react-native');
  let hook: (() => DimensionHookResult) | undefined;
  // The isolated registry makes the hook's module run again for each device, instead of returning
  // the copy loaded by an earlier test.
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => reactNative);
    // doMock is not hoisted, unlike jest.mock, so the factory can use this call's `tablet` and
    // `notch`.
    jest.doMock('react-native-device-info', () => ({
      __esModule: true,
      default: {isTablet: () => tablet, hasNotch: () => notch},
    }));
    // Must come after the doMock calls, which affect only modules required later.
    hook = require('./DimensionHook').DimensionHook;
  });
  return hook as () => DimensionHookResult;
}

/**
 * The window is made 40 shorter than the screen, so a hook that read the window would report 760
 * instead of 800 and fail.
 */
function setScreen(width: number, height: number) {
  const size = {width, height, scale: 2, fontScale: 1};
  Dimensions.set({screen: size, window: {...size, height: height - 40}});
}

describe('DimensionHook', () => {
  // Drops the device mock so that it does not reach modules loaded later.
  afterEach(() => jest.dontMock('react-native-device-info'));

  it('measures the whole screen of a portrait phone', async () => {
    setScreen(400, 800);
    const DimensionHook = loadHook({tablet: false, notch: false});
    const {result} = await renderHook(() => DimensionHook());
    expect(result.current).toEqual({
      isLandscape: false,
      isTablet: false,
      hasNotch: false,
      screenWidth: 400,
      screenHeight: 800,
      tabBarHeight: 70,
      widthPercentageBasedOnNotch: '100%',
    });
  });

  it('narrows a notched phone to 90% in landscape and back to 100% in portrait', async () => {
    setScreen(400, 800);
    const DimensionHook = loadHook({tablet: false, notch: true});
    const {result} = await renderHook(() => DimensionHook());
    expect(result.current.widthPercentageBasedOnNotch).toBe('100%');

    // The change event updates the hook's state, so it is wrapped in act to let the new render
    // finish before the result is read.
    await act(() => setScreen(800, 400));
    expect(result.current).toEqual(
      expect.objectContaining({
        isLandscape: true,
        screenWidth: 800,
        screenHeight: 400,
        widthPercentageBasedOnNotch: '90%',
      }),
    );

    await act(() => setScreen(400, 800));
    expect(result.current.isLandscape).toBe(false);
    expect(result.current.widthPercentageBasedOnNotch).toBe('100%');
  });

  it('keeps a phone without a notch at 100% in landscape', async () => {
    setScreen(800, 400);
    const DimensionHook = loadHook({tablet: false, notch: false});
    const {result} = await renderHook(() => DimensionHook());
    expect(result.current.isLandscape).toBe(true);
    expect(result.current.widthPercentageBasedOnNotch).toBe('100%');
  });

  // A phone's tab bar is 70, so 80 shows that the tablet branch was taken.
  it('gives a tablet a tab bar of 80 in both orientations', async () => {
    setScreen(800, 1200);
    const DimensionHook = loadHook({tablet: true, notch: false});
    const {result} = await renderHook(() => DimensionHook());
    expect(result.current).toEqual(
      expect.objectContaining({isTablet: true, tabBarHeight: 80}),
    );
    await act(() => setScreen(1200, 800));
    expect(result.current).toEqual(
      expect.objectContaining({isLandscape: true, tabBarHeight: 80}),
    );
  });

  // Equal sides are the boundary case. The notch makes the choice visible a second time, as 90%
  // instead of 100%.
  it('counts a square screen as landscape', async () => {
    setScreen(600, 600);
    const DimensionHook = loadHook({tablet: false, notch: true});
    const {result} = await renderHook(() => DimensionHook());
    expect(result.current.isLandscape).toBe(true);
    expect(result.current.widthPercentageBasedOnNotch).toBe('90%');
  });

  it('stops listening when the screen goes away', async () => {
    setScreen(400, 800);
    const DimensionHook = loadHook({tablet: false, notch: true});
    let renders = 0;
    const {unmount} = await renderHook(() => {
      renders += 1;
      return DimensionHook();
    });
    await unmount();
    // Taken after the unmount, so only a render caused by the rotation below could change the
    // count.
    const before = renders;
    await act(() => setScreen(800, 400));
    expect(renders).toBe(before);
  });
});
