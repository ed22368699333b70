/*
 * Draws the history of one record type as a list in month sections, while ObservationHistoryHook
 * supplies the sections and handles fetching. Reaching the end of the list and pulling it down go
 * straight back to that hook. A tapped row puts its record into local state, which opens the popup
 * over the list, and closing the popup clears that state.
 */
import React, {useState} from 'react';
import {RefreshControl, SectionList, StyleSheet, View} from 'react-native';
import type {RouteProp} from '@react-navigation/native';

import type {ClinicalRecordType} from '../../backend/clinical';
import {TrackingConstant, TrackingService} from '../../core/tracking';
import {t, tList} from '../../core/translation';
import {CustomText, OnScreenLoadHook, ViewWrapper} from '../../shared';
import {FontStyles} from '../../theme';
import {ClinicalRecordPopup} from './ClinicalRecordPopup';
import {isQuestionnaireRecordType} from './data';
import type {HistoryRecord, HistorySection} from './data';
import {ObservationHistoryHook} from './ObservationHistoryHook';
import {ObservationHistoryItem} from './ObservationHistoryItem';

export type ObservationHistoryParams = {
  title?: string | null;
  clinicalRecordTypeConfig: ClinicalRecordType;
};

type Props = {
  route: RouteProp<{observationHistoryScreen: ObservationHistoryParams}>;
};

const ROW_MARGIN = 10;

/**
 * Reads the month from the sixth and seventh characters, so the header must begin like an ISO
 * date: "2027-05" gives 5 and so the name at index 4. An empty header, or a month without a name
 * in the list, gives an empty string.
 */
function monthNameOf(groupHeader: string): string {
  const month = Number(groupHeader.slice(5, 7));
  return groupHeader ? tList('month_Names')[month - 1] ?? '' : '';
}

/** The route "observationHistoryScreen": a record type's history in month sections. */
export default function ObservationHistoryScreen({route}: Props) {
  const {title, clinicalRecordTypeConfig} = route.params;
  const {observationHistoryList, error, refresh, onEndReached} =
    ObservationHistoryHook(clinicalRecordTypeConfig);
  // Null means that no popup is open; the record held here is the one the popup shows.
  const [chosenRecord, setChosenRecord] = useState<HistoryRecord | null>(null);
  const isQuestionnaire = isQuestionnaireRecordType(clinicalRecordTypeConfig);

  OnScreenLoadHook(
    null,
    title ?? '',
    TrackingConstant.PAGE_MY_HEALTH.MEASUREMENT_HISTORY,
  );

  // Each tap is tracked as a page view of its own, since the popup is not a route.
  const showPopup = (record: HistoryRecord) => {
    TrackingService.trackPageView(
      TrackingConstant.PAGE_MY_HEALTH.MEASUREMENT_RESULTS,
    );
    setChosenRecord(record);
  };

  // The order of the branches matters: rows are checked before the error, so a later failed fetch
  // keeps the list. With neither rows nor an error, during the first load or for a history without
  // records, nothing is drawn. The refresh control never shows itself as refreshing, whatever the
  // fetch does. A record without an id falls back to its index as key, and the threshold asks for
  // more half a visible length before the end.
  return (
    <ViewWrapper>
      {observationHistoryList.length > 0 ? (
        <SectionList<HistoryRecord, HistorySection>
          testID="testID-observationHistoryList"
          sections={observationHistoryList}
          keyExtractor={(record, index) => record.id ?? String(index)}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={<View style={styles.topBand} />}
          renderSectionHeader={({section}) => (
            <CustomText accessibilityRole="header" style={styles.header}>
              {monthNameOf(section.groupHeader)}
            </CustomText>
          )}
          renderItem={({item}) => (
            <ObservationHistoryItem
              margin={ROW_MARGIN}
              clinicalRecord={item}
              showPopup={showPopup}
              isQuestionnaire={isQuestionnaire}
            />
          )}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={refresh} />
          }
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
        />
      ) : error ? (
        <CustomText style={styles.empty}>
          {t('mhistory_measurement_empty')}
        </CustomText>
      ) : null}
      {chosenRecord ? (
        <ClinicalRecordPopup
          clinicalRecordTypeConfig={clinicalRecordTypeConfig}
          clinicalRecord={chosenRecord}
          isPopupVisible
          onBackPress={() => setChosenRecord(null)}
        />
      ) : null}
    </ViewWrapper>
  );
}

const styles = StyleSheet.create({
  topBand: {height: 10},
  header: {
    ...FontStyles.fontStyle16Bold,
    textAlign: 'center',
    marginVertical: 17,
  },
  empty: {
    ...FontStyles.fontStyle14Regular,
    textAlign: 'center',
    marginTop: 40,
  },
});
