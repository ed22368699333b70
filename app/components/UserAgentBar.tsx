import React, {useContext, useState} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';

import {SvgBook} from '../assets/images';
import {CommonConstant} from '../core/constants';
import {ScreenRedirectEnum} from '../core/enums';
import {
  clearPatientState,
  setRouteDetails,
  setScreenName,
  useAppDispatch,
} from '../core/store';
import {t} from '../core/translation';
import {Colors, FontStyles} from '../theme';
import {Button} from './Button';
import {CustomText} from './CustomText';
import {ModalLayer} from './ModalLayer';
import {UserAgentContext} from '../backend/userContext/UserAgentContext';

/** While an agent acts for a patient: who for, and the way back to the choice of patient. */
export function UserAgentBar() {
  const {agentData, hide} = useContext(UserAgentContext);
  const dispatch = useAppDispatch();
  const [asking, setAsking] = useState(false);

  if (!agentData.visible) {
    return null;
  }
  const {patientName} = agentData;

  const leavePatient = () => {
    hide();
    setAsking(false);
    dispatch(clearPatientState());
    // A push opened for this patient must not open for the next one.
    dispatch(setRouteDetails(null));
    dispatch(setScreenName(ScreenRedirectEnum.MAIN_SCREEN.SELECT_PATIENT));
  };

  const {UserAgentIcon} = SvgBook.Images;
  const actingText = t('agent_actingOnBehalfOfPatient', {patientName});
  const changeText = t('agent_changePatient_barTitle');
  return (
    <SafeAreaView edges={['top', 'left', 'right']}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${actingText}. ${changeText}`}
        accessibilityState={{expanded: asking}}
        onPress={() => setAsking(true)}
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
              onPress={() => setAsking(false)}
              testID="testID-userAgentStay"
            />
            <Button
              title={t('agent_popUp_yes')}
              onPress={leavePatient}
              backgroundFill
              testID="testID-userAgentLeave"
            />
          </View>
        </View>
      </ModalLayer>
    </SafeAreaView>
  );
}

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
