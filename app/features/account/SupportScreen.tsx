/*
 * Collects a description and one or two ways of contact, checks them and hands the finished text
 * to sendEmail. The form state holds what was entered, the validity state what is shown as wrong.
 * An effect validates each change of the form in the editing mode; send validates the same form in
 * the submission mode and stops there if it fails. Both write to the one validity state, so the
 * latest check decides which errors are on screen.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import type {KeyboardTypeOptions} from 'react-native';

import {Button, CustomText, InputField} from '../../shared';
import {t} from '../../core/translation';
import {Colors, FontStyles} from '../../theme';
import {CheckBoxIcon} from './CheckBoxIcon';
import {validateSupportForm} from './data';
import type {SupportFormValidity, SupportFormValues} from './data';
import {SupportEmailHook} from './SupportEmailHook';

// Shown as it stands in every language.
const CONTACT_CHOICE_ERROR = 'Välj ett sätt att bli kontaktad';

/**
 * The text is the only child, which lets the tests read an alert's children as one string.
 */
function ErrorText({text}: {text: string}) {
  return (
    <CustomText accessibilityRole="alert" style={styles.error}>
      {text}
    </CustomText>
  );
}

interface ContactRowProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
  /**
   * Kept by the parent while the box is unticked, so ticking it again brings the text back.
   */
  value: string;
  onChangeText: (text: string) => void;
  valid: boolean;
  errorText: string;
  placeholder: string;
  /**
   * Only picks the keyboard offered; it does not restrict what the field accepts.
   */
  keyboardType: KeyboardTypeOptions;
  /**
   * A stem: testID-supportEmail gives testID-supportEmail-box and testID-supportEmail-field.
   */
  testID: string;
}

/** A way to be contacted: its box, and while ticked its field, else its label. */
function ContactRow({
  label,
  checked,
  onToggle,
  value,
  onChangeText,
  valid,
  errorText,
  placeholder,
  keyboardType,
  testID,
}: ContactRowProps) {
  // The box has its own label for screen readers, because the visible label gives way to the field
  // once ticked. The error sits inside the ticked branch, so an unticked row shows none, whatever
  // valid says.
  return (
    <View style={styles.contactRow}>
      <TouchableOpacity
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{checked}}
        testID={`${testID}-box`}
        style={styles.box}
      >
        <CheckBoxIcon checked={checked} />
      </TouchableOpacity>
      {checked ? (
        <View style={styles.contactField}>
          {valid ? null : <ErrorText text={errorText} />}
          <InputField
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            keyboardType={keyboardType}
            autoCapitalize="none"
            multiline
            testID={`${testID}-field`}
            inputContainerStyle={[
              styles.contactInput,
              valid ? null : styles.invalidField,
            ]}
          />
        </View>
      ) : (
        <CustomText style={styles.contactLabel}>{label}</CustomText>
      )}
    </View>
  );
}

/**
 * Start value for the first render, before the effect has checked the form.
 */
const ALL_VALID: SupportFormValidity = {
  descriptionValid: true,
  emailValid: true,
  phoneValid: true,
  contactChoiceValid: true,
  valid: true,
};

/** The route "supportScreen": a problem report to technical support, written in the mail app. */
export function SupportScreen() {
  const {sendEmail} = SupportEmailHook();
  const [form, setForm] = useState<SupportFormValues>({
    description: '',
    contactByEmail: false,
    email: '',
    contactByPhone: false,
    phoneNumber: '',
  });
  const [validity, setValidity] = useState<SupportFormValidity>(ALL_VALID);
  // Merges into the latest state instead of the form of this render, so two changes in a row keep
  // each other's fields. The result is a new object each time, which makes the effect below run.
  const change = (fields: Partial<SupportFormValues>) =>
    setForm(current => ({...current, ...fields}));

  // Runs after mounting and after each change, but not after send, which leaves the form
  // untouched. Submission errors therefore stay until the next edit, whose check replaces all of
  // them: a letter in the description also clears the error of an empty e-mail field.
  useEffect(() => {
    setValidity(validateSupportForm(form, 'editing'));
  }, [form]);

  const send = () => {
    // The decision uses this local result, because setValidity only shows in a later render and
    // validity still holds the earlier check.
    const checked = validateSupportForm(form, 'submission');
    setValidity(checked);
    if (!checked.valid) {
      return;
    }
    // Only the ways of contact the patient ticked go into the mail.
    const contactDetails = t('support_contact_details', {
      email: form.contactByEmail ? form.email : '',
      phoneNumber: form.contactByPhone ? form.phoneNumber : '',
    });
    // Needs the contact text built first, as the body contains it. With only the phone ticked and
    // 070 typed, the English details read "Email:  Phone number: 070".
    const body = t('support_email_content', {
      description: form.description,
      contactDetails,
    });
    // Without a mail app nothing opens, and the form stays as it is.
    sendEmail(body).catch(() => undefined);
  };

  // keyboardShouldPersistTaps lets a box or the send button take a tap while the keyboard is open,
  // instead of that tap only closing it.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <CustomText style={styles.text}>{t('support_intro')}</CustomText>
      {validity.descriptionValid ? null : (
        <ErrorText text={t('support_description_validation_error')} />
      )}
      <InputField
        value={form.description}
        onChangeText={description => change({description})}
        placeholder={t('support_description_placeholder')}
        accessibilityLabel={t('support_description_placeholder')}
        autoCapitalize="sentences"
        multiline
        testID="testID-supportDescription"
        inputContainerStyle={[
          styles.description,
          validity.descriptionValid ? null : styles.invalidField,
        ]}
        inputStyle={styles.descriptionText}
      />
      <CustomText style={[styles.text, styles.contactIntro]}>
        {t('support_contact_intro')}
      </CustomText>
      {validity.contactChoiceValid ? null : (
        <ErrorText text={CONTACT_CHOICE_ERROR} />
      )}
      <ContactRow
        label={t('support_email')}
        checked={form.contactByEmail}
        onToggle={() => change({contactByEmail: !form.contactByEmail})}
        value={form.email}
        onChangeText={email => change({email})}
        valid={validity.emailValid}
        errorText={t('support_email_validation_error')}
        placeholder={t('support_email_placeholder')}
        keyboardType="email-address"
        testID="testID-supportEmail"
      />
      <ContactRow
        label={t('support_phone_number')}
        checked={form.contactByPhone}
        onToggle={() => change({contactByPhone: !form.contactByPhone})}
        value={form.phoneNumber}
        onChangeText={phoneNumber => change({phoneNumber})}
        valid={validity.phoneValid}
        errorText={t('support_phone_number_validation_error')}
        placeholder={t('support_phone_number_placeholder')}
        keyboardType="numeric"
        testID="testID-supportPhone"
      />
      <Button
        title={t('support_send_email')}
        accessibilityLabel={t('support_send_email')}
        backgroundFill
        onPress={send}
        testID="testID-supportSend"
        style={styles.send}
      />
    </ScrollView>
  );
}

/**
 * In error the colour follows the spread font style, so red wins over a colour set there.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.white},
  content: {padding: 20},
  text: {...FontStyles.fontStyle16Regular, marginBottom: 12},
  contactIntro: {marginTop: 20},
  error: {
    ...FontStyles.fontStyle12Regular,
    color: Colors.orx_red_alert,
    marginBottom: 4,
  },
  // Not stretched by the field's own flex: the scroll view's content has no height to share.
  description: {flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 160},
  descriptionText: {textAlignVertical: 'top'},
  invalidField: {borderColor: Colors.orx_red_alert},
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginBottom: 8,
  },
  box: {padding: 4, marginEnd: 10},
  contactField: {flex: 1},
  contactInput: {flexGrow: 0, flexShrink: 0, flexBasis: 'auto', minHeight: 44},
  contactLabel: {...FontStyles.fontStyle16Regular},
  send: {marginTop: 24},
});

// The route reads the screen on first use.
export default SupportScreen;
