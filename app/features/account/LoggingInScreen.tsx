/*
 * Draws the logo, a spinner and a text while the session starts, and adds a Cancel button once
 * LoggingInScreenHook allows it. The screen holds no state of its own: the hook runs the timer,
 * and its onCancel stops the session start, leads back to sign-in and logs out.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {EnvImagesBook} from '../../assets/images';
import {Button} from '../../components/Button';
import {CustomText} from '../../components/CustomText';
import {LoadingIcon} from '../../components/LoadingIcon';
import {t} from '../../core/translation';
import {Colors, FontStyles} from '../../theme';
import {LoggingInScreenHook} from './LoggingInScreenHook';

/** Shown while the session starts; offers to cancel when it takes long. */
export function LoggingInScreen() {
  // The flag starts as false and turns true 8000 ms after mounting, so a quick login never shows
  // the button.
  const {cancelVisible, onCancel} = LoggingInScreenHook();
  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        <Image
          source={EnvImagesBook.getLogo()}
          resizeMode="contain"
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
        <LoadingIcon size="large" color={Colors.orx_gray4} />
        <CustomText style={styles.text}>{t('log_in_loading_text')}</CustomText>
      </View>
      {cancelVisible ? (
        <Button
          title={t('logoutPopup_cancelLabel')}
          accessibilityLabel={t('logoutPopup_cancelLabel')}
          backgroundFill
          onPress={onCancel}
          testID="testID-loggingInCancel"
          style={styles.cancel}
        />
      ) : null}
    </View>
  );
}

/**
 * The centre part takes all free height, which keeps Cancel at the bottom; when the button
 * appears, the centred content moves up a little to make room.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.backgroundColor,
    padding: 20,
  },
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  logo: {height: 150, width: '80%', marginBottom: 30},
  text: {...FontStyles.fontStyle18Regular, marginTop: 20},
  cancel: {marginBottom: 30},
});

// The route reads the screen on first use.
export default LoggingInScreen;
