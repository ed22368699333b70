/*
 * Draws one patient connection as a pressable row and, when it cannot be pressed, says why. The
 * caller decides through `clickable`; the consents are consulted only to word the reason, not to
 * allow or block the press. That one flag drives the opacity, the disabled state, the reason line
 * and the chevron together, so they cannot disagree.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import type {ViewStyle} from 'react-native';

import {ChevronIcon} from '../../components/ChevronIcon';
import {CustomText} from '../../shared';
import {PolicyEnum} from '../../core/enums';
import {t} from '../../core/translation';
import {Colors, FontStyles, RadiusSizes} from '../../theme';
import type {PatientConnection} from './data';

const {AGENT_FOR_PATIENT, PATIENT_FOR_AGENT} = PolicyEnum.POLICY_TYPE;

export interface PatientConnectionCardProps {
  item: PatientConnection;
  title: string;
  subtitle: string;
  onClick: (item: PatientConnection) => void;
  clickable: boolean;
  testId: string;
}

type CardLook = 'clickable' | 'notClickable';

/**
 * Typed as a record over `CardLook`, so adding a look without a style fails to compile.
 */
const CARD_LOOKS: Record<CardLook, ViewStyle> = {
  clickable: {opacity: 1},
  notClickable: {opacity: 0.5},
};

/** Why a connection cannot be chosen, from the kinds of consent its installation holds. */
export function notChoosableReason(item: PatientConnection): string {
  // Only the type is kept: a proposed consent counts the same as an active one. A connection
  // without `policies` gives an empty list and ends at the no-access text.
  const types = (item.policies ?? []).map(policy => policy.policyType);
  // Checked first, so a connection holding both kinds of consent gets this text and not the one
  // below.
  if (types.includes(PATIENT_FOR_AGENT)) {
    return t('agent_agentNotApprovedByPatient');
  }
  if (types.includes(AGENT_FOR_PATIENT)) {
    return t('agent_agentHasNotApprovedPatient');
  }
  return t('agent_noAccessToPatient');
}

/** One patient the agent may act for: the name over the personal number, or why it cannot be chosen. */
export function PatientConnectionCard({
  item,
  title,
  subtitle,
  onClick,
  clickable,
  testId,
}: PatientConnectionCardProps) {
  // Null for a choosable card, which leaves the reason line out and is also filtered from the
  // accessibility label, leaving "title, subtitle" with no trailing comma.
  const reason = clickable ? null : notChoosableReason(item);
  return (
    <TouchableOpacity
      onPress={() => onClick(item)}
      disabled={!clickable}
      accessibilityRole="button"
      accessibilityLabel={[title, subtitle, reason].filter(Boolean).join(', ')}
      accessibilityState={{disabled: !clickable}}
      testID={testId || undefined}
      style={[
        styles.card,
        CARD_LOOKS[clickable ? 'clickable' : 'notClickable'],
      ]}
    >
      <View style={styles.texts}>
        <CustomText style={FontStyles.fontStyle18Bold}>{title}</CustomText>
        <CustomText style={FontStyles.fontStyle14Regular}>
          {subtitle}
        </CustomText>
        {reason ? (
          <CustomText style={[FontStyles.fontStyle14Regular, styles.reason]}>
            {reason}
          </CustomText>
        ) : null}
      </View>
      {clickable ? <ChevronIcon type="right" /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
    padding: 16,
    borderRadius: RadiusSizes.cardRadius8,
    backgroundColor: Colors.white,
    shadowColor: Colors.shadowColor,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 3,
  },
  texts: {flex: 1, marginEnd: 10},
  reason: {marginTop: 4},
});
