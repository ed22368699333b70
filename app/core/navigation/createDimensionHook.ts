import {useEffect, useState} from 'react';
import DeviceInfo from 'react-native-device-info';

import {CommonConstant} from '../constants';

export type ScreenSize = {width: number; height: number};

export type DimensionHookResult = {
  isLandscape: boolean;
  isTablet: boolean;
  hasNotch: boolean;
  screenWidth: number;
  screenHeight: number;
  tabBarHeight: number;
  widthPercentageBasedOnNotch: '90%' | '100%';
};

const HAS_NOTCH = DeviceInfo.hasNotch();

/**
 * The screen-shape controller over a way to measure the screen and to hear of its
 * changes (the platform's screen on a phone, the preview's phone frame on the web).
 */
export function createDimensionHook(
  measure: () => ScreenSize,
  subscribe: (onChange: () => void) => () => void,
): () => DimensionHookResult {
  // The size as last measured by any screen's controller.
  let lastSize: ScreenSize = {width: 0, height: 0};

  const measureNow = () => {
    lastSize = measure();
    return lastSize;
  };

  const isLandscapeSize = ({width, height}: ScreenSize) => width >= height;

  return function DimensionHook(): DimensionHookResult {
    measureNow();
    const [isLandscape, setIsLandscape] = useState(() =>
      isLandscapeSize(lastSize),
    );
    const [widthPercentageBasedOnNotch, setWidthPercentage] = useState<
      '90%' | '100%'
    >('100%');

    useEffect(
      () => subscribe(() => setIsLandscape(isLandscapeSize(measureNow()))),
      [],
    );

    useEffect(() => {
      setWidthPercentage(isLandscape && HAS_NOTCH ? '90%' : '100%');
    }, [isLandscape]);

    return {
      isLandscape,
      isTablet: CommonConstant.IS_TABLET,
      hasNotch: HAS_NOTCH,
      screenWidth: lastSize.width,
      screenHeight: lastSize.height,
      tabBarHeight: CommonConstant.IS_TABLET ? 80 : 70,
      widthPercentageBasedOnNotch,
    };
  };
}
