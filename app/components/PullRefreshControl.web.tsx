import React, {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import type {RefreshControlProps} from 'react-native';

import {Colors} from '../theme';

// A drag this far down at the top of the list, after the resistance, starts a refresh.
export const PULL_TO_REFRESH = 60;
const MOST_PULL = 100;
// The list follows the pointer at half its speed, as a phone's pull does.
const RESISTANCE = 0.5;
// A shorter movement is a tap, which the drag leaves alone.
const DRAG_SLOP = 8;
const SPINNER_ROOM = 44;

// What this twin uses of the browser: the scroll element it is drawn in, and its window.
interface PointerLike {
  clientY: number;
  preventDefault(): void;
}
interface BrowserPointerEvent extends PointerLike {
  pointerType: string;
  button: number;
}
interface BrowserTouchEvent {
  touches: ArrayLike<PointerLike>;
  preventDefault(): void;
  cancelable: boolean;
}
interface ClickEvent {
  stopPropagation(): void;
  preventDefault(): void;
}
type Listener<E> = (event: E) => void;
interface EventTarget {
  addEventListener<E>(
    type: string,
    listener: Listener<E>,
    options?: {passive?: boolean; capture?: boolean; once?: boolean},
  ): void;
  removeEventListener<E>(
    type: string,
    listener: Listener<E>,
    options?: {capture?: boolean},
  ): void;
}
interface ScrollElement extends EventTarget {
  scrollTop: number;
}
interface IndicatorElement {
  parentElement: ScrollElement | null;
}
interface BrowserWindow extends EventTarget {
  setTimeout(callback: () => void, ms: number): number;
  getSelection?(): {removeAllRanges(): void} | null;
}

const browser = globalThis as unknown as BrowserWindow;

/** How far the list shows pulled for a drag of `drag` points downwards. */
export const pulledBy = (drag: number): number =>
  drag <= DRAG_SLOP ? 0 : Math.min(MOST_PULL, (drag - DRAG_SLOP) * RESISTANCE);

/**
 * A scroll view's pull to refresh in the browser, which has none: at the top of the list, a drag
 * down with the mouse or a finger pulls an indicator into view, and letting go far enough asks for
 * the refresh. The spinner stays while `refreshing` holds. It is drawn first in the scroll view.
 */
export function PullRefreshControl({
  refreshing = false,
  onRefresh,
  tintColor,
  enabled = true,
  testID = 'testID-pullRefresh',
}: RefreshControlProps) {
  const indicator = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({onRefresh, enabled});
  latest.current = {onRefresh, enabled};

  useEffect(() => {
    const list = (indicator.current as unknown as IndicatorElement | null)
      ?.parentElement;
    if (!list) {
      return;
    }
    let start: number | null = null;
    let pull = 0;

    const begin = (y: number) => {
      start = latest.current.enabled && list.scrollTop <= 0 ? y : null;
      pull = 0;
    };
    const follow = (y: number, event: {preventDefault(): void}) => {
      if (start === null) {
        return;
      }
      pull = pulledBy(y - start);
      if (pull > 0) {
        // The page itself neither scrolls nor selects text under the pull.
        event.preventDefault();
      }
      setPulled(pull);
    };
    const end = () => {
      if (start === null) {
        return;
      }
      start = null;
      setPulled(0);
      if (pull > 0) {
        browser.getSelection?.()?.removeAllRanges();
        // The drag ends on a row; its click is no press.
        const swallow: Listener<ClickEvent> = event => {
          event.stopPropagation();
          event.preventDefault();
        };
        browser.addEventListener('click', swallow, {capture: true, once: true});
        browser.setTimeout(
          () => browser.removeEventListener('click', swallow, {capture: true}),
          0,
        );
      }
      if (pull >= PULL_TO_REFRESH) {
        latest.current.onRefresh?.();
      }
      pull = 0;
    };

    const onPointerDown: Listener<BrowserPointerEvent> = event => {
      if (event.pointerType !== 'touch' && event.button === 0) {
        begin(event.clientY);
      }
    };
    const onPointerMove: Listener<BrowserPointerEvent> = event => {
      if (event.pointerType !== 'touch') {
        follow(event.clientY, event);
      }
    };
    const onTouchStart: Listener<BrowserTouchEvent> = event => {
      if (event.touches.length === 1) {
        begin(event.touches[0].clientY);
      }
    };
    const onTouchMove: Listener<BrowserTouchEvent> = event => {
      if (event.touches.length === 1) {
        follow(event.touches[0].clientY, {
          preventDefault: () => event.cancelable && event.preventDefault(),
        });
      }
    };

    list.addEventListener('pointerdown', onPointerDown);
    list.addEventListener('touchstart', onTouchStart, {passive: true});
    list.addEventListener('touchmove', onTouchMove, {passive: false});
    list.addEventListener('touchend', end);
    list.addEventListener('touchcancel', end);
    browser.addEventListener('pointermove', onPointerMove);
    browser.addEventListener('pointerup', end);
    browser.addEventListener('pointercancel', end);
    return () => {
      list.removeEventListener('pointerdown', onPointerDown);
      list.removeEventListener('touchstart', onTouchStart);
      list.removeEventListener('touchmove', onTouchMove);
      list.removeEventListener('touchend', end);
      list.removeEventListener('touchcancel', end);
      browser.removeEventListener('pointermove', onPointerMove);
      browser.removeEventListener('pointerup', end);
      browser.removeEventListener('pointercancel', end);
    };
  }, []);

  const height = refreshing ? Math.max(pulled, SPINNER_ROOM) : pulled;
  const shown = {opacity: refreshing ? 1 : pulled / PULL_TO_REFRESH};
  return (
    <View
      ref={indicator}
      style={[styles.room, {height}]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {height > 0 ? (
        <ActivityIndicator
          color={tintColor ?? Colors.clickableColor}
          animating={refreshing || pulled >= PULL_TO_REFRESH}
          hidesWhenStopped={false}
          style={shown}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  room: {overflow: 'hidden', alignItems: 'center', justifyContent: 'center'},
});
