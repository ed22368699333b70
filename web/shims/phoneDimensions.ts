// The window and screen that the app's layout asks `Dimensions` for are the phone's: the screen in
// the preview's frame, or a phone's browser window less the sensor bench's strip. The browser's own
// window would spread the app's sheets and menus beyond the frame.
import {useSyncExternalStore} from 'react';
import {Dimensions as BrowserDimensions} from 'react-native-web';

import {appWindowOf} from '../frameFit';

type DisplayMetrics = ReturnType<typeof BrowserDimensions.get>;
type DimensionKey = 'window' | 'screen';
type DimensionsValue = {window: DisplayMetrics; screen: DisplayMetrics};
type Handler = (dimensions: DimensionsValue) => void;

let last: DisplayMetrics | null = null;

/** The phone's metrics for the browser's; the same record while they stay the same. */
function phoneMetrics(): DisplayMetrics {
  const browser = BrowserDimensions.get('window');
  const {width, height} = appWindowOf(browser);
  if (
    last &&
    last.width === width &&
    last.height === height &&
    last.scale === browser.scale &&
    last.fontScale === browser.fontScale
  ) {
    return last;
  }
  last = {...browser, width, height};
  return last;
}

const handlers = new Map<Handler, {remove(): void}>();

export const Dimensions = {
  get(_dimension: DimensionKey): DisplayMetrics {
    return phoneMetrics();
  },
  set(): void {
    // The phone's size follows the browser's window; nothing sets it.
  },
  addEventListener(_type: 'change', handler: Handler): {remove(): void} {
    const subscription = BrowserDimensions.addEventListener('change', () => {
      const metrics = phoneMetrics();
      handler({window: metrics, screen: metrics});
    });
    handlers.set(handler, subscription);
    return {
      remove: () => {
        handlers.delete(handler);
        subscription.remove();
      },
    };
  },
  removeEventListener(_type: 'change', handler: Handler): void {
    handlers.get(handler)?.remove();
    handlers.delete(handler);
  },
};

const subscribe = (callback: () => void) =>
  Dimensions.addEventListener('change', callback).remove;

export function useWindowDimensions(): DisplayMetrics {
  return useSyncExternalStore(subscribe, phoneMetrics, phoneMetrics);
}
