/*
 * Supplies the explanatory parts shown around a clinical record: a line that puts a lab value
 * against its reference interval, a button for opening further information, and two modals with
 * that information. Both modals are built on InformationModal and hold no state, so the caller
 * owns the visible flag and has to clear it in onClose. The reference line and the limits modal
 * draw their marks with the same indicator component, which keeps the legend in step with the
 * records.
 */
import React from 'react';
import {ScrollView, StyleSheet, TouchableHighlight, View} from 'react-native';

import {ChevronIcon} from '../../components/ChevronIcon';
import type {ClinicalRecord, ClinicalRecordType} from '../../backend/clinical';
import {t} from '../../core/translation';
import {Button, CustomText, ModalLayer} from '../../shared';
import {Colors, FontStyles} from '../../theme';
import {
  LimitResultIcon,
  ReferenceValueIndicator,
} from '../measurements/analysis';
import {
  getReferenceValueIntervalString,
  ReferenceValueConclusion,
} from './data';
import type {ReferenceValueResult} from './data';

/**
 * The values are lookup keys for t, so their spelling has to agree with the translations. A
 * conclusion with no entry here gives no key, and ReferenceConclusionLine then draws nothing.
 */
const CONCLUSION_KEYS: Readonly<Record<string, string>> = {
  [ReferenceValueConclusion.UNSPECIFIED_OUTSIDE_RANGE]:
    'reference_value_conclusion_unspecied_outside_range',
  [ReferenceValueConclusion.UNDER_RANGE]:
    'reference_value_conclusion_under_range',
  [ReferenceValueConclusion.ABOVE_RANGE]:
    'reference_value_conclusion_above_range',
  [ReferenceValueConclusion.IN_RANGE]: 'reference_value_conclusion_in_range',
};

/** The line telling whether a lab value lies within the lab's reference interval. */
export function ReferenceConclusionLine({
  clinicalRecord,
}: {
  clinicalRecord: ClinicalRecord | null | undefined;
}) {
  const result = clinicalRecord?.referenceValueResult as
    | ReferenceValueResult
    | null
    | undefined;
  const key = result?.conclusion
    ? CONCLUSION_KEYS[result.conclusion]
    : undefined;
  // Only the first presentation string is used, even if the record has several.
  const first = clinicalRecord?.presentationStrings?.[0];
  // A missing record, a result without a known conclusion and a record without presentation
  // strings all end here, so a caller can render the line without checking first.
  if (!key || !first) {
    return null;
  }
  // The trimmed unit serves both the measurement and the interval, so the two read alike: a result
  // " 5.2 " with the unit " mmol/L" gives "5.2 mmol/L".
  const unit = (first.formattedUnit ?? '').trim();
  const measurement = `${(first.formattedResult ?? '').trim()} ${unit}`;
  const interval = getReferenceValueIntervalString(result, unit);
  // The interval goes on a second line in parentheses; when its text is empty, the line break and
  // the parentheses are left out too.
  const text = t(key, {measurement}) + (interval ? `\n(${interval})` : '');
  return (
    <View style={styles.conclusion} testID="testID-referenceConclusion">
      <ReferenceValueIndicator referenceValueResult={result} />
      <CustomText style={styles.conclusionText}>{text}</CustomText>
    </View>
  );
}

/** A bordered box with a bold title and a chevron, opening an information modal. */
export function InformationButton({
  title,
  onPress,
}: {
  title: string;
  onPress: () => void;
}) {
  // TouchableHighlight accepts exactly one child, which is why the title and the chevron share an
  // inner View.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={Colors.itemHighlightColor}
      style={styles.infoButton}
      onPress={onPress}
    >
      <View style={styles.infoButtonContent}>
        <CustomText style={styles.infoButtonTitle}>{title}</CustomText>
        <ChevronIcon />
      </View>
    </TouchableHighlight>
  );
}

/**
 * The common frame of both modals. The backdrop, the system's close request and the button all
 * just call onClose; nothing here hides the modal, so it stays open until the caller changes
 * visible. The button sits outside the scroll view and therefore remains in reach below a long
 * text.
 */
function InformationModal({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  children: React.ReactNode;
}) {
  return (
    <ModalLayer
      visible={visible}
      onBackdropPress={onClose}
      onRequestClose={onClose}
    >
      <View style={styles.modal}>
        <ScrollView contentContainerStyle={styles.modalContent}>
          {children}
        </ScrollView>
        <Button title={t('qHistory_close')} setTransparent onPress={onClose} />
      </View>
    </ModalLayer>
  );
}

/**
 * One chip covers both directions of a level: its two texts are joined with a slash, while the
 * icon is drawn for the high one. The order runs from the alert down to OK, which has a single
 * text and so no slash. ALERT_HIGH and WARNING_HIGH3 share the red, the two lower warnings the
 * yellow. "as const" keeps the levels and keys as literal types.
 */
export const LIMIT_LEVEL_CHIPS = [
  {
    level: 'ALERT_HIGH',
    keys: ['myHealth_alerthigh', 'myHealth_alertlow'],
    color: Colors.orx_red_20,
  },
  {
    level: 'WARNING_HIGH3',
    keys: ['myHealth_warninghigh3', 'myHealth_warninglow3'],
    color: Colors.orx_red_20,
  },
  {
    level: 'WARNING_HIGH2',
    keys: ['myHealth_warninghigh2', 'myHealth_warninglow2'],
    color: Colors.orx_yellow_20,
  },
  {
    level: 'WARNING_HIGH',
    keys: ['myHealth_warninghigh', 'myHealth_warninglow'],
    color: Colors.orx_yellow_20,
  },
  {level: 'OK', keys: ['myHealth_ok'], color: Colors.orx_green_20},
] as const;

/** What the caregiver's limit levels and the lab's reference intervals mean. */
export function LimitsInformationModal({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  // The two dots at the end are drawn from results made up on the spot, with a conclusion and
  // nothing else. ABOVE_RANGE stands for values on either side of the interval, as the text beside
  // it covers above and below.
  return (
    <InformationModal visible={visible} onClose={onClose}>
      <CustomText style={styles.heading}>
        {t('deviating_measurements_title')}
      </CustomText>
      <CustomText style={styles.bold}>
        {'\n' + t('measurement_limits_title')}
      </CustomText>
      <CustomText style={styles.text}>
        {t('measurement_limits_information')}
      </CustomText>
      {LIMIT_LEVEL_CHIPS.map(chip => (
        <View
          key={chip.level}
          testID={`testID-levelChip-${chip.level}`}
          style={[styles.chip, {backgroundColor: chip.color}]}
        >
          <LimitResultIcon measurementLimitResult={chip.level} />
          <CustomText style={styles.chipText}>
            {chip.keys.map(key => t(key)).join('/')}
          </CustomText>
        </View>
      ))}
      <CustomText style={styles.bold}>
        {'\n' + t('reference_intervals_title')}
      </CustomText>
      <CustomText style={styles.text}>
        {t('reference_intervals_information')}
      </CustomText>
      <View style={styles.dotRow}>
        <ReferenceValueIndicator
          referenceValueResult={{
            conclusion: ReferenceValueConclusion.ABOVE_RANGE,
          }}
        />
        <CustomText style={styles.text}>
          {t('reference_intervals_above_or_below')}
        </CustomText>
      </View>
      <View style={styles.dotRow}>
        <ReferenceValueIndicator
          referenceValueResult={{conclusion: ReferenceValueConclusion.IN_RANGE}}
        />
        <CustomText style={styles.text}>
          {t('reference_intervals_within_reference_interval')}
        </CustomText>
      </View>
    </InformationModal>
  );
}

interface ValueDescription {
  general?: string | null;
  high?: string | null;
  low?: string | null;
  /**
   * Typed as unknown because the entries are not read here; only the presence of a dictionary
   * matters.
   */
  generalDictionary?: unknown[] | null;
  highValueDictionary?: unknown[] | null;
  lowValueDictionary?: unknown[] | null;
}

/**
 * Gives the description only if it has at least one of the three dictionaries. Texts alone are not
 * enough: a description with just a general text yields undefined, and DescriptionModal then has
 * no parts to show. An empty array is truthy in JavaScript and does count as present.
 */
export function valueDescriptionOf(
  type: ClinicalRecordType | null | undefined,
): ValueDescription | undefined {
  const description = type?.valueDescription as
    | ValueDescription
    | null
    | undefined;
  return description?.generalDictionary ||
    description?.lowValueDictionary ||
    description?.highValueDictionary
    ? description
    : undefined;
}

/** The server's description of the type and of its high and low values. */
export function DescriptionModal({
  visible,
  onClose,
  clinicalRecordType,
}: {
  visible: boolean;
  onClose: () => void;
  clinicalRecordType: ClinicalRecordType | null | undefined;
}) {
  const description = valueDescriptionOf(clinicalRecordType);
  const measurement = clinicalRecordType?.displayName ?? '';
  // Parts with a null or empty text drop out together with their heading; the rest keep the order
  // general, high, low.
  const parts = [
    {text: description?.general, key: 'measurement_description_general_title'},
    {text: description?.high, key: 'measurement_description_high_values_title'},
    {text: description?.low, key: 'measurement_description_low_values_title'},
  ].filter(part => !!part.text);
  // The index is that of the filtered list, so the first heading drawn never starts with a blank
  // line. With no general text, the high values come first without a break and the low values
  // follow after one.
  return (
    <InformationModal visible={visible} onClose={onClose}>
      {parts.map((part, index) => (
        <View key={part.key}>
          <CustomText style={styles.bold}>
            {(index > 0 ? '\n' : '') + t(part.key, {measurement})}
          </CustomText>
          <CustomText style={styles.text}>{part.text}</CustomText>
        </View>
      ))}
    </InformationModal>
  );
}

/**
 * The flex and flexShrink values on the texts beside an icon or dot let long translations wrap
 * within the row instead of running past its edge. The modal's maxHeight is what makes its content
 * scroll on small screens.
 */
const styles = StyleSheet.create({
  conclusion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginVertical: 8,
  },
  conclusionText: {...FontStyles.fontStyle14Regular, flex: 1},
  infoButton: {
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderColor,
    backgroundColor: Colors.white,
    marginVertical: 5,
  },
  infoButtonContent: {flexDirection: 'row', alignItems: 'center', padding: 15},
  infoButtonTitle: {...FontStyles.fontStyle16Bold, flex: 1},
  modal: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    margin: 20,
    padding: 20,
    maxHeight: '90%',
  },
  modalContent: {paddingBottom: 10},
  heading: {...FontStyles.fontStyle18ExtraBold},
  bold: {...FontStyles.fontStyle16Bold},
  text: {...FontStyles.fontStyle14Regular, flexShrink: 1},
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    padding: 8,
    marginTop: 6,
  },
  chipText: {...FontStyles.fontStyle14Bold, flexShrink: 1},
  dotRow: {flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6},
});
