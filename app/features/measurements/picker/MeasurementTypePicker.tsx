/*
 * Draws a modal list with a row for each observation type in the patient's data, and next to it
 * the registration form for the row pressed last. The caller owns whether the list is open; the
 * chosen index and the form's visibility are kept here. Pressing a row stores its index, asks the
 * caller to close the list and turns the form on. The form sits outside the modal layer, so
 * closing the list does not take it away.
 */
import React, {useState} from 'react';
import {ScrollView, StyleSheet, TouchableHighlight, View} from 'react-native';

import type {ObservationTypeConfig} from '../../../backend/clinical';
import {useAppSelector} from '../../../core/store';
import {t} from '../../../core/translation';
import {Button, CustomText, ModalLayer} from '../../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';
import {ObservationRegistrationScreen} from '../entry';

export interface MeasurementTypePickerProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
}

/**
 * The list of the patient's observation types that the add button of My Health opens; a row
 * closes the list and opens the entry form for its type.
 */
export function MeasurementTypePicker({
  modalVisible,
  setModalVisible,
}: MeasurementTypePickerProps) {
  // Null and undefined both end as an empty list below, so the picker then shows just its cancel
  // button.
  const types = useAppSelector(
    state => state.patient.data?.observationTypeConfigs,
  ) as ObservationTypeConfig[] | null | undefined;
  const [chosenIndex, setChosenIndex] = useState(0);
  const [showForm, setShowForm] = useState(false);
  const list = types ?? [];
  // Looked up anew at each render, so the form follows the store's current list. An empty list or
  // an index past its end gives undefined, and no form is drawn. With the starting index 0 the
  // first type's form is mounted before any press, with `showForm` false.
  const chosen = list[chosenIndex];
  const close = () => setModalVisible(false);

  return (
    <>
      <ModalLayer
        visible={modalVisible}
        onBackdropPress={close}
        onRequestClose={close}
      >
        <View
          style={styles.panel}
          accessibilityViewIsModal
          testID="testID-measurementTypePicker"
        >
          <ScrollView>
            {list.map((type, index) => (
              <TouchableHighlight
                key={`${type.displayName ?? ''}-${index}`}
                accessibilityRole="button"
                underlayColor={Colors.itemHighlightColor}
                style={styles.row}
                onPress={() => {
                  setChosenIndex(index);
                  setModalVisible(false);
                  setShowForm(true);
                }}
              >
                <CustomText style={FontStyles.fontStyle16Bold}>
                  {type.displayName ?? ''}
                </CustomText>
              </TouchableHighlight>
            ))}
          </ScrollView>
          <Button title={t('mforms_cancel')} onPress={close} />
        </View>
      </ModalLayer>
      {chosen ? (
        <ObservationRegistrationScreen
          observationTypeConfig={chosen}
          showObservationRegistrationScreen={showForm}
          setShowObservationRegistrationScreen={setShowForm}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    margin: 20,
    padding: 16,
    maxHeight: '80%',
    alignSelf: 'stretch',
    borderRadius: RadiusSizes.popUpRadius10,
    backgroundColor: Colors.white,
  },
  row: {paddingVertical: 14, paddingHorizontal: 8},
});
