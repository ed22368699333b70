/*
 * Lays out the sensor list screen from the state and actions its hook returns. The header card
 * picks its text and button from a table keyed by status, and pressing the button calls back into
 * the hook, either to switch Bluetooth on or to open the add-sensors modal. In portrait the card
 * scrolls above the rows; in landscape it stands in a side pane next to them. One busy flag drives
 * the refresh spinner, the accessibility state and the hiding of the landscape status.
 */
import React from 'react';
import {RefreshControl, ScrollView, StyleSheet, View} from 'react-native';

import {getString, t} from '../../../core/translation';
import {Button, CustomText, DimensionHook} from '../../../shared';
import {Colors, FontStyles} from '../../../theme';
import {createBleCentral} from '../ble';
import type {BleCentral} from '../ble';
import {AddSensorsModal} from './AddSensorsModal';
import {MySensorRow} from './MySensorRow';
import {MySensorsHook} from './MySensorsHook';
import type {MySensorsHookResult, MySensorsStatus} from './MySensorsHook';

// The screen's own central, beside the gateway's: made before the screen first shows, kept for the app's life.
let screenCentral: BleCentral | null = null;
/**
 * Created on the first call and the same object afterwards. The hook's effect depends on its
 * identity, so a new central on each render would subscribe again each time.
 */
const sensorsCentral = (): BleCentral => {
  screenCentral ??= createBleCentral();
  return screenCentral;
};

/**
 * The text is a function so that translation happens at render and can take the count; the title
 * is a translation key, looked up when the button is drawn.
 */
interface StatusLook {
  text: (count: number) => string;
  button?: {title: string; act: (screen: MySensorsHookResult) => void};
}

/**
 * The Record type makes the compiler demand an entry for each status, so adding a status means
 * adding its look here.
 */
const STATUS_LOOKS: Record<MySensorsStatus, StatusLook> = {
  noSensors: {text: () => t('mySensors_noSensorsFound')},
  bluetoothOff: {
    text: () => t('mySensors_bluetoothOffInfo'),
    button: {
      title: 'mySensors_turnOnBluetooth',
      act: screen => {
        screen.turnOnBluetooth();
      },
    },
  },
  sensorsToConnect: {
    // The count is the number of unpaired sensors, not of registered ones: three registered with
    // one paired gives 2.
    text: count => t('mySensors_youHaveXunpairedSensors', {count}),
    button: {
      title: 'mySensors_connectSensors',
      act: screen => screen.openAddSensors(),
    },
  },
  allPaired: {text: () => t('mySensors_allSensorsArePaired')},
};

function HeaderCard({
  screen,
  isLandscape,
}: {
  screen: MySensorsHookResult;
  isLandscape: boolean;
}) {
  const look = STATUS_LOOKS[screen.status];
  // Hides the status and its button during a load in landscape; in portrait both stay in view.
  const statusShown = !(isLandscape && screen.isLoading);
  return (
    <View style={styles.header} testID="testID-mySensorsHeader">
      <CustomText accessibilityRole="header" style={styles.title}>
        {isLandscape
          ? t('mySensors_mySensorsTitle')
          : getString('mySensors_mySensorsTitle')}
      </CustomText>
      {statusShown ? (
        <>
          <CustomText style={styles.status} testID="testID-mySensorsStatus">
            {look.text(screen.unpairedSensors.length)}
          </CustomText>
          {look.button ? (
            <Button
              title={t(look.button.title)}
              accessibilityLabel={t(look.button.title)}
              backgroundFill
              onPress={() => look.button?.act(screen)}
              testID="testID-mySensorsButton"
              style={styles.button}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/** The installation's registered sensors, whether each is paired here, and the way to pair them. */
export function MySensorsScreen() {
  const screen = MySensorsHook(sensorsCentral());
  const {isLandscape, widthPercentageBasedOnNotch} = DimensionHook();
  // Built once and placed in one of two spots below, so both layouts show the same card.
  const header = <HeaderCard screen={screen} isLandscape={isLandscape} />;

  // The modal stays in the tree and is shown through its visible prop. The busy state on the outer
  // view is also what the tests wait on.
  return (
    <View
      style={styles.screen}
      testID="testID-mySensors"
      accessibilityState={{busy: screen.isLoading}}
    >
      <View
        style={[
          styles.body,
          isLandscape ? styles.landscape : null,
          {width: widthPercentageBasedOnNotch},
        ]}
      >
        {isLandscape ? (
          <View style={styles.sidePane} testID="testID-mySensorsSidePane">
            {header}
          </View>
        ) : null}
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          refreshControl={
            <RefreshControl
              refreshing={screen.isLoading}
              onRefresh={screen.onRefresh}
            />
          }
        >
          {isLandscape ? null : header}
          {screen.mySensors.map((sensor, index) => (
            <MySensorRow
              key={sensor.id}
              sensor={sensor}
              isFirst={index === 0}
              isLast={index === screen.mySensors.length - 1}
              isConnected={sensor.macAddress !== null}
            />
          ))}
        </ScrollView>
      </View>
      <AddSensorsModal
        sensors={screen.unpairedSensors}
        visible={screen.addSensorsVisible}
        onClose={screen.closeAddSensors}
      />
    </View>
  );
}

export default MySensorsScreen;

/**
 * In landscape the side pane takes 40% of the row and the list, with flex 1, fills the other 60%.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Colors.backgroundColor,
  },
  body: {flex: 1},
  landscape: {flexDirection: 'row'},
  sidePane: {width: '40%'},
  list: {flex: 1},
  listContent: {padding: 15},
  header: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 20,
    marginBottom: 15,
    alignItems: 'center',
  },
  title: {...FontStyles.fontStyle24Bold, textAlign: 'center'},
  status: {
    ...FontStyles.fontStyle16Regular,
    textAlign: 'center',
    marginTop: 10,
  },
  button: {marginTop: 15, alignSelf: 'stretch'},
});
