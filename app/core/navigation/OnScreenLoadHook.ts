import {useContext, useEffect, useRef, useState} from 'react';
import {AppState, DeviceEventEmitter} from 'react-native';
import {NavigationContext} from '@react-navigation/native';

import {TrackingService} from '../tracking';
import {setHeaderTitle} from './setHeaderTitle';

export type ScreenLoadOptions = {
  /** An in-app event naming the visible sub-page; visibility then follows it. */
  listener?: string;
  /** The event value that means this screen is visible. */
  key?: string;
  /** Page name tracked each time the load runs. */
  trackingPage?: string;
  /** Stops the screen's polling; run whenever it is hidden or the app is not active. */
  clearIntervals?: () => void;
};

/**
 * Runs a screen's load whenever it is visible with the app in the foreground, stops its
 * polling when not, tracks its page views and sets its header title.
 */
export function OnScreenLoadHook(
  load?: (() => void) | null,
  title?: string | null,
  page?: string | null,
  options?: ScreenLoadOptions | null,
): void {
  const navigation = useContext(NavigationContext);
  const [visible, setVisible] = useState(true);
  const [foreground, setForeground] = useState(true);

  // The latest arguments, read when visibility changes.
  const latest = useRef({load, options});
  latest.current = {load, options};

  useEffect(() => {
    const unsubscribes: (() => void)[] = [];
    if (options) {
      if (options.listener) {
        const subscription = DeviceEventEmitter.addListener(
          options.listener,
          (value: unknown) => setVisible(value === options.key),
        );
        unsubscribes.push(() => subscription.remove());
      } else if (navigation) {
        unsubscribes.push(
          navigation.addListener('focus', () => setVisible(true)),
          navigation.addListener('blur', () => setVisible(false)),
        );
      }
    }
    if (page) {
      TrackingService.trackPageView(page);
    }
    const appState = AppState.addEventListener('change', state =>
      setForeground(state === 'active'),
    );
    return () => {
      appState.remove();
      unsubscribes.forEach(unsubscribe => unsubscribe());
    };
    // Subscribed once, when the screen is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (title) {
      setHeaderTitle(navigation, title);
    }
  });

  useEffect(() => {
    const current = latest.current;
    if (visible && foreground && current.load) {
      current.load();
      if (current.options?.trackingPage) {
        TrackingService.trackPageView(current.options.trackingPage);
      }
    } else if (current.options?.clearIntervals) {
      current.options.clearIntervals();
    }
  }, [visible, foreground]);
}
