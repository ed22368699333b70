import React from 'react';
import {View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import type {ChartPageHtml} from '../../components/web/ChartPageHtml';
// The web view module by its own path: only the screens that show a page read it.
import {WebPage} from '../../components/web/WebPage';

export interface ChartWebViewProps {
  /** A page of `generateChartHtml` or another chart page writer. */
  html: ChartPageHtml;
  /** The box of the view; the page fills it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A chart page in a web view: its own scripts run, it goes nowhere and sends nothing back. */
export function ChartWebView({html, style, testID}: ChartWebViewProps) {
  return (
    <View style={style}>
      <WebPage source={{chartPage: html}} testID={testID} />
    </View>
  );
}
