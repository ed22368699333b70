/*
 * Shows the connectable services as rows with a switch, and takes the patient through connecting
 * or disconnecting one. AppIntegrationsHook holds the rows and sends the requests, while the
 * screen itself remembers only which row was chosen. A press on a connected row disconnects it
 * straight away; on another it toggles a bottom sheet, whose Connect button opens the service's
 * authorization page in a modal web view. Navigation events go back to the hook with the chosen
 * index, and on the expected redirect the hook closes both the web view and the sheet.
 */
import React, {useState} from 'react';
import {
  Image,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Switch,
  View,
} from 'react-native';

import {PngBook} from '../../assets/images';
import {SignInWebPage} from '../../components/web/SignInWebPage';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {t} from '../../core/translation';
import {
  BottomSheetPanel,
  Button,
  CustomText,
  LoadingIconOverlay,
} from '../../shared';
import {Colors, FontStyles} from '../../theme';
import {AppIntegrationsHook} from './AppIntegrationsHook';
import {authorizationOriginsOf} from './data';
import type {AppIntegration} from './data';

// The button's label is the same in every language.
const CONNECT = 'Connect';

/**
 * The row only reports a press; whether it means connect or disconnect is decided by the screen,
 * which knows the index.
 */
interface IntegrationRowProps {
  row: AppIntegration;
  onSwitchPress: () => void;
}

/**
 * The switch is display only: touches and screen readers go to the transparent Pressable laid over
 * it. It therefore cannot flip by itself, and moves only once `row.active` changes after a
 * successful answer.
 */
function IntegrationRow({row, onSwitchPress}: IntegrationRowProps) {
  const status = t(
    row.active ? 'connected_app_connected' : 'connected_app_not_connected',
  );
  return (
    <View style={styles.row} testID={`testID-appIntegration-${row.name}`}>
      <View style={styles.rowTexts}>
        <CustomText style={styles.name}>{row.name}</CustomText>
        {row.lastSync ? (
          <CustomText style={styles.lastSync}>
            {t('connected_app_last_sync', {
              dateTime: DateFormatStyles.getTimeDateDisplayString(row.lastSync),
            })}
          </CustomText>
        ) : null}
      </View>
      <CustomText style={styles.status}>{status}</CustomText>
      <View>
        <View
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Switch
            value={row.active}
            trackColor={{true: Colors.selectedStateColor}}
          />
        </View>
        <Pressable
          onPress={onSwitchPress}
          accessibilityRole="switch"
          accessibilityLabel={row.name}
          accessibilityState={{checked: row.active}}
          testID={`testID-appIntegrationSwitch-${row.name}`}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

/** The route "appIntegrationsScreen": the patient's Dexcom and Oura accounts, connected or not. */
export function AppIntegrationsScreen() {
  // The list gives way to the overlay during a refresh, but the sheet and the modal are rendered
  // outside that choice, so `bottomSheetRef` stays attached. The pull's own spinner is kept off
  // because the overlay shows the progress, and onRefresh passes no list so that the current rows
  // are read again.
  const {
    integrations,
    isRefreshing,
    handleRefresh,
    handleCodeFlowNavigationStateChange,
    showAuth2CodeFlowWebView,
    setShowAuth2CodeFlowWebView,
    bottomSheetRef,
    openAuth2CodeFlow,
    authorizationAddress,
    disconnectIntegration,
  } = AppIntegrationsHook();
  // An index is stored, not the row, because the hook replaces the rows after a read or a change;
  // the lookup below then gives the current one. With no rows it gives undefined, and both the
  // sheet and the web view render empty. The same index must go to openAuth2CodeFlow and to the
  // navigation handler, since the hook ignores events for any row but the one it is authorizing.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const selected = integrations[selectedIndex];

  // A connected row returns early, so the sheet is never involved in disconnecting. For the others
  // the panel is toggled, not opened, which is why a second tap on the same row closes it.
  const onSwitchPress = (index: number) => {
    if (integrations[index]?.active) {
      disconnectIntegration(index);
      return;
    }
    setSelectedIndex(index);
    bottomSheetRef.current?.togglePanel();
  };
  // Hides the modal only. The sheet beneath stays open, and a new press on Connect starts over
  // with a fresh address and `state`.
  const closeWebView = () => setShowAuth2CodeFlowWebView(false);

  return (
    <View style={styles.screen}>
      {isRefreshing ? (
        <LoadingIconOverlay loading size="large" />
      ) : integrations.length > 0 ? (
        <ScrollView
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => handleRefresh()}
            />
          }
          testID="testID-appIntegrationsList"
        >
          {integrations.map((row, index) => (
            <IntegrationRow
              key={row.integrationType}
              row={row}
              onSwitchPress={() => onSwitchPress(index)}
            />
          ))}
        </ScrollView>
      ) : null}
      <BottomSheetPanel
        ref={bottomSheetRef}
        testID="testID-appIntegrationSheet"
      >
        {selected ? (
          <View style={styles.sheet}>
            <CustomText accessibilityRole="header" style={styles.sheetTitle}>
              {selected.name}
            </CustomText>
            <CustomText style={styles.sheetText}>
              {t('app_integrations_description', {
                integrationName: selected.name,
              })}
            </CustomText>
            {selected.auth2codeflow ? (
              <Button
                title={CONNECT}
                accessibilityLabel={CONNECT}
                backgroundFill
                onPress={() => openAuth2CodeFlow(selectedIndex)}
                testID="testID-appIntegrationConnect"
              />
            ) : null}
          </View>
        ) : null}
      </BottomSheetPanel>
      <Modal
        visible={showAuth2CodeFlowWebView}
        animationType="slide"
        presentationStyle="pageSheet"
        onRequestClose={closeWebView}
      >
        <View style={styles.webViewSheet}>
          <View style={styles.webViewHeader}>
            <Pressable
              onPress={closeWebView}
              accessibilityRole="button"
              accessibilityLabel={t('qHistory_close')}
              testID="testID-appIntegrationWebViewClose"
            >
              <Image source={PngBook.Images.buttonClose} style={styles.close} />
            </Pressable>
          </View>
          {selected && authorizationAddress ? (
            <SignInWebPage
              address={authorizationAddress}
              originWhitelist={authorizationOriginsOf(selected)}
              incognito
              cacheEnabled={false}
              onNavigationStateChange={state =>
                handleCodeFlowNavigationStateChange(state, selectedIndex)
              }
              testID="testID-appIntegrationWebView"
            />
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * `rowTexts` takes the free width, which pushes the status and the switch to the right edge
 * whatever the length of the name.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.white},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separatorColor,
  },
  rowTexts: {flex: 1},
  name: {...FontStyles.fontStyle16Bold},
  lastSync: {...FontStyles.fontStyle12Regular, marginTop: 2},
  status: {...FontStyles.fontStyle14Regular, marginHorizontal: 10},
  sheet: {paddingHorizontal: 20, gap: 12},
  sheetTitle: {...FontStyles.fontStyle18Bold},
  sheetText: {...FontStyles.fontStyle16Regular},
  webViewSheet: {flex: 1, backgroundColor: Colors.white},
  webViewHeader: {alignItems: 'flex-end', padding: 12},
  // The close picture's own size.
  close: {width: 28, height: 28},
});

// The route reads the screen on first use.
export default AppIntegrationsScreen;
