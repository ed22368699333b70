import React from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import {t} from '../../../core/translation';
import {Button, CustomText, ModalLayer} from '../../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';
import {ObservationRegistrationScreen} from '../entry';
import {MeasurementTypePickerHook} from './MeasurementTypePickerHook';
import type {MeasurementTypePickerProps} from './MeasurementTypePickerHook';

export type {MeasurementTypePickerProps} from './MeasurementTypePickerHook';

const LIST_MAX_HEIGHT = 300;

/** The "which measurement" list of My Health's add button; a row leads to the sensor or the form. */
export function MeasurementTypePicker(props: MeasurementTypePickerProps) {
  const picker = MeasurementTypePickerHook(props);
  const {formType} = picker;

  if (formType) {
    return (
      <ObservationRegistrationScreen
        observationTypeConfig={formType}
        showObservationRegistrationScreen={picker.showForm}
        setShowObservationRegistrationScreen={picker.setShowForm}
        setParentModalVisible={props.setModalVisible}
      />
    );
  }

  const types = picker.visibleObservationTypes;
  return (
    <ModalLayer
      visible={props.modalVisible}
      onBackdropPress={picker.close}
      onRequestClose={picker.close}
    >
      <View style={styles.panel} testID="testID-measurementTypePicker">
        <CustomText style={styles.title}>
          {t('mforms_whichmeasurement')}
        </CustomText>
        <ScrollView style={styles.list}>
          {types.map((type, index) => (
            <Pressable
              key={type.codeableConcept?.defaultCoding?.code ?? index}
              onPress={() => picker.choose(type, index)}
              accessibilityRole="button"
              accessibilityState={{disabled: false}}
              accessibilityLabel={type.displayName ?? ''}
              testID="testID-measurementTypeRow"
              style={({pressed}) => [
                styles.row,
                index < types.length - 1 ? styles.rowLine : null,
                pressed ? styles.pressed : null,
              ]}
            >
              <CustomText style={styles.rowText}>{type.displayName}</CustomText>
            </Pressable>
          ))}
        </ScrollView>
        <Button
          title={t('mforms_cancel')}
          onPress={picker.close}
          accessibilityLabel={t('mforms_cancel')}
          setTransparent
          testID="testID-measurementTypePickerCancel"
        />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 20,
    padding: 20,
    borderRadius: RadiusSizes.popUpRadius10,
    backgroundColor: Colors.white,
  },
  title: {
    ...FontStyles.fontStyle18Bold,
    textAlign: 'center',
    marginBottom: 15,
  },
  list: {
    maxHeight: LIST_MAX_HEIGHT,
    borderWidth: 1,
    borderColor: Colors.separatorColor,
    borderRadius: RadiusSizes.popUpRadius10,
    marginBottom: 15,
  },
  row: {paddingVertical: 14, paddingHorizontal: 15},
  rowLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separatorColor,
  },
  pressed: {backgroundColor: Colors.itemHighlightColor},
  rowText: FontStyles.fontStyle16Regular,
});
