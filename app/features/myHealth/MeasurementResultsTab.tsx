/*
 * Draws the state of MeasurementResultsTabHook as a FlatList of cards, with the controls that act
 * on the whole list in its header. The hook holds the state; the components here read it and
 * report presses back through its setters. An add press on a card reaches onAddButtonClicked,
 * which stores the card's type and raises the show flag, and that mounts the entry form beside the
 * list. A pull on the list calls refresh(true), and its result comes back through the same hook.
 */
import React, {useCallback} from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableHighlight,
  View,
} from 'react-native';
import type {ListRenderItem} from 'react-native';
import {useNavigation} from '@react-navigation/native';

import {ChevronIcon} from '../../components/ChevronIcon';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {TrackingConstant} from '../../core/tracking';
import {t} from '../../core/translation';
import {
  CustomText,
  HealthOverviewWeekSelector,
  OnScreenLoadHook,
} from '../../shared';
import {Colors, FontStyles} from '../../theme';
import {ObservationRegistrationScreen} from '../measurements/entry';
import {typeCodeOf} from './data';
import type {HealthOverviewItem} from './data';
import {HealthOverviewCard} from './HealthOverviewCard';
import {
  MeasurementResultsTabHook,
  WEEK_INDEX,
} from './MeasurementResultsTabHook';
import type {MeasurementResultsTabState} from './MeasurementResultsTabHook';
import {myHealthListStyles} from './myHealthListStyles';
import {UnsavedMeasurementsCard} from './UnsavedMeasurementsCard';

/**
 * This has to equal a screen name in a navigator reachable from this tab. The cast to never at the
 * call keeps the type checker from catching a mismatch.
 */
const LAB_REPORTS_SCREEN = 'labReportsScreen';

/**
 * Declared at module level so that its identity stays the same between renders and the header
 * isn't remounted by each one. The count is tested with a ternary because a bare 0 from && would
 * be rendered as text outside a text component.
 */
function ListHeader({
  unsavedMeasurementCount,
  selectedIndex,
  setSelectedIndex,
  aggregatedReports,
}: Pick<
  MeasurementResultsTabState,
  | 'unsavedMeasurementCount'
  | 'selectedIndex'
  | 'setSelectedIndex'
  | 'aggregatedReports'
>) {
  const navigation = useNavigation();
  // Takes the first entry, so the date shown is the latest one only while aggregatedReports is
  // ordered newest first. An empty array gives undefined, which hides the row.
  const [newestReport] = aggregatedReports;
  // The order of the two labels carries meaning: position 0 must stay the week, because the cards
  // compare the stored index with WEEK_INDEX. A report without a date still gets its row, with an
  // empty string in the date's place.
  return (
    <View>
      {unsavedMeasurementCount ? (
        <UnsavedMeasurementsCard count={unsavedMeasurementCount} />
      ) : null}
      <View style={myHealthListStyles.listHeaderContainer}>
        <HealthOverviewWeekSelector
          buttons={[t('myHealth_week'), t('myHealth_month')]}
          selectedIndex={selectedIndex}
          onPress={(_title, index) => setSelectedIndex(index)}
        />
      </View>
      {newestReport ? (
        <TouchableHighlight
          accessibilityRole="link"
          underlayColor={Colors.itemHighlightColor}
          onPress={() => navigation.navigate(LAB_REPORTS_SCREEN as never)}
          style={myHealthListStyles.labReportContainer}
          testID="testID-labReportsRow"
        >
          <View style={styles.reportRow}>
            <View style={styles.reportTexts}>
              <CustomText style={FontStyles.fontStyle16Bold}>
                {t('reports_title')}
              </CustomText>
              <CustomText style={FontStyles.fontStyle12Regular}>
                {t('latest_report', {
                  date: newestReport.effectiveDateTime
                    ? DateFormatStyles.getTimeDateDisplayString(
                        newestReport.effectiveDateTime,
                      )
                    : '',
                })}
              </CustomText>
            </View>
            <ChevronIcon type="right" />
          </View>
        </TouchableHighlight>
      ) : null}
    </View>
  );
}

/**
 * The measurements sub-tab of My Health: one card per observation type, the unsaved readings
 * reminder, the week or month choice, the entry to the lab reports, and the entry form for a type
 * without records.
 */
export function MeasurementResultsTab() {
  OnScreenLoadHook(
    null,
    null,
    TrackingConstant.PAGE_MY_HEALTH.MEASUREMENT_RESULTS,
  );
  // This calls React hooks although its name lacks the "use" prefix, so it must run
  // unconditionally on each render, ahead of any early return.
  const tab = MeasurementResultsTabHook();
  const {
    healthOverViewData,
    healthOverviewDataManualRefresh,
    initialLoad,
    patient,
    refresh,
    selectedIndex,
    onAddButtonClicked,
  } = tab;
  const count = healthOverViewData.length;

  // The dependencies cover everything the card takes from this scope; leaving one out would keep
  // cards on old values. Choosing the month sets selectedIndex to 1, which makes a new callback
  // that passes weekSelected as false. Positions count from 1, so the last of three cards gets
  // position 3 and allItemCount 3.
  const renderCard: ListRenderItem<HealthOverviewItem> = useCallback(
    ({item, index}) => (
      <HealthOverviewCard
        item={item}
        isQuestionnaire={false}
        patient={patient}
        position={index + 1}
        allItemCount={count}
        onAddButtonClicked={onAddButtonClicked}
        weekSelected={selectedIndex === WEEK_INDEX}
      />
    ),
    [patient, count, onAddButtonClicked, selectedIndex],
  );

  // The form mounts at the first add press and stays mounted after closing, since chosenConfig
  // keeps the last type and just the show flag drops. Row keys use the type code, which must
  // therefore be unique in the list, and fall back to the index when there is none. During the
  // first load the header is held back while the spinner shows; an empty list after that load
  // still gets its header.
  return (
    <View style={myHealthListStyles.outerContainer}>
      {tab.chosenConfig ? (
        <ObservationRegistrationScreen
          observationTypeConfig={tab.chosenConfig}
          showObservationRegistrationScreen={tab.showRegistration}
          setShowObservationRegistrationScreen={tab.setShowRegistration}
        />
      ) : null}
      <View style={myHealthListStyles.cardViewController}>
        <FlatList
          data={healthOverViewData}
          keyExtractor={(item, index) =>
            typeCodeOf(item.clinicalRecordTypeConfig) ?? String(index)
          }
          renderItem={renderCard}
          extraData={selectedIndex}
          ListHeaderComponent={
            initialLoad ? null : (
              <ListHeader
                unsavedMeasurementCount={tab.unsavedMeasurementCount}
                selectedIndex={selectedIndex}
                setSelectedIndex={tab.setSelectedIndex}
                aggregatedReports={tab.aggregatedReports}
              />
            )
          }
          refreshControl={
            <RefreshControl
              refreshing={healthOverviewDataManualRefresh || initialLoad}
              onRefresh={() => refresh(true)}
              colors={[Colors.clickableColor]}
              tintColor={Colors.clickableColor}
              testID="testID-measurementResultsRefresh"
            />
          }
          testID="testID-measurementResultsList"
        />
      </View>
    </View>
  );
}

/**
 * flex: 1 gives the texts the width left over, which keeps the chevron at the right edge and makes
 * long texts wrap.
 */
const styles = StyleSheet.create({
  reportRow: {flexDirection: 'row', alignItems: 'center'},
  reportTexts: {flex: 1},
});
