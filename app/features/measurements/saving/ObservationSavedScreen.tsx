/*
 * Shows the records returned by a save as a modal summary. The answer is turned into groups, one
 * per stored type; each group draws its records' values, then their analysis sections, then one
 * button that hands the group's first record to onSuccess. The parent owns the visibility, and
 * there are two ways out: the backdrop and the back button only ask for the summary to be hidden,
 * while the Close button may also pop the navigation stack and then calls onClose.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableHighlight,
  View,
} from 'react-native';

import type {ClinicalRecordSeries} from '../../../backend/clinical';
import {ChevronIcon} from '../../../components/ChevronIcon';
import {NavigationService} from '../../../core/navigation';
import {t} from '../../../core/translation';
import {Button, CustomText, ModalLayer} from '../../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';
import {MeasurementAnalysisSection} from '../analysis';
import {WAITING_FOR_SENSOR_MEASUREMENT_SCREEN_NAME} from '../WaitingForSensorMeasurement';
import {
  pictureAndNameOf,
  savedRecordGroupsOf,
  takenTimeOf,
} from './SavedRecordGroups';
import type {SavedRecord, SavedRecordGroup} from './SavedRecordGroups';

export interface ObservationSavedScreenProps {
  /** The `observations` of the CreateObservation answer. */
  observations:
    | readonly (ClinicalRecordSeries | null | undefined)[]
    | null
    | undefined;
  showObservationSavedScreen: boolean;
  /**
   * Called here only with false, from the backdrop and the back button; the Close button does not
   * call it.
   */
  setShowObservationSavedScreen: (shown: boolean) => void;
  /** Called with a saved record when the patient asks for its details. */
  onSuccess: (record: SavedRecord) => void;
  /**
   * Called by the Close button and also handed to each analysis section; hiding by the backdrop
   * does not call it. Since Close leaves the visible flag alone, the owner has to clear it in
   * here.
   */
  onClose: () => void;
}

// The summary dims the screen more than the shared pop-up does.
const BACKDROP = 'rgba(0, 0, 0, 0.8)';
const PICTURE_SIZE = 30;

function RecordValues({record}: {record: SavedRecord}) {
  // The record carries its own type, copied onto it by the grouping, so none has to be passed
  // beside it. For an exclusive type the picture and name come from the component that matches the
  // record's first code, such as "Before meal" instead of "Blood glucose".
  const {icon, name} = pictureAndNameOf(record, record.clinicalRecordType);
  return (
    <View style={styles.values}>
      <View style={styles.nameRow}>
        {icon ? (
          <Image
            testID="testID-savedRecordPicture"
            source={{uri: icon}}
            style={styles.picture}
          />
        ) : null}
        <CustomText style={styles.name}>{name}</CustomText>
      </View>
      {(record.presentationStrings ?? []).map((line, index) =>
        line ? (
          <CustomText key={index} style={styles.value}>
            {`${line.formattedResult ?? ''} ${line.formattedUnit ?? ''}`}
          </CustomText>
        ) : null,
      )}
    </View>
  );
}

function SavedGroup({
  group,
  onSuccess,
  onClose,
}: {
  group: SavedRecordGroup;
  onSuccess: (record: SavedRecord) => void;
  onClose: () => void;
}) {
  // One button serves the whole group and opens its first record, even when several are listed
  // above it. An entry without records gives undefined here and so gets no button.
  const first = group.clinicalRecords[0];
  const label = t('measurement_entry_view_details');
  return (
    <View style={styles.group}>
      {group.clinicalRecords.map((record, index) => (
        <RecordValues key={record.id ?? index} record={record} />
      ))}
      {group.clinicalRecords.map((record, index) => (
        <MeasurementAnalysisSection
          key={record.id ?? index}
          clinicalRecord={record}
          clinicalRecordType={record.clinicalRecordType}
          onClose={onClose}
        />
      ))}
      {first ? (
        <TouchableHighlight
          onPress={() => onSuccess(first)}
          underlayColor={Colors.itemHighlightColor}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{disabled: false}}
          style={styles.details}
        >
          <View style={styles.detailsContent}>
            <CustomText style={styles.detailsText}>{label}</CustomText>
            <ChevronIcon type="right" />
          </View>
        </TouchableHighlight>
      ) : null}
    </View>
  );
}

/**
 * What the backend stored after a save: per type its records' values and analysis and a way to
 * their details, with a Close that also leaves the screen waiting for a sensor reading.
 */
export function ObservationSavedScreen({
  observations,
  showObservationSavedScreen,
  setShowObservationSavedScreen,
  onSuccess,
  onClose,
}: ObservationSavedScreenProps) {
  // Missing entries are dropped, and the count in the title is of stored types, not of records:
  // two readings within one entry still count as one.
  const groups = savedRecordGroupsOf(observations);
  // One time stands for the whole summary, that of the first group's first record. Without a
  // record, or with a missing or unreadable date, it is undefined and the line is left out.
  const taken = takenTimeOf(groups[0]?.clinicalRecords[0]?.effectiveDateTime);
  const hide = () => setShowObservationSavedScreen(false);
  const close = () => {
    // Pops only when the waiting screen is the current route. If it lies deeper, as in
    // waitingForSensorMeasurement then myHealth, a pop would take away myHealth instead, so the
    // stack is left as it is.
    if (
      NavigationService.getCurrentRouteName() ===
      WAITING_FOR_SENSOR_MEASUREMENT_SCREEN_NAME
    ) {
      NavigationService.pop();
    }
    // Runs whether or not a screen was popped.
    onClose();
  };
  return (
    <ModalLayer
      visible={showObservationSavedScreen}
      backdropColor={BACKDROP}
      onBackdropPress={hide}
      onRequestClose={hide}
    >
      <View testID="testID-observationSavedScreen" style={styles.frame}>
        <ScrollView
          style={styles.card}
          contentContainerStyle={styles.cardContent}
        >
          <CustomText accessibilityRole="header" style={styles.title}>
            {t('myHealth_measurementSaved', {count: groups.length})}
          </CustomText>
          {taken ? (
            <CustomText style={styles.taken}>
              {t('measurement_entry_taken', {time: taken})}
            </CustomText>
          ) : null}
          {groups.map((group, index) => (
            <SavedGroup
              key={index}
              group={group}
              onSuccess={onSuccess}
              onClose={onClose}
            />
          ))}
        </ScrollView>
        <Button
          backgroundFill
          title={t('measurement_entry_close_details')}
          accessibilityLabel={t('measurement_entry_close_details')}
          onPress={close}
          style={styles.close}
        />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  frame: {width: '90%', maxHeight: '90%'},
  card: {
    flexGrow: 0,
    backgroundColor: Colors.white,
    borderRadius: RadiusSizes.popUpRadius10,
  },
  cardContent: {padding: 20},
  title: {...FontStyles.fontStyle24Bold, textAlign: 'center'},
  taken: {...FontStyles.fontStyle16Regular, textAlign: 'center', marginTop: 5},
  group: {marginTop: 20},
  values: {marginBottom: 10},
  nameRow: {flexDirection: 'row', alignItems: 'center'},
  picture: {width: PICTURE_SIZE, height: PICTURE_SIZE, marginEnd: 10},
  name: {...FontStyles.fontStyle18ExtraBold, flex: 1},
  value: {...FontStyles.fontStyle24ExtraBold, marginTop: 5},
  details: {
    minHeight: 50,
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: RadiusSizes.cardRadius8,
    justifyContent: 'center',
  },
  detailsContent: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  detailsText: {...FontStyles.fontStyle16Bold, flex: 1},
  close: {marginTop: 15},
});
