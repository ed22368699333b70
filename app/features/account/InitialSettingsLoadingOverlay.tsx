import React from 'react';
import {StyleSheet, View} from 'react-native';

import {LoadingIcon} from '../../components/LoadingIcon';
import {useAppSelector} from '../../core/store';
import {Colors} from '../../theme';

/** A white layer with a large spinner over the whole screen while the server settings load. */
export function InitialSettingsLoadingOverlay() {
  const loading = useAppSelector(state => state.configs.loadingInitialSettings);
  if (!loading) {
    return null;
  }
  return (
    <View style={styles.overlay} testID="testID-initialSettingsLoading">
      <LoadingIcon size="large" color={Colors.clickableColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
