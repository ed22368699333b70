/*
 * Draws one registered sensor as a list row in one of two shapes. A connected sensor becomes a
 * pressable row whose serial number sits in a collapsible panel; the other shape is a plain view
 * with the serial number in sight and no press handling. Both share the same heading and the same
 * corner and separator styling, and the open state lives in the row itself, so rows open
 * independently of one another.
 */
import React, {useEffect, useState} from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  UIManager,
  View,
} from 'react-native';

import {t} from '../../../core/translation';
import {CustomText} from '../../../shared';
import {Colors, FontStyles} from '../../../theme';
import type {RegisteredSensor} from '../data';

export interface MySensorRowProps {
  sensor: RegisteredSensor;
  isFirst: boolean;
  isLast: boolean;
  isConnected: boolean;
}

/**
 * Dropping empty parts before joining avoids a stray space: a sensor with no brand and model
 * "IR21" gives "IR21", and one with neither gives an empty string.
 */
export const modelName = (sensor: RegisteredSensor): string =>
  [sensor.brand, sensor.model].filter(Boolean).join(' ');

/**
 * A missing serial number becomes an empty string, so the label still shows with nothing after it.
 */
const serialText = (sensor: RegisteredSensor) =>
  t('mySensors_serialNo', {serialNumber: sensor.serialNumber ?? ''});

/** One registered sensor; a connected one opens and closes a panel with its serial number. */
export function MySensorRow({
  sensor,
  isFirst,
  isLast,
  isConnected,
}: MySensorRowProps) {
  const [expanded, setExpanded] = useState(false);

  // Runs once per mounted row although the switch is global to the app; the optional call skips it
  // where the method does not exist.
  useEffect(() => {
    // The new architecture animates layout changes without it; older Android builds need the switch.
    if (Platform.OS === 'android') {
      UIManager.setLayoutAnimationEnabledExperimental?.(true);
    }
  }, []);

  const toggle = () => {
    // Must come before the state change: it applies to the next layout pass, the one that adds or
    // removes the panel.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded(open => !open);
  };

  const connection = isConnected
    ? t('mySensors_connected')
    : t('mySensors_notConnected');
  // A lone row is both first and last, so its four corners are rounded and it has no separator.
  const rowStyle = [
    styles.row,
    isFirst ? styles.first : null,
    isLast ? styles.last : styles.separated,
  ];
  const heading = (
    <View style={styles.heading}>
      <View style={styles.names}>
        <CustomText style={styles.type}>{sensor.type}</CustomText>
        <CustomText style={styles.model}>{modelName(sensor)}</CustomText>
      </View>
      <CustomText
        style={[styles.connection, isConnected ? styles.connected : null]}
      >
        {connection}
      </CustomText>
    </View>
  );

  // This return sits below the hooks, so they run in the same order when a sensor changes from
  // unconnected to connected.
  if (!isConnected) {
    return (
      <View
        style={rowStyle}
        testID="testID-mySensorRow"
        accessible
        accessibilityLabel={`${sensor.type ?? ''} ${modelName(
          sensor,
        )}, ${connection}`}
      >
        {heading}
        <CustomText style={styles.serial}>{serialText(sensor)}</CustomText>
      </View>
    );
  }
  return (
    <Pressable
      onPress={toggle}
      style={rowStyle}
      testID="testID-mySensorRow"
      accessibilityRole="button"
      accessibilityState={{expanded, disabled: false}}
      accessibilityLabel={`${sensor.type ?? ''} ${modelName(
        sensor,
      )}, ${connection}`}
    >
      {heading}
      {expanded ? (
        <View style={styles.panel} testID="testID-mySensorPanel">
          <CustomText style={styles.serial}>{serialText(sensor)}</CustomText>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.rowBackgroundColor,
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  first: {borderTopLeftRadius: 10, borderTopRightRadius: 10},
  last: {borderBottomLeftRadius: 10, borderBottomRightRadius: 10},
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separatorColor,
  },
  heading: {flexDirection: 'row', alignItems: 'center'},
  names: {flex: 1},
  type: FontStyles.fontStyle16Bold,
  model: {...FontStyles.fontStyle16Regular, color: Colors.orx_gray4},
  connection: {...FontStyles.fontStyle16Regular, color: Colors.orx_gray4},
  connected: {color: Colors.clickableColor},
  panel: {marginTop: 10},
  serial: {...FontStyles.fontStyle16Regular, marginTop: 5},
});
