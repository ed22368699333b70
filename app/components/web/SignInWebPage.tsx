import React from 'react';
import {StyleSheet} from 'react-native';
import {WebView} from 'react-native-webview';

import type {SignInWebPageProps} from './SignInWebPageProps';

/**
 * An outside sign-in page, with its scripts and DOM storage, and no bridge to the app. Addresses
 * outside `originWhitelist` go to the system without a navigation report.
 */
export function SignInWebPage({
  address,
  originWhitelist,
  onNavigationStateChange,
  incognito = false,
  cacheEnabled = true,
  testID,
}: SignInWebPageProps) {
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{uri: address}}
      originWhitelist={[...originWhitelist]}
      javaScriptEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      incognito={incognito}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      onNavigationStateChange={event =>
        onNavigationStateChange({url: event.url, loading: event.loading})
      }
    />
  );
}

const styles = StyleSheet.create({page: {flex: 1}});
