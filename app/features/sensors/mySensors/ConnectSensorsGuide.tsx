/*
 * Shows pairing instructions for the device families the patient has registered. The sections come
 * from a fixed table, filtered on each render against the registered sensors in the store, so the
 * caller passes only visibility and a close handler. The close button is exported as well, and the
 * modal that lists the unpaired sensors uses it too.
 */
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, View} from 'react-native';

import {PngBook} from '../../../assets/images';
import {useAppSelector} from '../../../core/store';
import {t} from '../../../core/translation';
import {CustomText, ModalLayer} from '../../../shared';
import {Colors, FontStyles} from '../../../theme';
import type {RegisteredSensor} from '../data';

interface GuideSection {
  /**
   * Serves as the React key of the section, so it must be unique in the table.
   */
  family: string;
  has: (sensor: RegisteredSensor) => boolean;
  /**
   * Title and bullets hold translation keys, not text. They go through `t` at render, so the table
   * itself does not depend on the language.
   */
  title: string;
  bullets: string;
}

/** The families with pairing steps of their own, in the order their sections show. */
const GUIDE_SECTIONS: readonly GuideSection[] = [
  {
    family: 'UA656BLE',
    has: sensor => sensor.model === 'UA656BLE',
    title: 'mySensors_guide_UA656BLE_title',
    bullets: 'mySensors_guide_UA656BLE_bullets',
  },
  {
    family: 'UC352BLE',
    has: sensor => sensor.model === 'UC352BLE',
    title: 'mySensors_guide_UC352BLE_title',
    bullets: 'mySensors_guide_UC352BLE_bullets',
  },
  {
    family: 'FORA',
    // Matches by brand where the other two match by model, so one section covers every sensor of
    // this brand.
    has: sensor => sensor.brand === 'FORA',
    title: 'mySensors_guide_fora_title',
    bullets: 'mySensors_guide_fora_bullets',
  },
];

/**
 * Filters the table, not the sensors, so a family shows once however many of its devices there
 * are, and in table order. Two FORA sensors followed by a UC352BLE give the UC352BLE section and
 * then the FORA one. An empty list gives no sections.
 */
export const guideSectionsFor = (sensors: readonly RegisteredSensor[]) =>
  GUIDE_SECTIONS.filter(section => sensors.some(section.has));

export interface ConnectSensorsGuideProps {
  visible: boolean;
  onClose: () => void;
}

/** How to put the registered sensors' families into pairing mode. */
export function ConnectSensorsGuide({
  visible,
  onClose,
}: ConnectSensorsGuideProps) {
  // The selector returns the stored list as it is, and the filtering waits for the render. A
  // selector that built a new array on each run would look changed after every store update. The
  // cast checks nothing at run time: the sections rely on `model` and `brand` being there.
  const sensors = useAppSelector(
    state => state.sensors.mySensors,
  ) as unknown as readonly RegisteredSensor[];
  return (
    <ModalLayer
      visible={visible}
      onBackdropPress={onClose}
      onRequestClose={onClose}
    >
      <View style={styles.card} testID="testID-connectSensorsGuide">
        <View style={styles.header}>
          <CustomText accessibilityRole="header" style={styles.heading}>
            {t('mySensors_guide_1_title')}
          </CustomText>
          <CloseImageButton onPress={onClose} />
        </View>
        <ScrollView>
          {guideSectionsFor(sensors).map(section => (
            <View
              key={section.family}
              style={styles.section}
              testID="testID-guideSection"
            >
              <CustomText style={styles.title}>{t(section.title)}</CustomText>
              <CustomText style={styles.bullets}>
                {t(section.bullets)}
              </CustomText>
            </View>
          ))}
        </ScrollView>
      </View>
    </ModalLayer>
  );
}

/** The close picture of the sensors' modals. */
export function CloseImageButton({onPress}: {onPress: () => void}) {
  // The picture is 30 by 30, and the `hitSlop` of 10 on each side widens the touch area to 50 by
  // 50.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{disabled: false}}
      accessibilityLabel={t('qHistory_close')}
      testID="testID-closeButton"
      hitSlop={10}
    >
      <Image source={PngBook.Images.buttonClose} style={styles.close} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxHeight: '85%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 20,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  heading: {...FontStyles.fontStyle22Bold, flex: 1},
  close: {width: 30, height: 30},
  section: {marginTop: 15},
  title: {...FontStyles.fontStyle18Bold, marginBottom: 8},
  bullets: {...FontStyles.fontStyle16Regular, lineHeight: 24},
});
