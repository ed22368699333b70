import React from 'react';
import {StyleSheet, View} from 'react-native';

import type {SignInWebPageProps} from './SignInWebPageProps';

interface Frame {
  contentWindow: {location: {href: string}} | null;
}

/** The address a frame shows, when its page shares the app's origin; else undefined. */
export function frameAddressOf(frame: Frame): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return typeof href === 'string' ? href : undefined;
  } catch {
    return undefined;
  }
}

// The preview's sign-in page is a frame; each page it loads is reported once loaded.
export function SignInWebPage({
  address,
  onNavigationStateChange,
  testID,
}: SignInWebPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <iframe
        title="sign-in"
        src={address}
        style={frameStyle}
        onLoad={event => {
          const url = frameAddressOf(event.currentTarget as unknown as Frame);
          onNavigationStateChange({url: url ?? '', loading: false});
        }}
      />
    </View>
  );
}

const frameStyle = {border: 'none', width: '100%', height: '100%', flex: 1};

const styles = StyleSheet.create({page: {flex: 1}});
