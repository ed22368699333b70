/*
 * Draws a modal around a device reading and lets the user save it, delete it or close it.
 * SensorMeasurementPopup calls the hook once and hands the same props and controls object down;
 * the components here hold no state of their own. The view computed by the hook picks a notice or
 * the main card, and the main card shows a chart for a batch or value rows for a single set.
 * Presses travel back up through the controls: saving moves the status that drives the progress
 * layer and then the saved screen, while leaving hides the popup through the store.
 */
import React, {lazy, Suspense} from 'react';
import {Modal, Pressable, ScrollView, StyleSheet, View} from 'react-native';

import {SvgBook} from '../../../assets/images';
import {DateFormatStyles} from '../../../core/DateFormatStyles';
import {t} from '../../../core/translation';
import {
  Button,
  ConfirmationDialog,
  LoadingIcon,
  CustomKeyboardAvoidingView,
  CustomText,
  InputField,
} from '../../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';
import {SensorUtils} from '../../sensors';
import {GlucoseOccasionGuide, OccasionChoice} from '../entry';
import {MeasurementHelpers} from '../limits';
import {
  MeasurementEntryProgress,
  ObservationSavedScreen,
  SummaryCoveredCard,
} from '../saving';
import {
  isReadingBatch,
  SensorMeasurementPopupHook,
  shownObservationsOf,
} from './SensorMeasurementPopupHook';
import type {
  SensorMeasurementPopupControls,
  SensorMeasurementPopupProps,
} from './SensorMeasurementPopupHook';

export type {SensorMeasurementPopupProps} from './SensorMeasurementPopupHook';

const GUIDE_BUTTON_SIZE = 20;
const TRASH_SIZE = 15;
const CLOSE_ICON_SIZE = 12;
/**
 * Matched exactly and with case against each spot's subtype, and applied to the value rows alone.
 * The title's count still includes these spots: a set with systolic, diastolic and heart rate is
 * announced with a count of 3 but draws two rows.
 */
const HIDDEN_SUBTYPES = ['diastolic', 'diastolic average'];

/**
 * Given to the modal when a close request must have no effect. The modal is controlled by its
 * visible prop, so ignoring the request leaves it open.
 */
const doNothing = () => undefined;

// The chart carries the charting library's text: it loads when a batch first shows.
const SensorReadingBatchChart = lazy(() => import('./SensorReadingBatchChart'));

/**
 * Flattens observations into rows, one for each spot that is not hidden. The observation's
 * computedValue takes precedence over the spot's own value, so if an observation has a
 * computedValue and two visible spots, both rows print that same text. Without one, a spot value
 * of 72 prints as "72"; a type without a known unit gets an empty unit text.
 */
function ValueRows({props}: {props: SensorMeasurementPopupProps}) {
  // Keys are list positions, which is enough because the rows keep no state. The separator follows
  // every observation but the last: two observations give one line, a single observation gives
  // none.
  const observations = shownObservationsOf(props.sensorObservation);
  return (
    <>
      {observations.map((observation, index) => (
        <View key={index}>
          {(observation.sensorSpotMeasurements ?? [])
            .filter(spot => !HIDDEN_SUBTYPES.includes(spot.subMessageType))
            .map((spot, spotIndex) => (
              <View
                key={spotIndex}
                style={styles.valueRow}
                testID="testID-popupValueRow"
              >
                <CustomText style={styles.valueLabel}>
                  {MeasurementHelpers.getFormattedTitle(spot.subMessageType)}
                </CustomText>
                <CustomText style={styles.value}>
                  {observation.computedValue ?? String(spot.value)}
                </CustomText>
                <CustomText style={styles.unit}>
                  {SensorUtils.getMeasurementUnitsByMeasurementType(
                    spot.subMessageType,
                  ) ?? ''}
                </CustomText>
              </View>
            ))}
          {index < observations.length - 1 ? (
            <View testID="testID-popupSeparator" style={styles.separator} />
          ) : null}
        </View>
      ))}
    </>
  );
}

/**
 * The card with the reading, the optional occasion and comment inputs, and the two buttons. Delete
 * only asks for confirmation here, while Save starts saving at once. The occasion choice is shown
 * whenever popup.occasions is defined, and an empty array counts as defined, so undefined is the
 * one value that hides it. The chosen code lives in popup.save, where saving can reach it without
 * passing through this component.
 */
function MainView({
  props,
  popup,
}: {
  props: SensorMeasurementPopupProps;
  popup: SensorMeasurementPopupControls;
}) {
  // Testing through the type guard lets the chart receive a properly typed batch. An empty batch
  // does not get this far, because popupViewOf has already answered 'noReadings' for it.
  const batch = isReadingBatch(props.sensorObservation)
    ? props.sensorObservation
    : null;
  // The scroll view holds popup.scrollRef, which the comment field's focus handler uses to scroll
  // to the end; without the ref that handler does nothing. Taps persist as "handled" so that Save
  // or Delete reacts to the first press while the keyboard is open; with the default setting that
  // press would only dismiss the keyboard. The padding sits on the content container, so it
  // scrolls along with the content. The time line belongs to single sets and is skipped when there
  // is no timestamp.
  return (
    <CustomKeyboardAvoidingView>
      <View style={styles.layer}>
        <SummaryCoveredCard
          covered={popup.showSummary}
          style={styles.card}
          accessibilityViewIsModal
        >
          <ScrollView
            ref={popup.scrollRef}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            {props.isUnsavedMeasurement ? (
              <Pressable
                onPress={popup.leave}
                accessibilityRole="button"
                accessibilityState={{disabled: false}}
                accessibilityLabel={t('mforms_close')}
                testID="testID-popupCloseLink"
                style={styles.closeLink}
                hitSlop={10}
              >
                <CustomText style={styles.closeText}>
                  {t('mforms_close')}
                </CustomText>
                <SvgBook.Images.Close
                  width={CLOSE_ICON_SIZE}
                  height={CLOSE_ICON_SIZE}
                  fill={Colors.clickableColor}
                />
              </Pressable>
            ) : null}
            <CustomText accessibilityRole="header" style={styles.title}>
              {t('mforms_handle_title', {count: popup.spotCount})}
            </CustomText>
            {batch ? (
              <Suspense fallback={<LoadingIcon size="large" />}>
                <SensorReadingBatchChart batch={batch} />
              </Suspense>
            ) : (
              <>
                {props.timestamp ? (
                  <CustomText style={styles.taken}>
                    {t('measurement_entry_taken', {
                      time: DateFormatStyles.getFullDateWithoutYearDisplayString(
                        props.timestamp,
                      ),
                    })}
                  </CustomText>
                ) : null}
                <ValueRows props={props} />
              </>
            )}
            {popup.occasions ? (
              <OccasionChoice
                style={styles.occasions}
                occasions={popup.occasions}
                selectedCode={popup.save.selectedExclusiveComponentCode}
                onChoose={popup.save.setSelectedExclusiveComponentCode}
                errorMessage={popup.save.errorMsg}
                hasGuide={popup.hasGuide}
                onOpenGuide={() => popup.setShowGuide(true)}
                guideButtonSize={GUIDE_BUTTON_SIZE}
              />
            ) : null}
            {popup.save.isPatientNotesEnabled ? (
              <View style={styles.comment}>
                <CustomText style={styles.commentLabel}>
                  {t('measurement_entry_comment_label')}
                </CustomText>
                <InputField
                  multiline
                  numberOfLines={4}
                  value={popup.comment}
                  onChangeText={popup.setComment}
                  onFocus={popup.onCommentFocus}
                  accessibilityLabel={t('access_Message_TextInput')}
                  accessibilityHint={t('access_Message_TextInput_Hint')}
                  inputContainerStyle={styles.commentFrame}
                  inputStyle={styles.commentInput}
                />
              </View>
            ) : null}
            <View style={styles.buttons}>
              <Button
                title={t('mforms_delete')}
                accessibilityLabel={t('mforms_delete')}
                onPress={popup.askDelete}
                iconSvgLeft={
                  <SvgBook.Images.Trash
                    width={TRASH_SIZE}
                    height={TRASH_SIZE}
                    fill={Colors.orx_red_alert}
                    style={styles.trash}
                  />
                }
                style={[styles.button, styles.deleteButton]}
                titleStyle={styles.deleteTitle}
                testID="testID-popupDelete"
              />
              <Button
                backgroundFill
                title={t('mforms_save')}
                accessibilityLabel={t('mforms_save')}
                onPress={popup.onSave}
                style={styles.button}
                testID="testID-popupSave"
              />
            </View>
          </ScrollView>
        </SummaryCoveredCard>
      </View>
    </CustomKeyboardAvoidingView>
  );
}

/**
 * A message with a single button, used in place of the main card when there is nothing to save. An
 * absent or empty title draws no header. Card and content styles are merged on one view here
 * because a notice has no scroll view to carry the padding.
 */
function NoticeView({
  title,
  text,
  button,
  onPress,
}: {
  title?: string;
  text: string;
  button: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.layer}>
      <View style={[styles.card, styles.content]} accessibilityViewIsModal>
        {title ? (
          <CustomText accessibilityRole="header" style={styles.title}>
            {title}
          </CustomText>
        ) : null}
        <CustomText style={styles.notice}>{text}</CustomText>
        <Button
          backgroundFill
          title={button}
          accessibilityLabel={button}
          onPress={onPress}
          style={styles.noticeButton}
        />
      </View>
    </View>
  );
}

/**
 * Chooses what fills the modal. Both notices return early, so the confirmation, progress and saved
 * layers exist only beside the main card. A new PopupView value without its own branch here would
 * fall through to the main card.
 */
function PopupContent({
  props,
  popup,
}: {
  props: SensorMeasurementPopupProps;
  popup: SensorMeasurementPopupControls;
}) {
  // Closing this notice uses leave, so a stored copy of the reading is kept.
  if (popup.view === 'noReadings') {
    return (
      <NoticeView
        text={t('measurement_entry_error_description')}
        button={t('alert_ok')}
        onPress={popup.leave}
      />
    );
  }
  // A control measurement is not offered for saving. Its button calls discard, which also removes
  // the stored copy, unlike the notice above.
  if (popup.view === 'qualityControl') {
    return (
      <NoticeView
        title={t('measurement_not_supported')}
        text={t('measurement_not_supported_qc_description')}
        button={t('measurement_entry_close_details')}
        onPress={popup.discard}
      />
    );
  }
  // The main card stays mounted under the layers that follow, so the typed comment and the chosen
  // occasion survive an opened guide or a cancelled progress. The confirmation is mounted by its
  // text: an empty string means closed. Progress and saved screen are always rendered here and
  // decide from their props what to show.
  return (
    <>
      <MainView props={props} popup={popup} />
      {/* iOS shows only one of two sibling modals: these open inside the popup's. */}
      {popup.confirmationMsg ? (
        <ConfirmationDialog
          confirmationMsg={popup.confirmationMsg}
          setConfirmationMsg={popup.setConfirmationMsg}
          onSuccess={popup.confirmDelete}
          showDelete
        />
      ) : null}
      <MeasurementEntryProgress
        loadingStatus={popup.save.loadingStatus}
        onCancel={popup.closeProgress}
      />
      <ObservationSavedScreen
        observations={popup.save.savedObservations}
        showObservationSavedScreen={popup.showSummary}
        setShowObservationSavedScreen={popup.setShowSummary}
        onSuccess={popup.openRecord}
        onClose={popup.leave}
      />
      {popup.showGuide ? (
        <GlucoseOccasionGuide setShowGuide={popup.setShowGuide} />
      ) : null}
    </>
  );
}

/**
 * The modal in which the patient sees a device's reading and saves or deletes it. A fresh reading
 * leaves only through its own buttons; a reopened one also through the back button, as its close
 * link, which keeps the stored copy.
 */
export function SensorMeasurementPopup(props: SensorMeasurementPopupProps) {
  // Runs whether or not the modal is visible. The comment and the open flags therefore last as
  // long as this component is mounted, and hiding it alone does not empty the comment.
  const popup = SensorMeasurementPopupHook(props);
  // On Android onRequestClose answers the hardware back button. The translucent status bar setting
  // lets the backdrop reach under the bar there, so the dimmed area covers the full screen.
  return (
    <Modal
      transparent
      visible={props.visibility}
      statusBarTranslucent
      onRequestClose={props.isUnsavedMeasurement ? popup.leave : doNothing}
    >
      <View style={styles.backdrop} testID="testID-sensorMeasurementPopup">
        <PopupContent props={props} popup={popup} />
      </View>
    </Modal>
  );
}

/**
 * The layer fills the modal and centres the card, which may grow to 90% of it; longer content
 * scrolls inside. Save and Delete both take flex 1 and so share the row equally. The delete
 * colours come later in the style array than the shared button style and therefore win over it.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: Colors.transparentModalColor},
  layer: {flex: 1, justifyContent: 'center'},
  card: {
    maxHeight: '90%',
    marginHorizontal: 20,
    borderRadius: RadiusSizes.popUpRadius10,
    backgroundColor: Colors.white,
  },
  content: {padding: 20},
  closeLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 5,
  },
  closeText: {...FontStyles.fontStyle16Bold, color: Colors.clickableColor},
  title: {...FontStyles.fontStyle24ExtraBold, marginBottom: 10},
  taken: {...FontStyles.fontStyle16Regular, marginBottom: 15},
  valueRow: {marginBottom: 10},
  valueLabel: {...FontStyles.fontStyle16Bold},
  value: {...FontStyles.fontStyle32ExtraBold},
  unit: {...FontStyles.fontStyle16Regular},
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.orx_gray4,
    marginVertical: 10,
  },
  occasions: {marginVertical: 15},
  comment: {marginBottom: 15},
  commentLabel: {...FontStyles.fontStyle16Bold, marginBottom: 5},
  commentFrame: {flex: 0, minHeight: 100, borderColor: Colors.orx_gray4},
  commentInput: {textAlignVertical: 'top'},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 10,
    gap: 10,
  },
  button: {flex: 1},
  deleteButton: {borderColor: Colors.orx_red_alert},
  deleteTitle: {color: Colors.orx_red_alert},
  trash: {marginEnd: 5},
  notice: {...FontStyles.fontStyle16Regular, marginVertical: 10},
  noticeButton: {marginTop: 15},
});
