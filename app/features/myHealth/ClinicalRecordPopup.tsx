/*
 * Presents one clinical record in a modal layer, centred inside the safe area. It keeps no
 * visibility state: isPopupVisible comes in from the caller, and a backdrop press, a close request
 * and the record info's back action all go out through the same onBackPress.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import type {ParamListBase} from '@react-navigation/native';
import {useNavigation} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';

import type {ClinicalRecord, ClinicalRecordType} from '../../backend/clinical';
import {ModalLayer} from '../../shared';
import {ClinicalRecordInfo} from './ClinicalRecordInfo';

export interface ClinicalRecordPopupProps {
  clinicalRecordTypeConfig: ClinicalRecordType;
  clinicalRecord: ClinicalRecord;
  isPopupVisible: boolean;
  onBackPress: () => void;
}

/** One chosen record's reduced detail in a modal over the screen beneath. */
export function ClinicalRecordPopup({
  clinicalRecordTypeConfig,
  clinicalRecord,
  isPopupVisible,
  onBackPress,
}: ClinicalRecordPopupProps) {
  // The hook takes navigation from the surrounding navigator, so the popup has to be rendered
  // inside one; ClinicalRecordInfo receives it as a prop.
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // Both wrappers are box-none: they fill the layer, yet a touch beside the record info passes
  // through them instead of stopping there.
  return (
    <ModalLayer
      visible={isPopupVisible}
      onBackdropPress={onBackPress}
      onRequestClose={onBackPress}
    >
      <SafeAreaView style={styles.area} pointerEvents="box-none">
        <View style={styles.centre} pointerEvents="box-none">
          <ClinicalRecordInfo
            fromHistory
            popupStyling
            navigation={navigation}
            onBackPress={onBackPress}
            clinicalRecord={clinicalRecord}
            clinicalRecordTypeConfig={clinicalRecordTypeConfig}
          />
        </View>
      </SafeAreaView>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  area: {flex: 1, backgroundColor: 'transparent', width: '100%'},
  centre: {flex: 1, justifyContent: 'center', padding: 20},
});
