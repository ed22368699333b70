/*
 * Draws the centred failure text and, only when it is given `onBack`, a button below it that runs
 * it; ScreenErrorBoundary loads the component through React's lazy, which takes a module's default
 * export.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {Button} from '../components/Button';
import {CustomText} from '../components/CustomText';
import {t} from '../core/translation';
import {Colors, FontStyles} from '../theme';

/** What a screen that failed to draw shows instead: the failure text, and a way back where there is one. */
export default function ScreenFailure({onBack}: {onBack?: () => void}) {
  // `onBack` is undefined when the navigation has nothing to go back to, and then the text stands
  // alone.
  return (
    <View style={styles.failure} testID="testID-screenError">
      <CustomText accessibilityRole="alert" style={styles.text}>
        {t('settings_commonErrorMsg')}
      </CustomText>
      {onBack ? (
        <Button
          backgroundFill
          title={t('screen_error_back')}
          accessibilityLabel={t('screen_error_back')}
          onPress={onBack}
          testID="testID-screenErrorBack"
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` and the white background let the failure fill the failed screen's place.
 */
const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 20,
    backgroundColor: Colors.white,
  },
  text: {...FontStyles.fontStyle16Regular, textAlign: 'center'},
});
