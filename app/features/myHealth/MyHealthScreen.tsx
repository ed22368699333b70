/*
 * Draws a set of health sub-tabs and keeps the tab list, the selected index and the header's add
 * button in step. The page hook supplies the patient, the care plans and a refresh; rebuild turns
 * these and two feature flags into the tab list. It runs when the patient changes, when the screen
 * gains focus and when a tab is asked for through the route parameter. A requested tab waits in a
 * ref until the list contains it, then a timer selects it while an overlay shows.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import {useFocusEffect} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';

import type {MyHealthTab} from '../../core/enums';
import {IncomingPageEnum, MyHealthTabEnum} from '../../core/enums';
import {TrackingConstant} from '../../core/tracking';
import {t} from '../../core/translation';
import {
  CommonFunctions,
  CustomTabBar,
  CustomText,
  FeatureFlags,
  LoadingIconOverlay,
  StartActivityButton,
} from '../../shared';
import {FontStyles} from '../../theme';
import {CarePlanListScreen} from '../carePlans/CarePlanListScreen';
import {
  MeasurementTypePicker,
  navigateToBotScreen,
  startAssessment,
} from '../measurements/picker';
import {myHealthTabsOf} from './data';
import type {MyHealthTabEntry} from './data';
import {MeasurementResultsTab} from './MeasurementResultsTab';
import {MyHealthPageHook} from './MyHealthPageHook';
import {QuestionnaireResultsTab} from './QuestionnaireResultsTab';

export interface MyHealthParams {
  initialTab?: MyHealthTab | null;
}

export interface MyHealthScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<{myHealth: MyHealthParams | undefined}, 'myHealth'>;
}

/** How long the overlay shows before a requested sub-tab is selected. */
export const REQUESTED_TAB_DELAY_MS = 500;

/**
 * Returns a function because headerRight takes a renderer, not an element. The flag and the
 * handler are fixed at the call, so the header effect makes a new one when the selected tab
 * changes.
 */
function addButtonOf(hidden: boolean, onPress: () => void) {
  return () => <StartActivityButton hidden={hidden} onPress={onPress} />;
}

/**
 * Lives outside the component so the tab bar receives the same function on each render. A key
 * without a case draws nothing.
 */
function renderScene({route}: {route: {key: string}}) {
  switch (route.key) {
    case MyHealthTabEnum.MEASUREMENTS:
      return <MeasurementResultsTab />;
    case MyHealthTabEnum.QUESTIONNAIRE:
      return <QuestionnaireResultsTab />;
    case MyHealthTabEnum.CAREPLANS:
      return <CarePlanListScreen />;
    default:
      return null;
  }
}

/**
 * The My Health tab: measurements, questionnaires and plans as the patient's record and the flags
 * allow, the header's add button for the selected sub-tab, and a sub-tab asked for by another
 * screen.
 */
export function MyHealthScreen({navigation, route}: MyHealthScreenProps) {
  const page = MyHealthPageHook();
  const {patient, carePlans, modalVisible, setModalVisible, onRefresh} = page;
  const aggregatedReportsEnabled = Boolean(
    FeatureFlags.isAggregatedReportsEnabled(),
  );
  const carePlanTabEnabled =
    FeatureFlags.isCarePlanTabEnabledInMyHealth() === true;
  const [routes, setRoutes] = useState<MyHealthTabEntry[]>([]);
  const [index, setIndex] = useState(0);
  const [switching, setSwitching] = useState(false);
  const requestedTab = useRef<MyHealthTab | null>(null);
  const switchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const sources = useRef({
    patient,
    aggregatedReportsEnabled,
    carePlanTabEnabled,
    carePlanCount: carePlans.length,
  });
  // Refreshed on each render so that rebuild can read current values while having no dependencies.
  // If rebuild changed identity with them, the focus effect would run again and refresh the page
  // each time.
  sources.current = {
    patient,
    aggregatedReportsEnabled,
    carePlanTabEnabled,
    carePlanCount: carePlans.length,
  };

  const rebuild = useCallback(() => {
    const list = myHealthTabsOf(sources.current);
    setRoutes(list);
    const requested = requestedTab.current;
    const position = list.findIndex(entry => entry.key === requested);
    // An absent tab gives -1 and the request stays in the ref, so a later rebuild, for instance
    // after a patient record that brings the tab, can still honour it. A running timer blocks a
    // second one.
    if (requested === null || position < 0 || switchTimer.current) {
      return;
    }
    setSwitching(true);
    // With the wanted tab third in the list, position is 2: the overlay shows for the delay, then
    // the index becomes 2 and the request is cleared, so later rebuilds leave the user's own
    // choice alone.
    switchTimer.current = setTimeout(() => {
      switchTimer.current = null;
      requestedTab.current = null;
      setSwitching(false);
      setIndex(position);
    }, REQUESTED_TAB_DELAY_MS);
  }, []);

  useEffect(
    () => () => {
      if (switchTimer.current) {
        clearTimeout(switchTimer.current);
      }
    },
    [],
  );

  // Every completed patient load replaces the record, and the first run builds the list at mount.
  useEffect(() => {
    rebuild();
  }, [patient, rebuild]);

  const initialTab = route.params?.initialTab;
  useEffect(() => {
    // The parameter is copied to the ref and then cleared, so asking for the same tab again is a
    // change that runs this effect. The run caused by the null does nothing.
    if (initialTab) {
      requestedTab.current = initialTab;
      navigation.setParams({initialTab: null});
      rebuild();
    }
  }, [initialTab, navigation, rebuild]);

  useFocusEffect(
    useCallback(() => {
      rebuild();
      onRefresh();
      // Runs on blur as well as on unmount, so the add button does not stay in the header over
      // another tab.
      return () =>
        CommonFunctions.setNavigationOptions(navigation, {
          headerRight: undefined,
        });
    }, [rebuild, onRefresh, navigation]),
  );

  const selectedKey = routes[index]?.key;
  const hasObservationTypes =
    (patient?.observationTypeConfigs ?? []).length > 0;

  // Measurements open the type picker and questionnaires go to the bot screen; care plans and an
  // empty list do nothing.
  const onAdd = useCallback(() => {
    if (selectedKey === MyHealthTabEnum.MEASUREMENTS) {
      setModalVisible(true);
    } else if (selectedKey === MyHealthTabEnum.QUESTIONNAIRE) {
      navigateToBotScreen(navigation, {
        text: startAssessment,
        fromPage: IncomingPageEnum.BOT_INCOMING_PAGE.SELF_ASSESSMENT,
        title: t('choose_questionnaire'),
        trackingPage: TrackingConstant.PAGE_MY_HEALTH.QUESTIONNAIRE_BOT_SELECT,
      });
    }
  }, [selectedKey, setModalVisible, navigation]);

  // Set only while My Health is shown: the header belongs to every tab.
  useEffect(() => {
    if (routes.length === 0 || !navigation.isFocused()) {
      return;
    }
    const addable =
      selectedKey === MyHealthTabEnum.MEASUREMENTS ||
      selectedKey === MyHealthTabEnum.QUESTIONNAIRE;
    CommonFunctions.setNavigationOptions(navigation, {
      title: t('myHealth_myHealthTitle'),
      headerRight: addButtonOf(!addable, onAdd),
    });
  }, [routes, selectedKey, onAdd, navigation]);

  // The first render lands here too, as the effects fill the list only afterwards. This return
  // must stay below the hooks, which React needs in the same order on every render.
  if (routes.length === 0) {
    return (
      <View style={styles.empty}>
        <CustomText style={FontStyles.fontStyle16Regular}>
          {t('myHealth_noDataFound')}
        </CustomText>
      </View>
    );
  }
  return (
    <View style={styles.frame} testID="testID-myHealthScreen">
      <CustomTabBar
        routes={routes}
        // The tab bar is never given an index beyond its tabs; the frame keeps its own.
        index={Math.min(index, routes.length - 1)}
        onIndexChange={setIndex}
        renderScene={renderScene}
      />
      {hasObservationTypes ? (
        <MeasurementTypePicker
          modalVisible={modalVisible}
          setModalVisible={setModalVisible}
        />
      ) : null}
      <LoadingIconOverlay loading={switching} size="large" />
    </View>
  );
}

export default MyHealthScreen;

const styles = StyleSheet.create({
  frame: {flex: 1},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
