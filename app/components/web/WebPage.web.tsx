import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';

import type {ChartPageHtml} from './ChartPageHtml';
import {LinkAddress} from './LinkAddress';
import {SystemBrowser} from './SystemBrowser';

export type WebPageSource =
  | {address: string}
  | {html: string}
  | {chartPage: ChartPageHtml};

export interface WebPageProps {
  source: WebPageSource;
  onLoadEnd?: () => void;
  testID?: string;
}

// What this twin uses of the browser's frame and its document.
interface ClickEvent {
  target: unknown;
  preventDefault(): void;
}
interface LinkElement {
  getAttribute(name: string): string | null;
  href: string;
}
interface FrameDocument {
  addEventListener(type: 'click', listener: (event: ClickEvent) => void): void;
}
interface Frame {
  contentDocument: FrameDocument | null;
}
interface ClosestCapable {
  closest(selector: string): LinkElement | null;
}

const hasClosest = (target: unknown): target is ClosestCapable =>
  typeof target === 'object' &&
  target !== null &&
  typeof (target as {closest?: unknown}).closest === 'function';

/**
 * Links in a published text leave the app through the scheme rule. The frame runs no script of its
 * own; the app, on the frame's origin, listens to its clicks.
 */
export function followTextLinksOutside(frame: Frame) {
  frame.contentDocument?.addEventListener('click', event => {
    const link = hasClosest(event.target)
      ? event.target.closest('a[href]')
      : null;
    if (!link) {
      return;
    }
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (href.startsWith('#')) {
      return;
    }
    SystemBrowser.open(link.href);
  });
}

// The preview's web view is a frame: a web address in its own frame, a published text sandboxed
// without scripts, a chart page sandboxed with its scripts but without an origin of its own.
export function WebPage({source, onLoadEnd, testID}: WebPageProps) {
  const onTextLoad = useCallback(
    (event: {currentTarget: unknown}) => {
      followTextLinksOutside(event.currentTarget as Frame);
      onLoadEnd?.();
    },
    [onLoadEnd],
  );

  if ('address' in source) {
    if (LinkAddress.destination(source.address) !== 'web') {
      return <View style={styles.page} testID={testID} />;
    }
    return (
      <View style={styles.page} testID={testID}>
        <iframe
          title={source.address}
          src={source.address}
          style={frameStyle}
          onLoad={() => onLoadEnd?.()}
        />
      </View>
    );
  }
  if ('chartPage' in source) {
    return (
      <View style={styles.page} testID={testID}>
        <iframe
          title="chart"
          srcDoc={source.chartPage}
          sandbox="allow-scripts"
          style={frameStyle}
          onLoad={() => onLoadEnd?.()}
        />
      </View>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      <iframe
        title="content"
        srcDoc={source.html}
        sandbox="allow-same-origin"
        style={frameStyle}
        onLoad={onTextLoad}
      />
    </View>
  );
}

const frameStyle = {border: 'none', width: '100%', height: '100%', flex: 1};

const styles = StyleSheet.create({page: {flex: 1}});
