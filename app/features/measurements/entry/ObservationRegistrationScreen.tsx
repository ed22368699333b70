/*
 * Draws the entry form as a modal card over a backdrop, with one block per input and, where they
 * apply, the occasion choice and the comment. The outer component owns the modal and gets its
 * close function from the frame hook; the content gets all state and actions from the form hook
 * and only lays them out. Typed text goes up through the callbacks and returns as new props.
 * Progress, summary and guide are rendered inside the same modal, and the card is covered while
 * the summary shows.
 */
import React from 'react';
import {Modal, Pressable, ScrollView, StyleSheet, View} from 'react-native';

import type {ObservationTypeConfig} from '../../../backend/clinical';
import {t} from '../../../core/translation';
import {
  Button,
  CustomKeyboardAvoidingView,
  CustomText,
  InputField,
} from '../../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';
import {
  MeasurementEntryProgress,
  ObservationSavedScreen,
  SummaryCoveredCard,
} from '../saving';
import {OccasionChoice} from './OccasionChoice';
import {GlucoseOccasionGuide} from './GlucoseOccasionGuide';
import {
  ObservationRegistrationFormHook,
  ObservationRegistrationScreenHook,
} from './ObservationRegistrationScreenHook';
import type {
  EntryInput,
  ObservationRegistrationScreenProps,
} from './ObservationRegistrationScreenHook';

export type {ObservationRegistrationScreenProps} from './ObservationRegistrationScreenHook';

// The input's texts for screen readers are fixed, not translated.
const INPUT_LABEL = 'Measurement input';
const INPUT_HINT = 'Measurement input hint';
const GUIDE_BUTTON_SIZE = 25;

/**
 * Draws one input without state of its own: text, keyboard and refusal all come from the form
 * hook, and each change goes straight back to it. The typed text is shown unconverted, so '37,5'
 * stays '37,5' here even though 37.5 is what gets sent.
 */
function MeasurementInput({input}: {input: EntryInput}) {
  // The presence of a reason is the only sign of a refusal. It switches the border colour and the
  // message together, so the two can't disagree.
  const invalid = input.reason !== undefined;
  return (
    <View style={styles.inputBlock}>
      <CustomText style={styles.inputLabel}>{input.label}</CustomText>
      <InputField
        value={input.text}
        onChangeText={input.onChangeText}
        keyboardType={input.keyboardType}
        accessibilityLabel={INPUT_LABEL}
        accessibilityHint={INPUT_HINT}
        inputContainerStyle={[
          styles.inputFrame,
          invalid ? styles.invalidBorder : styles.validBorder,
        ]}
      />
      {invalid ? (
        <CustomText style={styles.reason}>{input.reason}</CustomText>
      ) : null}
    </View>
  );
}

/**
 * Mounted only while the form is shown, so the hook's state begins empty at each opening. Moving
 * this hook call up into the outer component would carry typed values over from one opening to the
 * next.
 */
function ObservationRegistrationFormContent({
  observationTypeConfig,
  close,
}: {
  observationTypeConfig: ObservationTypeConfig;
  close: () => void;
}) {
  // Gets the same close function that the backdrop, Cancel and the summary use, because opening a
  // saved record has to close the form too.
  const form = ObservationRegistrationFormHook(observationTypeConfig, close);
  // The backdrop comes before the card, so it lies beneath it and receives only touches beside the
  // card. Screen readers skip it and use Cancel instead. With the keyboard up, taps that a child
  // handles still reach that child, so Save works on the first tap. The scroll view carries the
  // hook's ref, which the delayed scroll to the comment needs. The occasion block depends on
  // whether the hook returns occasions at all, not on how many there are.
  return (
    <>
      <CustomKeyboardAvoidingView>
        <View style={styles.layer}>
          <Pressable
            accessible={false}
            importantForAccessibility="no"
            testID="testID-observationRegistrationBackdrop"
            onPress={close}
            style={[StyleSheet.absoluteFill, styles.backdrop]}
          />
          <SummaryCoveredCard
            covered={form.showSummary}
            testID="testID-observationRegistrationScreen"
            style={styles.form}
            accessibilityViewIsModal
          >
            <ScrollView
              ref={form.scrollRef}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.content}
            >
              <CustomText accessibilityRole="header" style={styles.title}>
                {form.title}
              </CustomText>
              {form.inputs.map(input => (
                <MeasurementInput key={input.id} input={input} />
              ))}
              {form.occasions ? (
                <OccasionChoice
                  style={styles.occasions}
                  occasions={form.occasions}
                  selectedCode={form.selectedOccasionCode}
                  onChoose={form.chooseOccasion}
                  errorMessage={form.errorMessage}
                  hasGuide={form.hasGuide}
                  onOpenGuide={() => form.setShowGuide(true)}
                  guideButtonSize={GUIDE_BUTTON_SIZE}
                />
              ) : null}
              {form.commentEnabled ? (
                <View style={styles.comment}>
                  <CustomText style={styles.inputLabel}>
                    {t('measurement_entry_comment_label')}
                  </CustomText>
                  <InputField
                    multiline
                    numberOfLines={4}
                    value={form.comment}
                    onChangeText={form.setComment}
                    onFocus={form.onCommentFocus}
                    accessibilityLabel={t('access_Message_TextInput')}
                    accessibilityHint={t('access_Message_TextInput_Hint')}
                    inputContainerStyle={[
                      styles.commentFrame,
                      styles.validBorder,
                    ]}
                    inputStyle={styles.commentInput}
                  />
                </View>
              ) : null}
              <View style={styles.buttons}>
                <Button
                  title={t('logoutPopup_cancelLabel')}
                  accessibilityLabel={t('logoutPopup_cancelLabel')}
                  onPress={close}
                  style={styles.button}
                />
                <Button
                  backgroundFill
                  title={t('mforms_save')}
                  accessibilityLabel={t('mforms_save')}
                  onPress={form.save}
                  style={styles.button}
                />
              </View>
            </ScrollView>
          </SummaryCoveredCard>
        </View>
      </CustomKeyboardAvoidingView>
      {/* iOS shows only one of two sibling modals: these open inside the form's. */}
      <MeasurementEntryProgress
        loadingStatus={form.loadingStatus}
        onCancel={form.closeProgress}
      />
      <ObservationSavedScreen
        observations={form.savedObservations}
        showObservationSavedScreen={form.showSummary}
        setShowObservationSavedScreen={form.setShowSummary}
        onSuccess={form.openRecord}
        onClose={close}
      />
      {form.showGuide ? (
        <GlucoseOccasionGuide setShowGuide={form.setShowGuide} />
      ) : null}
    </>
  );
}

/**
 * The modal form in which the patient enters one measurement of one type by hand, with the
 * saving progress and the saved summary over it. Its content, and all that was typed, lives only
 * while the form shows.
 */
export function ObservationRegistrationScreen(
  props: ObservationRegistrationScreenProps,
) {
  // This hook runs even while the form is hidden, since it has to react when the form is shown or
  // goes away.
  const {close} = ObservationRegistrationScreenHook(props);
  // The opener owns this flag. It decides both the modal's visibility and whether the content
  // exists.
  const shown = props.showObservationRegistrationScreen;
  // The back button goes through the same close function as Cancel. Content is dropped as soon as
  // the flag turns false, and that is what resets the form.
  return (
    <Modal
      transparent
      visible={shown}
      statusBarTranslucent
      onRequestClose={close}
    >
      {shown ? (
        <ObservationRegistrationFormContent
          observationTypeConfig={props.observationTypeConfig}
          close={close}
        />
      ) : null}
    </Modal>
  );
}

/**
 * The card takes at most 90% of the height, and longer content scrolls inside it. The valid and
 * invalid borders differ in colour alone, so marking an input doesn't move the layout, apart from
 * the message line below it. On Android the comment's text starts at the top of its tall frame
 * because of textAlignVertical. The two buttons share the row equally through flex: 1.
 */
const styles = StyleSheet.create({
  layer: {flex: 1, justifyContent: 'center'},
  backdrop: {backgroundColor: Colors.transparentModalColor},
  form: {
    maxHeight: '90%',
    marginHorizontal: 20,
    borderRadius: RadiusSizes.popUpRadius10,
    backgroundColor: Colors.white,
  },
  content: {padding: 20},
  title: {...FontStyles.fontStyle24ExtraBold, marginBottom: 20},
  inputBlock: {marginBottom: 15},
  inputLabel: {...FontStyles.fontStyle16Bold, marginBottom: 5},
  inputFrame: {flex: 0, minHeight: 48},
  validBorder: {borderColor: Colors.orx_gray4},
  invalidBorder: {borderColor: Colors.orx_red_alert},
  reason: {
    ...FontStyles.fontStyle14Regular,
    color: Colors.orx_red_alert,
    marginTop: 5,
  },
  occasions: {marginBottom: 15},
  comment: {marginBottom: 15},
  commentFrame: {flex: 0, minHeight: 100},
  commentInput: {textAlignVertical: 'top'},
  buttons: {flexDirection: 'row', marginTop: 10, gap: 10},
  button: {flex: 1},
});
