/*
 * Shows the agent's patients as cards, with a search field for longer lists and a log out button
 * below. `ChoosePatientHook` owns the data and the actions; this component turns its lists into
 * cards and feeds presses, search text and pulls back into it. The ways back are shut off in two
 * places: header button and swipe in the navigation options, the hardware button by a listener.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useEffect, useLayoutEffect} from 'react';
import {
  BackHandler,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  Button,
  CustomKeyboardAvoidingView,
  CustomText,
  InputField,
  LogoutFunctions,
  OnScreenLoadHook,
} from '../../shared';
import {TrackingConstant} from '../../core/tracking';
import {t} from '../../core/translation';
import {Colors, FontStyles} from '../../theme';
import {ChoosePatientHook} from './ChoosePatientHook';
import {connectionName} from './data';
import type {PatientConnection} from './data';
import {PatientConnectionCard} from './PatientConnectionCard';

/** A search field shows from this many connections. */
const SEARCH_FROM = 10;

/** The route "choosePatient": the agent picks the patient to act for. */
export function ChoosePatientScreen() {
  const navigation = useNavigation();
  const {
    loading,
    onRefresh,
    choosePatient,
    onChangeAgent,
    self,
    agentConnectionsList,
    agentOriginalConnectionsList,
  } = ChoosePatientHook();
  OnScreenLoadHook(onRefresh, null, TrackingConstant.PAGE_CHANGE_PATIENT);

  // A layout effect runs before the screen is painted, so the default header and its back button
  // do not flash up.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('agent_title'),
      // Returning null takes the place of the navigator's back button; leaving the option out
      // would keep the default one.
      headerLeft: () => null,
      gestureEnabled: false,
    });
  }, [navigation]);

  useEffect(() => {
    // The agent leaves this screen only by choosing a patient or logging out.
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => true,
    );
    // Listeners run from newest to oldest, and `true` stops the press there. Without removal, this
    // one would go on swallowing the back button after the screen is gone.
    return () => subscription.remove();
  }, []);

  // Without a loaded `self` an empty object is passed, and `choosePatient` turns its missing ids
  // into null.
  const onClick = (connection: PatientConnection) => {
    // The agent bar shows once `choosePatient` has set whom the agent acts for.
    choosePatient(self ?? {}, true, connection);
  };

  // The original list decides about the search field, so the field survives a search that leaves
  // few matches. Undefined lists show neither cards nor the empty message; an empty one shows the
  // message once `loading` is false. `refreshing` stays false, so a pull starts a load without a
  // lasting indicator.
  return (
    <View style={styles.screen}>
      <CustomKeyboardAvoidingView>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={onRefresh} />
          }
          testID="testID-choosePatientList"
        >
          <CustomText style={styles.instruction}>
            {t('agent_instruction')}
          </CustomText>
          <CustomText accessibilityRole="header" style={styles.heading}>
            {t('agent_your_patients')}
          </CustomText>
          {agentOriginalConnectionsList &&
          agentOriginalConnectionsList.length >= SEARCH_FROM ? (
            <View style={styles.search}>
              <InputField
                multiline
                placeholder={t('agent_search_patient')}
                accessibilityLabel={t('access_Message_TextInput')}
                accessibilityHint={t('access_Message_TextInput_Hint')}
                onChangeText={onChangeAgent}
                testID="testID-searchPatient"
              />
            </View>
          ) : null}
          {agentConnectionsList?.map(connection => (
            <PatientConnectionCard
              key={connection.installationId}
              item={connection}
              testId=""
              title={connectionName(connection)}
              subtitle={`${connection.personalNumber ?? ''}`}
              clickable
              onClick={onClick}
            />
          ))}
          {agentConnectionsList?.length === 0 && !loading ? (
            <CustomText style={styles.empty}>
              {t('agent_no_patient')}
            </CustomText>
          ) : null}
        </ScrollView>
      </CustomKeyboardAvoidingView>
      <View style={styles.footer}>
        <Button
          title={t('settings_logout')}
          backgroundFill
          onPress={() => {
            // Passes no message, and the flag that the logout test describes as keeping the push
            // registration.
            LogoutFunctions.logout(null, true);
          }}
          testID="testID-choosePatientLogout"
        />
      </View>
    </View>
  );
}

/**
 * `footer` lies outside the scroll view, so logging out stays in reach however long the list is.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.backgroundColor},
  content: {padding: 20},
  instruction: {...FontStyles.fontStyle14Regular, marginBottom: 16},
  heading: {...FontStyles.fontStyle18Bold, marginBottom: 10},
  search: {minHeight: 44, marginBottom: 10},
  empty: {...FontStyles.fontStyle14Regular, textAlign: 'center', marginTop: 20},
  footer: {padding: 20},
});

// The route reads the screen on first use.
export default ChoosePatientScreen;
