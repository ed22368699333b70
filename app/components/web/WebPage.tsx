import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {WebView} from 'react-native-webview';
import type {ShouldStartLoadRequest} from 'react-native-webview/lib/WebViewTypes';

import type {ChartPageHtml} from './ChartPageHtml';
import {LinkAddress} from './LinkAddress';
import {SystemBrowser} from './SystemBrowser';

/** A web address, a published text (scripts off), or one of the app's own chart pages (scripts on). */
export type WebPageSource =
  | {address: string}
  | {html: string}
  | {chartPage: ChartPageHtml};

export interface WebPageProps {
  source: WebPageSource;
  onLoadEnd?: () => void;
  testID?: string;
}

const isOwnPage = (url: string) =>
  url === 'about:blank' || url.startsWith('about:blank#');

/**
 * Where a request of a page may go. A web page follows its own web links; a published text loads
 * only itself. Every other link the user follows leaves the app through the scheme rule.
 */
export function allowPageRequest(
  source: WebPageSource,
  request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>,
): boolean {
  if ('chartPage' in source) {
    // A chart page goes nowhere: it loads itself and nothing else, in no frame.
    return request.isTopFrame !== false && isOwnPage(request.url);
  }
  const isWebPage = 'address' in source;
  if (request.isTopFrame === false) {
    // A frame inside the page is part of the page, never a place the user goes to.
    return (
      isWebPage &&
      (LinkAddress.destination(request.url) === 'web' ||
        request.url.startsWith('about:'))
    );
  }
  if (
    isWebPage
      ? LinkAddress.destination(request.url) === 'web'
      : isOwnPage(request.url)
  ) {
    return true;
  }
  SystemBrowser.open(request.url);
  return false;
}

/** A web view of an address, of a generated page with scripts off, or of a chart page. */
export function WebPage({source, onLoadEnd, testID}: WebPageProps) {
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => allowPageRequest(source, request),
    [source],
  );

  if ('address' in source) {
    if (LinkAddress.destination(source.address) !== 'web') {
      // Only web addresses are shown in the app; the screen has handed any other one on.
      return <View style={styles.page} testID={testID} />;
    }
    return (
      <WebView
        testID={testID}
        style={styles.page}
        source={{uri: source.address}}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadEnd={onLoadEnd}
      />
    );
  }
  if ('chartPage' in source) {
    // Scripts on for the app's own page only: no files, no windows, and no messages back (no onMessage).
    return (
      <WebView
        testID={testID}
        style={styles.page}
        source={{html: source.chartPage, baseUrl: ''}}
        originWhitelist={['*']}
        javaScriptEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        mixedContentMode="never"
        scrollEnabled={false}
        automaticallyAdjustContentInsets={false}
        androidLayerType="hardware"
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadEnd={onLoadEnd}
      />
    );
  }
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{html: source.html, baseUrl: ''}}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({page: {flex: 1}});
