/*
 * Shows the media sections as a list of cards that can be pulled to refresh. CustomMediaHook
 * supplies the sections and the fetch, and a tap pushes the section's own screen with the section
 * as its parameter.
 */
import React, {useCallback} from 'react';
import {FlatList, RefreshControl, StyleSheet} from 'react-native';

import {DimensionHook, NavigationService} from '../../core/navigation';
import {t} from '../../core/translation';
import {NoRecordsMessage, ViewWrapper} from '../../shared';
import {Colors} from '../../theme';
import {CustomMediaCard} from './CustomMediaCard';
import {CustomMediaHook} from './CustomMediaHook';
import {CUSTOM_MEDIA_SECTION_ROUTE} from './CustomMediaRoutes';
import type {CustomMediaSection} from './data';

const FIRST_DRAWN = 8;

/**
 * Defined outside the component, so every card gets the same function. Passing the whole section
 * spares the next screen a fetch.
 */
const openSection = (section: CustomMediaSection) =>
  NavigationService.push(CUSTOM_MEDIA_SECTION_ROUTE, {customMedia: section});

/** The media library: one card per top-level section, pulled to refresh. */
export function CustomMediaListScreen() {
  const {customMediaLoading, customMediaList, onRefresh} = CustomMediaHook();
  const {widthPercentageBasedOnNotch} = DimensionHook();
  const count = customMediaList.length;

  // The count belongs in the dependencies because every label contains it: the card at index 1
  // reads "2 of 4 items", and "2 of 5 items" once a fifth section arrives.
  const renderCard = useCallback(
    ({item, index}: {item: CustomMediaSection; index: number}) => (
      <CustomMediaCard
        item={item}
        onTap={openSection}
        accessibilityLabel={t('access_Item_Position', {
          position: index + 1,
          allItemCount: count,
        })}
      />
    ),
    [count],
  );

  // The empty message needs both an empty list and a finished fetch, so the first load shows only
  // the refresh indicator. The error is not read here: a failed first fetch looks like an empty
  // library, and a failed refresh leaves the held cards in place.
  return (
    <ViewWrapper>
      <FlatList
        data={customMediaList}
        keyExtractor={section => section.id}
        renderItem={renderCard}
        initialNumToRender={FIRST_DRAWN}
        style={[styles.list, {width: widthPercentageBasedOnNotch}]}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={customMediaLoading}
            onRefresh={onRefresh}
            colors={[Colors.clickableColor]}
            tintColor={Colors.clickableColor}
          />
        }
        ListFooterComponent={
          !customMediaLoading && count === 0 ? (
            <NoRecordsMessage title={t('customMedia_emptyState')} />
          ) : null
        }
        testID="testID-customMediaList"
      />
    </ViewWrapper>
  );
}

const styles = StyleSheet.create({
  list: {alignSelf: 'center'},
  content: {paddingBottom: 15},
});

// The route and the tab read the screen on first use.
export default CustomMediaListScreen;
