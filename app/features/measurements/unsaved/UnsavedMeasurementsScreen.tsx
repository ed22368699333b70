/*
 * Shows the unsaved reading sets as a list under a title that counts them. The hook supplies the
 * sets, the two loading flags and the handlers; the screen passes the handlers to the tiles and to
 * the refresh control and keeps no state itself.
 */
import React, {useCallback} from 'react';
import {FlatList, RefreshControl, StyleSheet, View} from 'react-native';

import type {SensorObservation} from '../../../core/SensorObservation';
import {DimensionHook} from '../../../core/navigation';
import {t} from '../../../core/translation';
import {
  CustomText,
  ListItemWrap,
  NoRecordsMessage,
  ViewWrapper,
} from '../../../shared';
import {Colors, FontStyles} from '../../../theme';
import {UnsavedMeasurementsHook} from './UnsavedMeasurementsHook';
import {UnsavedMeasurementTile} from './UnsavedMeasurementTile';

/**
 * The count also selects the wording: 1 gives "You have 1 unsaved measurement." while 0 and 3 give
 * the plural "measurements".
 */
function ListIntroduction({count}: {count: number}) {
  return (
    <View style={styles.introduction}>
      <CustomText
        accessibilityRole="header"
        numberOfLines={2}
        style={styles.title}
      >
        {t('mySensors_StorageViewTitle', {count})}
      </CustomText>
      <CustomText style={styles.intro}>
        {t('mySensors_StorageViewSubTitle')}
      </CustomText>
    </View>
  );
}

/** The device readings that wait on the phone; a tap reopens one to save or delete it. */
export function UnsavedMeasurementsScreen() {
  const {dataLoading, refreshDataLoading, onRefresh, storeData, showDialog} =
    UnsavedMeasurementsHook();
  const {widthPercentageBasedOnNotch} = DimensionHook();

  // Keeps the same function while showDialog is unchanged, so FlatList is not handed a new row
  // renderer on each render.
  const renderTile = useCallback(
    ({item}: {item: SensorObservation}) => (
      <ListItemWrap externalStyles={styles.tileFrame}>
        <UnsavedMeasurementTile item={item} onRowClick={showDialog} />
      </ListItemWrap>
    ),
    [showDialog],
  );

  // The empty message is held back during a read, when an empty list may just mean that the answer
  // is pending. The spinner follows the refresh flag alone, so a re-read after a removal shows
  // none. Set ids serve as row keys and must be unique in the list.
  return (
    <ViewWrapper>
      <FlatList
        data={storeData}
        keyExtractor={set => set.id}
        renderItem={renderTile}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={<ListIntroduction count={storeData.length} />}
        ListEmptyComponent={
          dataLoading ? null : (
            <NoRecordsMessage title={t('mySensors_StorageEmptyText')} />
          )
        }
        style={[styles.list, {width: widthPercentageBasedOnNotch}]}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshDataLoading}
            onRefresh={onRefresh}
            colors={[Colors.clickableColor]}
            tintColor={Colors.clickableColor}
          />
        }
        testID="testID-unsavedMeasurementList"
      />
    </ViewWrapper>
  );
}

/**
 * The list gets an explicit width from the screen, so alignSelf is what centres it.
 */
const styles = StyleSheet.create({
  list: {alignSelf: 'center'},
  content: {paddingHorizontal: 15, paddingBottom: 15},
  introduction: {alignItems: 'center', paddingVertical: 20},
  title: {...FontStyles.fontStyle18ExtraBold, textAlign: 'center'},
  intro: {
    ...FontStyles.fontStyle14Regular,
    textAlign: 'center',
    marginTop: 8,
  },
  tileFrame: {marginBottom: 10, backgroundColor: Colors.white},
});

// The route reads the screen on first use.
export default UnsavedMeasurementsScreen;
