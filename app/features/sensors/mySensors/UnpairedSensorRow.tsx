/*
 * Draws one list row: type and model name above the serial number on the left, a pairing mark on
 * the right. It keeps no state of its own, so the mark changes only when the parent passes in a
 * sensor with another pairing status.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {SvgBook} from '../../../assets/images';
import {CustomText} from '../../../shared';
import {Colors, FontStyles} from '../../../theme';
import type {RegisteredSensor} from '../data';
import {LoadingDotsAnimation} from './LoadingDotsAnimation';
import {modelName} from './MySensorRow';

/** A sensor waiting to be paired: the dots until its pairing arrives, then a thumbs-up. */
export function UnpairedSensorRow({sensor}: {sensor: RegisteredSensor}) {
  const {ThumbsUp} = SvgBook.Images;
  // Only the number 1 counts as paired; a missing status or any other value keeps the dots.
  const paired = sensor.pairingStatus === 1;
  return (
    <View style={styles.row} testID="testID-unpairedSensorRow">
      <View style={styles.names}>
        <CustomText style={styles.name}>
          {[sensor.type, modelName(sensor)].filter(Boolean).join(' ')}
        </CustomText>
        <CustomText style={styles.serial}>{sensor.serialNumber}</CustomText>
      </View>
      <View style={styles.mark}>
        {paired ? (
          <ThumbsUp
            width={32}
            height={32}
            style={styles.thumbsUp}
            testID="testID-pairedThumbsUp"
          />
        ) : (
          <LoadingDotsAnimation />
        )}
      </View>
    </View>
  );
}

/**
 * The mark's fixed width of 60 holds the names column still when the 32 wide thumbs-up replaces
 * the dots.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separatorColor,
  },
  names: {flex: 1},
  name: FontStyles.fontStyle16Bold,
  serial: {...FontStyles.fontStyle14Regular, color: Colors.orx_gray4},
  thumbsUp: {color: Colors.clickableColor},
  mark: {width: 60, alignItems: 'center', justifyContent: 'center'},
});
