/*
 * Renders the notification kinds as tappable check-box rows with a save button below, and keeps no
 * state of its own. PushNotificationSettingsHook supplies the kinds, the ticks, the error text and
 * both actions. A tap on a row calls toggleCheckBoxState with the row's position, and the ticks
 * come back through the hook on the next render. The button hands over to saveChanges and is
 * enabled only while the hook reports unsavedChanges.
 */
import React from 'react';
import {ScrollView, StyleSheet, TouchableHighlight, View} from 'react-native';

import {Button, CustomText, LoadingIcon} from '../../shared';
import {t} from '../../core/translation';
import {Colors, FontStyles} from '../../theme';
import {CheckBoxIcon} from './CheckBoxIcon';
import type {PushNotificationType} from './data';
import {PushNotificationSettingsHook} from './PushNotificationSettingsHook';

interface RowProps {
  type: PushNotificationType;
  checked: boolean;
  /**
   * Takes no argument, so the caller closes over the row's position.
   */
  onPress: () => void;
}

/**
 * The whole row is one checkbox to a screen reader: the title is its label, the description its
 * hint and checked its state. The icon and texts inside therefore need no roles of their own.
 */
function PushNotificationTypeRow({type, checked, onPress}: RowProps) {
  const title = t(type.nameKey);
  return (
    <TouchableHighlight
      onPress={onPress}
      underlayColor={Colors.itemHighlightColor}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityHint={t(type.descriptionKey)}
      accessibilityState={{checked}}
      testID={`testID-pushNotificationType-${type.statusKey}`}
      style={styles.row}
    >
      <View style={styles.rowContent}>
        <CheckBoxIcon checked={checked} />
        <View style={styles.rowTexts}>
          <CustomText style={styles.rowTitle}>{title}</CustomText>
          <CustomText style={styles.rowDescription}>
            {t(type.descriptionKey)}
          </CustomText>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/** The route "pushNotificationScreen": which kinds of push notification the patient receives. */
export function PushNotificationSettingsScreen() {
  const {
    pushNotificationTypes,
    pushNotificationStatusData,
    checkBoxState,
    toggleCheckBoxState,
    errorMessage,
    pushNotificationStatusLoading,
    saveChanges,
    unsavedChanges,
  } = PushNotificationSettingsHook();

  // Only a load without any status data replaces the page by the spinner. A later load, with data
  // already there, keeps the list on screen. An error message is not shown while this branch is
  // taken.
  if (pushNotificationStatusLoading && !pushNotificationStatusData) {
    return (
      <View style={styles.loading}>
        <LoadingIcon size="large" testID="testID-pushNotificationsLoading" />
      </View>
    );
  }
  // Ticks are matched to kinds by position: checkBoxState[2] belongs to pushNotificationTypes[2],
  // so both must keep the same order. A position without an entry is undefined and shows as
  // unticked through the === true test.
  return (
    <View style={styles.screen}>
      {errorMessage ? (
        <CustomText accessibilityRole="alert" style={styles.error}>
          {errorMessage}
        </CustomText>
      ) : null}
      <CustomText style={styles.description}>
        {t('push_notification_settings_description')}
      </CustomText>
      <ScrollView style={styles.list}>
        {pushNotificationTypes.map((type, index) => (
          <PushNotificationTypeRow
            key={type.statusKey}
            type={type}
            checked={checkBoxState[index] === true}
            onPress={() => toggleCheckBoxState(index)}
          />
        ))}
      </ScrollView>
      <Button
        title={t('save_changes')}
        accessibilityLabel={t('save_changes')}
        backgroundFill
        disabled={!unsavedChanges}
        onPress={saveChanges}
        testID="testID-savePushNotificationSettings"
        style={styles.save}
      />
    </View>
  );
}

/**
 * The list takes the height left over through flex: 1, which keeps the save button in view below
 * it however many rows scroll.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  screen: {flex: 1, backgroundColor: Colors.white, paddingBottom: 20},
  error: {
    ...FontStyles.fontStyle16Regular,
    color: Colors.orx_red_alert,
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 20,
  },
  description: {
    ...FontStyles.fontStyle16Regular,
    marginTop: 16,
    marginHorizontal: 20,
    marginBottom: 8,
  },
  list: {flex: 1},
  row: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.separatorColor,
  },
  rowContent: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  rowTexts: {flex: 1, marginStart: 14},
  rowTitle: {...FontStyles.fontStyle16Bold},
  rowDescription: {...FontStyles.fontStyle12Regular, marginTop: 2},
  save: {marginHorizontal: 20, marginTop: 12},
});

// The route reads the screen on first use.
export default PushNotificationSettingsScreen;
