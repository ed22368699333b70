/*
 * Shows the patient's care plans as a scrolling list under a short introduction. The list hook
 * supplies the plans, the loading flags and the actions; a pull calls its refresh, and a press on
 * a row hands that plan to its navigation. Two waits are shown apart: the list's load by the
 * refresh spinner, and the search for a notification's plan by an overlay.
 */
import React, {useCallback} from 'react';
import {FlatList, RefreshControl, StyleSheet, View} from 'react-native';

import {DimensionHook} from '../../core/navigation';
import {t} from '../../core/translation';
import {
  CustomText,
  ListItemWrap,
  LoadingIconOverlay,
  NoRecordsMessage,
  ViewWrapper,
} from '../../shared';
import {Colors, FontStyles} from '../../theme';
import {CarePlanListHook} from './CarePlanListHook';
import {CarePlanRow} from './CarePlanRow';
import type {CarePlan} from './data';

/**
 * Kept at module level so that its identity is stable; a component created during render would be
 * remounted by the list each time.
 */
function ListIntroduction() {
  return (
    <View style={styles.introduction}>
      <CustomText
        accessibilityRole="header"
        numberOfLines={1}
        style={styles.title}
      >
        {t('myCarePlans_titleShort')}
      </CustomText>
      <CustomText style={styles.intro}>{t('myCarePlan_into')}</CustomText>
    </View>
  );
}

/** The patient's care plans, every one whatever its state, pulled to refresh. */
export function CarePlanListScreen() {
  // Calling the hook also handles a waiting care plan notification in its own effect, so the
  // screen has nothing to call for that.
  const {
    myCarePlanLoading,
    myCarePlanList,
    deepLinkInProgress,
    onRefresh,
    showPlan,
  } = CarePlanListHook();
  const {widthPercentageBasedOnNotch} = DimensionHook();
  // Spoken with each row's position: for three plans, the row at index 0 is announced with
  // position 1 and a count of 3.
  const count = myCarePlanList.length;

  // The count is a dependency because each label contains it; a new function makes the list redraw
  // its rows with the new total.
  const renderRow = useCallback(
    ({item, index}: {item: CarePlan; index: number}) => (
      <ListItemWrap externalStyles={styles.rowFrame}>
        <CarePlanRow
          item={item}
          onRowClick={showPlan}
          accessibilityLabel={t('access_Careplan_Position', {
            position: index + 1,
            allItemCount: count,
          })}
        />
      </ListItemWrap>
    ),
    [count, showPlan],
  );

  // The empty message waits until loading ends, so it does not flash up during the first load.
  // Keys are positions, so a row should hold no state tied to its plan. The overlay sits beside
  // the list, not in it, and so does not scroll away.
  return (
    <ViewWrapper>
      <FlatList
        data={myCarePlanList}
        keyExtractor={(_plan, index) => String(index)}
        renderItem={renderRow}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={ListIntroduction}
        ListEmptyComponent={
          myCarePlanLoading ? null : (
            <NoRecordsMessage title={t('myCarePlan_empty')} />
          )
        }
        style={[styles.list, {width: widthPercentageBasedOnNotch}]}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={myCarePlanLoading}
            onRefresh={onRefresh}
            colors={[Colors.clickableColor]}
            tintColor={Colors.clickableColor}
          />
        }
        testID="testID-carePlanList"
      />
      <LoadingIconOverlay loading={deepLinkInProgress} size="large" />
    </ViewWrapper>
  );
}

const styles = StyleSheet.create({
  list: {alignSelf: 'center'},
  content: {paddingHorizontal: 15, paddingBottom: 15},
  introduction: {alignItems: 'center', paddingVertical: 20},
  title: {...FontStyles.fontStyle24ExtraBold, textAlign: 'center'},
  intro: {
    ...FontStyles.fontStyle14Regular,
    textAlign: 'center',
    marginTop: 8,
  },
  rowFrame: {marginBottom: 10, backgroundColor: Colors.white},
});

// The route and the My Health scene read the screen on first use.
export default CarePlanListScreen;
