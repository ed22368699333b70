/*
 * Lays out the waiting page: the measurement's picture, the waiting text, the wave, the help links
 * and the manual entry form. Everything that varies comes from the hook, and the component keeps
 * no state of its own. The manual link sets `showForm`, which the form receives together with its
 * setter, so the form can also close itself. Without an observation type the page still waits and
 * shows its links, but no form is mounted.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import {ChevronIcon} from '../../../components/ChevronIcon';
import {t} from '../../../core/translation';
import {CustomText} from '../../../shared';
import {Colors, FontStyles} from '../../../theme';
import {ObservationRegistrationScreen} from '../../measurements/entry';
import {MeasurementPicture} from './MeasurementPicture';
import {WaitingForSensorMeasurementScreenHook} from './WaitingForSensorMeasurementScreenHook';
import type {WaitingForSensorMeasurementScreenProps} from './WaitingForSensorMeasurementScreenHook';
import {WaveIndicator} from './WaveIndicator';

const WAVE_SIZE = 80;

/**
 * One row for both help links. The title is also the accessibility label, so a screen reader, or a
 * test querying by role and name, finds the link by its visible text.
 */
function HelpLink({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityState={{disabled: false}}
      accessibilityLabel={title}
      testID={testID}
      style={({pressed}) => [styles.link, pressed ? styles.pressed : null]}
    >
      <CustomText style={styles.linkText}>{title}</CustomText>
      <ChevronIcon />
    </Pressable>
  );
}

/** Waits for the reading of the patient's sensor, with the bot's guide and the form as help. */
function WaitingForSensorMeasurementScreen(
  props: WaitingForSensorMeasurementScreenProps,
) {
  // This calls React hooks inside (`useState` and the store selector) although its name does not
  // begin with "use". It must run on every render, before any condition or early return.
  const screen = WaitingForSensorMeasurementScreenHook(props);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="testID-waitingForSensorMeasurement"
    >
      <MeasurementPicture code={screen.code} />
      <CustomText style={styles.waiting}>
        {t('myHealth_waitingForMeasurement')}
      </CustomText>
      <View style={styles.wave}>
        <WaveIndicator size={WAVE_SIZE} color={Colors.orx_gray4} />
      </View>
      <View style={styles.help}>
        <CustomText style={styles.question}>
          {t('myHealth_needHelp')}
        </CustomText>
        {screen.guidesEnabled ? (
          <HelpLink
            title={t('myHealth_useGuide')}
            onPress={screen.openGuide}
            testID="testID-useGuide"
          />
        ) : null}
        <HelpLink
          title={t('myHealth_addManually')}
          onPress={screen.addManually}
          testID="testID-addManually"
        />
      </View>
      {screen.observationTypeConfig ? (
        <ObservationRegistrationScreen
          observationTypeConfig={screen.observationTypeConfig}
          showObservationRegistrationScreen={screen.showForm}
          setShowObservationRegistrationScreen={screen.setShowForm}
        />
      ) : null}
    </ScrollView>
  );
}

export default WaitingForSensorMeasurementScreen;

/**
 * Where a font style is spread, it comes first so that the keys after it win. In `linkText` the
 * clickable colour would be lost to any colour in the font style if the order were turned round.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.white},
  content: {alignItems: 'center', paddingVertical: 30},
  waiting: {
    ...FontStyles.fontStyle24Bold,
    textAlign: 'center',
    marginTop: 25,
    marginHorizontal: 20,
  },
  wave: {marginVertical: 30},
  help: {alignSelf: 'stretch', marginHorizontal: 20},
  question: {...FontStyles.fontStyle16Bold, marginBottom: 10},
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separatorColor,
  },
  pressed: {backgroundColor: Colors.itemHighlightColor},
  linkText: {...FontStyles.fontStyle16Regular, color: Colors.clickableColor},
});
