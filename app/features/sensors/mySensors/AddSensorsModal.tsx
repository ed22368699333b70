/*
 * Shows the sensors it is given as a scrolling list of rows under a header with their count and a
 * button to the pairing guide. The owner controls the list and the modal's visibility; the only
 * state kept here is whether the guide is open. The guide is a second modal layer inside this one,
 * so closing it brings the patient back to the list. In landscape the header moves beside the
 * list.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import {SvgBook} from '../../../assets/images';
import {ChevronIcon} from '../../../components/ChevronIcon';
import {t} from '../../../core/translation';
import {
  CommonFunctions,
  CustomText,
  DimensionHook,
  ModalLayer,
} from '../../../shared';
import {Colors, FontStyles} from '../../../theme';
import type {RegisteredSensor} from '../data';
import {CloseImageButton, ConnectSensorsGuide} from './ConnectSensorsGuide';
import {UnpairedSensorRow} from './UnpairedSensorRow';

export interface AddSensorsModalProps {
  /**
   * The count and the rows both come from this array, so a sensor stays counted and listed until
   * the owner passes an array without it.
   */
  sensors: RegisteredSensor[];
  visible: boolean;
  onClose: () => void;
}

/** The sensors to pair while the modal is open, each turning to a thumbs-up once paired. */
export function AddSensorsModal({
  sensors,
  visible,
  onClose,
}: AddSensorsModalProps) {
  const [guideVisible, setGuideVisible] = useState(false);
  // Portrait leaves the header and the list unstyled, so they stack inside the card. Landscape
  // turns the card into a row, with 40% for the header and the rest for the list.
  const {isLandscape} = DimensionHook();
  const {BookIcon} = SvgBook.Images;
  // Used both as the button's text and as its accessibility label, so the two stay equal.
  const guideTitle = t('mySensors_how_to_connect');

  return (
    <ModalLayer
      visible={visible}
      onBackdropPress={onClose}
      onRequestClose={onClose}
      style={[
        styles.layer,
        {paddingTop: CommonFunctions.getStatusBarHeight() + 10},
      ]}
    >
      <View
        style={[styles.card, isLandscape ? styles.sideBySide : null]}
        testID="testID-addSensorsModal"
      >
        <View style={isLandscape ? styles.landscapeHeader : null}>
          <View style={styles.titleRow}>
            <CustomText accessibilityRole="header" style={styles.title}>
              {t('mySensors_addSensors')}
            </CustomText>
            <CloseImageButton onPress={onClose} />
          </View>
          <CustomText style={styles.count} testID="testID-addSensorsCount">
            {t('mySensors_youHaveXunpairedSensors', {count: sensors.length})}
          </CustomText>
          <Pressable
            onPress={() => setGuideVisible(true)}
            accessibilityRole="button"
            accessibilityState={{disabled: false}}
            accessibilityLabel={guideTitle}
            testID="testID-howToConnect"
            style={({pressed}) => [
              styles.guideButton,
              pressed ? styles.pressed : null,
            ]}
          >
            <BookIcon width={24} height={24} stroke={Colors.clickableColor} />
            <CustomText style={styles.guideText}>{guideTitle}</CustomText>
            <ChevronIcon />
          </Pressable>
        </View>
        <ScrollView style={isLandscape ? styles.landscapeList : null}>
          {sensors.map(sensor => (
            <UnpairedSensorRow key={sensor.id} sensor={sensor} />
          ))}
        </ScrollView>
      </View>
      <ConnectSensorsGuide
        visible={guideVisible}
        onClose={() => setGuideVisible(false)}
      />
    </ModalLayer>
  );
}

/**
 * The layer aligns its content to the top, which is why the component adds the status bar height
 * plus 10 as padding. The card's `maxHeight` bounds a long list, so it scrolls instead of pushing
 * the card off the screen. `paddingEnd` and `marginStart` follow the layout direction, where left
 * and right would not.
 */
const styles = StyleSheet.create({
  layer: {justifyContent: 'flex-start'},
  card: {
    width: '94%',
    maxHeight: '90%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 20,
  },
  sideBySide: {flexDirection: 'row'},
  landscapeHeader: {width: '40%', paddingEnd: 20},
  landscapeList: {flex: 1},
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {...FontStyles.fontStyle24Bold, flex: 1},
  count: {...FontStyles.fontStyle16Regular, marginTop: 8},
  guideButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    marginBottom: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separatorColor,
  },
  pressed: {backgroundColor: Colors.itemHighlightColor},
  guideText: {
    ...FontStyles.fontStyle16Regular,
    color: Colors.clickableColor,
    flex: 1,
    marginStart: 10,
  },
});
