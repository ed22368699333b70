import React from 'react';
import {StyleSheet, View} from 'react-native';

import {NoRecordsMessage} from '../components/NoRecordsMessage';
import {OnScreenLoadHook} from '../core/navigation';
import {useAppSelector} from '../core/store';
import {Colors} from '../theme';

/** Stands in for a screen that its feature has not brought yet: an empty page. */
export function PendingScreen() {
  return (
    <View style={styles.page} testID="testID-pendingScreen">
      <NoRecordsMessage />
    </View>
  );
}

/** A tab's stand-in also puts the tab's title into the home header, as tab screens do. */
export function PendingTabScreen() {
  const selectedTab = useAppSelector(state => state.tabBar.selectedTab);
  OnScreenLoadHook(
    undefined,
    typeof selectedTab === 'string' ? selectedTab : undefined,
  );
  return <PendingScreen />;
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
});
