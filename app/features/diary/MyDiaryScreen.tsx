/*
 * Draws the diary list screen from what DiaryHook returns and keeps only the open state of its
 * three dialogs. User actions go to the hook, which loads or navigates, and its new state comes
 * back through the next render. The review mark is applied to the entries here, so the list and
 * the page opened from it agree. Header and list are built once as elements and then placed side
 * by side or stacked, depending on orientation.
 */
import {FontAwesome5} from '@react-native-vector-icons/fontawesome5';
import React, {useState} from 'react';
import {FlatList, StyleSheet, TouchableHighlight, View} from 'react-native';

import {SvgBook} from '../../assets/images';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {ALL_DIARIES} from '../../core/store';
import {getString, t} from '../../core/translation';
import {
  Button,
  CustomText,
  DimensionHook,
  ListItemWrap,
  ViewWrapper,
} from '../../shared';
import {Colors, FontStyles, IconStyles} from '../../theme';
import {localDateOf} from './data';
import {DiaryChooserModal} from './DiaryChooserModal';
import {DiaryEntryItem} from './DiaryEntryItem';
import {withReviewMark} from './diaryEntryReview';
import {DiaryFilterModal} from './DiaryFilterModal';
import {DiaryHook} from './DiaryHook';
import {MonthYearPicker} from './MonthYearPicker';

/**
 * A bordered button with its title and a caret, used for the filter and the month. The title may
 * shrink and is cut to one line, so a long diary name does not push the caret out.
 */
function BarButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableHighlight
      onPress={onPress}
      underlayColor={Colors.itemHighlightColor}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={styles.barButton}
    >
      <View style={styles.barButtonContent}>
        <CustomText style={styles.barButtonTitle} numberOfLines={1}>
          {title}
        </CustomText>
        <FontAwesome5
          iconStyle="solid"
          name="caret-down"
          size={IconStyles.iconStyle25Size}
          color={Colors.clickableColor}
        />
      </View>
    </TouchableHighlight>
  );
}

/** The route "myDiary": one month of diary pages, by diary, and the start of a new page. */
export function MyDiaryScreen() {
  const diary = DiaryHook();
  const {isLandscape} = DimensionHook();
  const [chooserOpen, setChooserOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Undefined when the index lies beyond the filter, for instance if the patient's diaries become
  // fewer; the title then falls back to the one for all diaries.
  const selected = diary.diaryFilter[diary.selectedDiaryIndex];
  // The entry for all diaries is recognised by its name and given a translated title, while a
  // diary shows its own name.
  const filterTitle =
    !selected || selected.name === ALL_DIARIES.name
      ? t('myDiary_all_diaries_selection')
      : selected.name;
  // Runs before the rows are drawn, so `showPost` receives the marked entry and the post screen
  // need not know about the feature flag.
  const entries = diary.filteredDiaryEntries.map(entry =>
    withReviewMark(entry, diary.enableMeasurementStatus),
  );
  // Seen only when the list is empty and no load is running. After a failed load that follows a
  // good one, the earlier entries stay on screen instead of this text.
  const emptyText = diary.error ? t('myDiary_error') : t('myDiary_empty');

  // The button hands the hook a way to open the chooser, and the hook decides whether to use it:
  // with one diary the bot opens directly.
  const header = (
    <View style={[styles.header, isLandscape ? styles.headerLandscape : null]}>
      <SvgBook.Images.DiaryIcon
        width={60}
        height={60}
        fill={Colors.iconColor}
      />
      <CustomText accessibilityRole="header" style={styles.title}>
        {getString('myDiary_myDiaryTitle')}
      </CustomText>
      <Button
        title={`+ ${t('myDiary_createNewPage')}`}
        accessibilityLabel={`+ ${t('myDiary_createNewPage')}`}
        backgroundFill
        onPress={() => diary.startNewPage(() => setChooserOpen(true))}
        testID="testID-diaryNewPage"
      />
    </View>
  );

  // The filter button appears only with more than one diary, but its container is always drawn, so
  // the month button keeps its place and width. The spinner and the pull gesture share the hook's
  // loading flag, and the empty text is held back during a load so that it does not flash up
  // before the first answer.
  const list = (
    <View style={isLandscape ? styles.listLandscape : styles.listPortrait}>
      <View style={styles.bar}>
        <View style={styles.filterPart}>
          {diary.diaryNames.length > 1 ? (
            <BarButton
              title={filterTitle}
              onPress={() => setFilterOpen(true)}
              testID="testID-diaryFilterButton"
            />
          ) : null}
        </View>
        <View style={styles.monthPart}>
          <BarButton
            title={DateFormatStyles.getShortMonthYearDisplayString(
              localDateOf(diary.fromDate),
            )}
            onPress={() => setPickerOpen(true)}
            testID="testID-diaryMonthButton"
          />
        </View>
      </View>
      <FlatList
        data={entries}
        keyExtractor={(_, index) => String(index)}
        renderItem={({item, index}) => (
          <ListItemWrap
            stickListItemsTogether
            itemPosition={index}
            totalItems={entries.length}
            externalStyles={styles.item}
          >
            <DiaryEntryItem item={item} onRowClick={diary.showPost} />
          </ListItemWrap>
        )}
        refreshing={diary.diaryEntriesLoading}
        onRefresh={diary.reload}
        ListEmptyComponent={
          diary.diaryEntriesLoading ? null : (
            <CustomText style={styles.empty}>{emptyText}</CustomText>
          )
        }
        showsVerticalScrollIndicator
        contentContainerStyle={styles.listContent}
        testID="testID-diaryList"
      />
    </View>
  );

  // The month picker is mounted only while open, because it reads its start date on mount; each
  // opening thus begins at the month shown. The other two dialogs stay mounted and are switched by
  // `isVisible`.
  return (
    <ViewWrapper>
      <View style={isLandscape ? styles.landscape : styles.portrait}>
        {header}
        {list}
      </View>
      {pickerOpen ? (
        <MonthYearPicker
          setDate={localDateOf(diary.fromDate)}
          setSelectedDateValues={diary.pickMonth}
          setDatePickerCancel={() => setPickerOpen(false)}
        />
      ) : null}
      <DiaryFilterModal
        isVisible={filterOpen}
        diaryList={diary.diaryFilter}
        onPressedOK={position => {
          // The filter dialog gets the complete filter list, so its position can be used as the
          // selected index unchanged. The load starts right away, without waiting for the dialog
          // to close.
          diary.chooseFilter(position);
          setFilterOpen(false);
        }}
        onPressedCancel={() => setFilterOpen(false)}
      />
      <DiaryChooserModal
        isVisible={chooserOpen}
        title={t('diary_popup_title')}
        diaryList={diary.diaryFilter.slice(1)}
        onPressedOK={position => {
          // The chooser's list leaves out the first entry, the one for all diaries, so its
          // position counts the diaries themselves: position 0 here is filter entry 1 and the
          // first diary in the hook.
          diary.chooseDiary(position);
          setChooserOpen(false);
        }}
        onPressedCancel={() => setChooserOpen(false)}
      />
    </ViewWrapper>
  );
}

/**
 * `flex: 1` on the portrait list gives it the height left under the header, so the pages scroll
 * within it. In landscape, header and list take 40% and 55% of the width instead.
 */
const styles = StyleSheet.create({
  portrait: {flex: 1},
  landscape: {flex: 1, flexDirection: 'row', justifyContent: 'space-around'},
  header: {
    margin: 20,
    padding: 15,
    alignItems: 'center',
    gap: 10,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  headerLandscape: {width: '40%', alignSelf: 'center'},
  title: {...FontStyles.fontStyle24Bold},
  listPortrait: {flex: 1},
  listLandscape: {width: '55%'},
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    gap: 8,
  },
  filterPart: {flex: 3},
  monthPart: {flex: 2.5},
  barButton: {
    height: 55,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.myDiary_filter_button_border,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  barButtonContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
  },
  barButtonTitle: {...FontStyles.fontStyle16Bold, flexShrink: 1},
  item: {marginHorizontal: 20, backgroundColor: Colors.white},
  listContent: {paddingBottom: 20},
  empty: {...FontStyles.fontStyle14Regular, textAlign: 'center', marginTop: 40},
});

// The route reads the screen on first use.
export default MyDiaryScreen;
