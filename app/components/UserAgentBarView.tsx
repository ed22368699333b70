/*
 * Draws a pill naming the patient and, over a backdrop, the question asked before leaving that
 * patient. It keeps no state: `asking` comes in as a prop, and each press only calls back. A press
 * on the pill calls `onAsk`, the owner sets `asking`, and the dialog then ends in `onStay` or
 * `onLeave`. The dialog closes only when the owner turns `asking` off again.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';

import {SvgBook} from '../assets/images';
import {CommonConstant} from '../core/constants';
import {t} from '../core/translation';
import {Colors, FontStyles} from '../theme';
import {Button} from './Button';
import {CustomText} from './CustomText';
import {ModalLayer} from './ModalLayer';

export interface UserAgentBarViewProps {
  /**
   * Put into both the bar's text and the question.
   */
  patientName: string;
  /** The question before leaving the patient shows. */
  asking: boolean;
  onAsk: () => void;
  onStay: () => void;
  /**
   * Called only from the confirming button; the pill itself never leaves the patient directly.
   */
  onLeave: () => void;
}

/** The agent's bar and its question, as `UserAgentBar` decides them. */
export function UserAgentBarView({
  patientName,
  asking,
  onAsk,
  onStay,
  onLeave,
}: UserAgentBarViewProps) {
  const {UserAgentIcon} = SvgBook.Images;
  // Both texts are shown on their own lines and also joined into one label for screen readers,
  // such as "You are acting on behalf of Greta Berg. Click here to change".
  const actingText = t('agent_actingOnBehalfOfPatient', {patientName});
  const changeText = t('agent_changePatient_barTitle');
  return (
    <SafeAreaView edges={['top', 'left', 'right']}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${actingText}. ${changeText}`}
        accessibilityState={{expanded: asking}}
        onPress={onAsk}
        testID="testID-userAgentBar"
        style={styles.pill}
      >
        <UserAgentIcon width={20} height={20} fill={Colors.fontColor} />
        <View style={styles.texts}>
          <CustomText style={FontStyles.fontStyle14Bold} numberOfLines={2}>
            {actingText}
          </CustomText>
          <CustomText style={FontStyles.fontStyle12Regular}>
            {changeText}
          </CustomText>
        </View>
      </TouchableOpacity>
      <ModalLayer visible={asking} backdropColor={Colors.transparentModalColor}>
        <View style={styles.card}>
          <CustomText style={styles.question} accessibilityRole="header">
            {t('agent_confirmMoveToPatientContext', {patientName})}
          </CustomText>
          <View style={styles.buttons}>
            <Button
              title={t('agent_popUp_cancel')}
              onPress={onStay}
              testID="testID-userAgentStay"
            />
            <Button
              title={t('agent_popUp_yes')}
              onPress={onLeave}
              backgroundFill
              testID="testID-userAgentLeave"
            />
          </View>
        </View>
      </ModalLayer>
    </SafeAreaView>
  );
}

/**
 * `minHeight` rather than a fixed height lets the pill grow when a long name takes its second
 * line. `flex: 1` on the texts gives them the width left beside the icon, so the name wraps inside
 * the pill.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    minHeight: 50,
    width: '95%',
    margin: 10,
    borderRadius: 50,
    backgroundColor: Colors.generalAgentColor,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  texts: {flex: 1, marginStart: 20},
  card: {
    width: CommonConstant.POP_UP_WIDTH,
    padding: 30,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  question: {...FontStyles.fontStyle18Bold, textAlign: 'center'},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 30,
  },
});
