import React, {useCallback, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';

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

const META_TAG = /<meta\b[^>]*>/gi;
const ATTRIBUTE = /([^\s=/>]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/g;

function attributesOf(tag: string) {
  const attributes = new Map<string, string>();
  for (const [, name, double, single, bare] of tag.matchAll(ATTRIBUTE)) {
    attributes.set(name.toLowerCase(), double ?? single ?? bare ?? '');
  }
  return attributes;
}

/**
 * The fixed layout width, in CSS pixels, a page's viewport meta declares ("width=500"), as a
 * phone's web view reads it: the last viewport meta holds. Null without one, or for "device-width".
 */
export function declaredViewportWidth(html: string): number | null {
  let content: string | null = null;
  for (const [tag] of html.matchAll(META_TAG)) {
    const attributes = attributesOf(tag);
    if (attributes.get('name')?.toLowerCase() === 'viewport') {
      content = attributes.get('content') ?? '';
    }
  }
  if (content === null) {
    return null;
  }
  let width: number | null = null;
  for (const entry of content.split(/[,;]/)) {
    const [key, value = ''] = entry.split('=').map(part => part.trim());
    if (key.toLowerCase() === 'width') {
      const pixels = /^\d+(\.\d+)?$/.test(value) ? Number(value) : NaN;
      width = pixels >= 1 ? pixels : null;
    }
  }
  return width;
}

interface FrameSize {
  width: number;
  height: number;
}

/**
 * A frame laid out as a phone lays out a page of a fixed viewport width: that many CSS pixels
 * wide, as high as the view is in them, and scaled to the view's width. It is drawn once the
 * view's size is known, and follows it.
 */
function ScaledChartFrame({
  html,
  layoutWidth,
  onLoadEnd,
  testID,
}: {
  html: ChartPageHtml;
  layoutWidth: number;
  onLoadEnd?: () => void;
  testID?: string;
}) {
  const [size, setSize] = useState<FrameSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    setSize(previous =>
      previous?.width === width && previous.height === height
        ? previous
        : {width, height},
    );
  }, []);
  const scale = size && size.width > 0 ? size.width / layoutWidth : null;
  return (
    <View
      style={[styles.page, styles.clipped]}
      testID={testID}
      onLayout={onLayout}
    >
      {size && scale ? (
        <iframe
          title="chart"
          srcDoc={html}
          sandbox="allow-scripts"
          style={{
            ...scaledFrameStyle,
            width: layoutWidth,
            height: size.height / scale,
            transform: `scale(${scale})`,
          }}
          onLoad={() => onLoadEnd?.()}
        />
      ) : null}
    </View>
  );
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
    const layoutWidth = declaredViewportWidth(source.chartPage);
    if (layoutWidth !== null) {
      return (
        <ScaledChartFrame
          html={source.chartPage}
          layoutWidth={layoutWidth}
          onLoadEnd={onLoadEnd}
          testID={testID}
        />
      );
    }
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
const scaledFrameStyle = {
  border: 'none',
  position: 'absolute' as const,
  top: 0,
  left: 0,
  transformOrigin: '0 0',
};

const styles = StyleSheet.create({
  page: {flex: 1},
  clipped: {overflow: 'hidden'},
});
