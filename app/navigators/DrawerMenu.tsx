/*
 * Draws the side drawer's content from the ordered items of the drawer hook, the patient record in
 * the store and the screen orientation. Pressing an item runs the item's own action if it has one,
 * and otherwise navigates to its route. Logging out takes two steps: the button opens a dialog,
 * and only its confirmation starts the logout. The dialog's visibility is the one piece of local
 * state.
 */
import React, {useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {DrawerContentComponentProps} from '@react-navigation/drawer';

import {LogoutFunctions} from '../backend/session';
import {
  Button,
  CustomText,
  DrawerItem,
  PopupDialog,
  ProfileImageIcon,
} from '../components';
import {Colors, Dimensions, FontStyles} from '../theme';
import {TrackingConstant} from '../core/constants';
import {DimensionHook} from '../core/navigation';
import {useAppSelector} from '../core/store';
import {TrackingService} from '../core/tracking';
import {t} from '../core/translation';
import {DrawerItemsHook} from './DrawerItemsHook';

/**
 * The part of the patient record the header reads. The selector casts to it without checking, so
 * both fields stay optional.
 */
interface PatientHeader {
  fullName?: string;
  email?: string;
}

/** The drawer's content: the patient, the menu and the logout with its confirmation. */
export function DrawerMenu({navigation}: DrawerContentComponentProps) {
  const {orderedDrawerItems} = DrawerItemsHook();
  const {isLandscape} = DimensionHook();
  const patient = useAppSelector(state => state.patient.data) as
    | PatientHeader
    | null
    | undefined;
  // The slice holds an empty record until a patient is loaded.
  const hasPatient = patient != null && Object.keys(patient).length > 0;
  const [logoutVisible, setLogoutVisible] = useState(false);

  // The page view is tracked when the dialog opens, so a logout that is then cancelled is counted
  // too.
  const askLogout = () => {
    setLogoutVisible(true);
    TrackingService.trackPageView(TrackingConstant.PAGE_LOGOUT);
  };

  // An item needs either onPress or a screenIdentifier: the cast to string hides a missing route
  // from the type checker. The item type is both the key and the end of the test id, so it must be
  // unique in the list.
  return (
    <ScrollView style={styles.menu} testID="testID-drawerMenu">
      <View style={styles.header} testID="testID-drawerHeader">
        {hasPatient ? (
          <>
            <ProfileImageIcon
              name={patient.fullName}
              email={patient.email}
              size={40}
            />
            <CustomText
              style={styles.name}
              numberOfLines={2}
              adjustsFontSizeToFit
            >
              {patient.fullName}
            </CustomText>
          </>
        ) : null}
      </View>
      <View style={isLandscape ? styles.indented : null}>
        {orderedDrawerItems.map(item => (
          <DrawerItem
            key={item.type}
            title={item.title}
            testID={`testID-drawerItem-${item.type}`}
            onPress={() =>
              item.onPress
                ? item.onPress()
                : navigation.navigate(item.screenIdentifier as string)
            }
          />
        ))}
      </View>
      <Button
        title={t('settings_logout')}
        onPress={askLogout}
        testID="logout_button"
        style={styles.logout}
      />
      <PopupDialog
        isVisible={logoutVisible}
        title={t('logout_message_title')}
        message={t('logout_message')}
        cancelButtonTitle={t('logoutPopup_cancelLabel')}
        okButtonTitle={t('logoutPopup_okLabel')}
        onPressedCancel={() => setLogoutVisible(false)}
        onPressedOK={() => {
          // Closed before the logout starts, so the dialog does not stay up while the session is
          // being ended.
          setLogoutVisible(false);
          LogoutFunctions.logout();
        }}
      />
    </ScrollView>
  );
}

/**
 * The header height is fixed, so the items below do not move when the patient is loaded. The name
 * takes the width left beside the picture.
 */
const styles = StyleSheet.create({
  menu: {flex: 1, backgroundColor: Colors.white},
  header: {
    height: Dimensions.rowItemHeight70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.orx_gray4,
  },
  name: {...FontStyles.fontStyle16Regular, flex: 1, marginStart: 12},
  indented: {marginStart: 20},
  logout: {margin: 16},
});
