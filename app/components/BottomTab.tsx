/*
 * Draws one tab of the bottom bar as a drawing above a clipped one-line title, in a focused or a
 * resting look. Each render reads the screen measures and the current language, fetches the tab
 * rows for that language and picks the row by id. The rows live in a module variable shared by all
 * tabs, so texts are looked up once per language change and not per tab.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {EnvImagesBook} from '../assets/images';
import {DimensionHook} from '../core/navigation';
import {useAppSelector} from '../core/store';
import {getString, t} from '../core/translation';
import {Colors, FontStyles} from '../theme';
import {CustomText} from './CustomText';

export type TabId = 'myHome' | 'myMessages' | 'myHealth' | 'myDay' | 'myLinks';

type TabRow = {drawing: string; title: string};

type TabTable = Record<TabId, TabRow>;

/**
 * Titles are resolved while this runs and then stay fixed, so the translations must already be in
 * the right language at the call.
 */
function buildTabTable(): TabTable {
  return {
    myHome: {drawing: 'home', title: t('home_myHomeTitle')},
    myMessages: {drawing: 'messages', title: t('message_myContactsTitle')},
    myHealth: {drawing: 'health', title: t('myHealth_myHealthTitle')},
    myDay: {drawing: 'calendar', title: getString('myDay_myDayTitle')},
    myLinks: {drawing: 'links', title: getString('customMedia_title')},
  };
}

// One table for all tabs, built at the first drawing and again after a change of language.
let tabTable: {language: string; rows: TabTable} | undefined;

function tabTableFor(language: string): TabTable {
  if (!tabTable || tabTable.language !== language) {
    tabTable = {language, rows: buildTabTable()};
  }
  return tabTable.rows;
}

const DRAWING_SIZE = 40;

export type BottomTabProps = {
  focused: boolean;
  id: string;
  numberOfEnabledTabs: number;
};

/** The drawing and title of one tab of the bottom bar. */
export function BottomTab({focused, id, numberOfEnabledTabs}: BottomTabProps) {
  const {screenWidth, tabBarHeight, isLandscape} = DimensionHook();
  const language = useAppSelector(state => state.common.language);
  const rows = tabTableFor(language);

  // In landscape the tabs share 90% of the screen: 800 wide with 5 tabs gives 720 / 5 = 144 each.
  // A count of 0 skips the division and takes the full screen width.
  const barWidth = isLandscape ? screenWidth * 0.9 : screenWidth;
  const width =
    numberOfEnabledTabs > 0 ? barWidth / numberOfEnabledTabs : screenWidth;

  // An own-property check keeps inherited names such as "toString" from passing as tabs. An
  // unknown id yields an empty view. It comes after the hooks, which must run on every render.
  if (!Object.prototype.hasOwnProperty.call(rows, id)) {
    return <View />;
  }
  const row = rows[id as TabId];
  const look = focused ? focusedLook : restingLook;

  return (
    <View
      style={[styles.tab, look.box, {width, height: tabBarHeight}]}
      testID="testID-bottomTab"
    >
      {EnvImagesBook.getBottomBar(
        row.drawing,
        DRAWING_SIZE,
        DRAWING_SIZE,
        look.drawing,
      )}
      <CustomText numberOfLines={1} ellipsizeMode="clip" style={look.title}>
        {row.title}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const focusedLook = {
  box: {
    backgroundColor: Colors.themeColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  drawing: Colors.white,
  title: {...FontStyles.fontStyle12Bold, color: Colors.white},
};

const restingLook = {
  box: {
    backgroundColor: Colors.white,
    borderTopWidth: 0.5,
    borderTopColor: Colors.borderColor,
  },
  drawing: Colors.themeColor,
  title: {...FontStyles.fontStyle12Regular, color: Colors.fontColor},
};
