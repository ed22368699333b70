/*
 * Renders one pressable row of the consents list from a consent record. The title and the
 * formatted date come from the record, while the background depends on the status passed beside
 * it. A press hands the whole record back through `showDoc`, so the row keeps no state of its own.
 */
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';
import type {ViewStyle} from 'react-native';

import {ChevronIcon} from '../../components/ChevronIcon';
import {CustomText} from '../../shared';
import type {InstallationConsent} from '../../backend/policies';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {PolicyEnum} from '../../core/enums';
import {t} from '../../core/translation';
import {Colors, FontStyles, RadiusSizes} from '../../theme';

export interface ConsentListItemProps {
  item: InstallationConsent;
  showDoc: (item: InstallationConsent) => void;
  /**
   * Decides the background alone; the row does not read `item.status`.
   */
  policyStatus: InstallationConsent['status'];
}

type RowLook = 'approved' | 'other';

/**
 * Keyed by `RowLook`, so a new look without a style fails to compile.
 */
const ROW_LOOKS: Record<RowLook, ViewStyle> = {
  approved: {backgroundColor: Colors.white},
  other: {backgroundColor: Colors.orx_gray1},
};

/** One consent of the consents list: its title, when it was last updated, and an arrow. */
export function ConsentListItem({
  item,
  showDoc,
  policyStatus,
}: ConsentListItemProps) {
  // `||` also passes over an empty string: a blank name with type 'PATIENT' shows 'PATIENT'. The
  // same text is the accessibility label.
  const title = item.policyName || item.policyType || '';
  // An empty result leaves out the whole line, its label included.
  const updated = DateFormatStyles.getDateWithMonthDisplayString(
    item.consentStatusUpdatedUtc,
  );
  // A proposed and a rejected consent both get the 'other' look.
  const look: RowLook =
    policyStatus === PolicyEnum.POLICY_STATUS.ACTIVE ? 'approved' : 'other';
  return (
    <TouchableHighlight
      onPress={() => showDoc(item)}
      underlayColor={Colors.itemHighlightColor}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{disabled: false}}
      testID={`testID-consentItem-${item.id}`}
      style={[styles.row, ROW_LOOKS[look]]}
    >
      <View style={styles.content}>
        <View style={styles.texts}>
          <CustomText style={styles.title}>{title}</CustomText>
          {updated ? (
            <CustomText style={styles.updated}>
              {t('updated_date')}
              {updated}
            </CustomText>
          ) : null}
        </View>
        <ChevronIcon />
      </View>
    </TouchableHighlight>
  );
}

/**
 * The texts take all the free width, which keeps the arrow at the row's end.
 */
const styles = StyleSheet.create({
  row: {
    borderWidth: 1,
    borderColor: Colors.orx_gray4,
    borderRadius: RadiusSizes.cardRadius8,
    marginBottom: 8,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  texts: {flex: 1, marginEnd: 10},
  title: {...FontStyles.fontStyle14ExtraBold},
  updated: {...FontStyles.fontStyle12Regular, marginTop: 4},
});
