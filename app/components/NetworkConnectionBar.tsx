/*
 * Listens to NetInfo while mounted, keeps the last reported connection value in state and draws a
 * warning bar unless that value is exactly true. Each report sets the state, so the bar appears
 * and disappears without any help from its owner.
 */
import NetInfo from '@react-native-community/netinfo';
import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';

import {SvgBook} from '../assets/images/SvgBook';
import {t} from '../core/translation';
import {Colors, FontStyles} from '../theme';
import {CustomText} from './CustomText';

export interface NetworkConnectionBarProps {
  containerStyles?: StyleProp<ViewStyle>;
}

/** A bar above every screen while the phone reports no connection, or cannot tell. */
export function NetworkConnectionBar({
  containerStyles,
}: NetworkConnectionBarProps) {
  // Connected until the platform first reports otherwise.
  const [connected, setConnected] = useState<boolean | null>(true);

  // addEventListener returns its own unsubscribe function, and the arrow passes it to React as the
  // effect's cleanup. The empty dependency list keeps one subscription from mount to unmount.
  useEffect(
    () => NetInfo.addEventListener(state => setConnected(state.isConnected)),
    [],
  );

  // The strict comparison matters: null, an undetermined state, must show the bar just as false
  // does. This return has to stay below the hooks, which must run on every render.
  if (connected === true) {
    return null;
  }
  const {Offline} = SvgBook.Images;
  return (
    <View style={containerStyles}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea}>
        <View style={styles.row} accessible accessibilityRole="alert">
          <Offline width={21} height={21} fill={Colors.fontColor} />
          <CustomText style={styles.text}>
            {t('connectivity_no_internet')}
          </CustomText>
        </View>
        <View style={styles.line} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  safeArea: {backgroundColor: Colors.white},
  row: {
    flexDirection: 'row',
    width: '100%',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingVertical: 15,
    paddingHorizontal: 5,
  },
  text: {...FontStyles.fontStyle16Regular, marginStart: 10},
  line: {
    height: 0.5,
    backgroundColor: Colors.borderColor,
    shadowColor: Colors.black,
    shadowOffset: {width: 0, height: -2},
    shadowOpacity: 0.8,
    shadowRadius: 2,
  },
});
