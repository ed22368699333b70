/*
 * Draws the app guide as a sectioned list, either the whole library or the one sub-section given
 * in the route parameters. Both cases end in GuideSectionList, which drops links that cannot be
 * opened and passes taps to the handler from AppGuideLinkHook. Only the library case calls
 * AppGuideHook; a sub-section is drawn from its parameter alone. While in focus, the screen
 * handles the hardware back button itself.
 */
import {useFocusEffect, useNavigation} from '@react-navigation/native';
import type {RouteProp} from '@react-navigation/native';
import React, {useCallback, useMemo} from 'react';
import {BackHandler, SectionList, StyleSheet, View} from 'react-native';

import {CommonEnum} from '../../core/enums';
import {DimensionHook} from '../../core/navigation';
import {CustomText, ListItemWrap, ViewWrapper} from '../../shared';
import {Colors, FontStyles} from '../../theme';
import {LinkCard} from '../myDay';
import {AppGuideHook} from './AppGuideHook';
import {AppGuideLinkHook} from './AppGuideLinkHook';
import {appGuideSectionOf} from './data';
import type {
  AppGuideSection,
  GuideLibrarySectionDto,
  GuideLibrarySectionItemDto,
} from './data';

/**
 * The parameter carries the whole sub-section rather than an id, so nothing has to be looked up to
 * draw it. Undefined parameters stand for the library.
 */
export interface AppGuideScreenProps {
  route: RouteProp<
    {appGuidePage: {section?: GuideLibrarySectionDto} | undefined},
    'appGuidePage'
  >;
}

// A SECTION link without its sub-section (as at the deepest level fetched) has nothing to open.
const isListed = (item: GuideLibrarySectionItemDto) =>
  item.type !== CommonEnum.LINK_TYPE.SECTION || Boolean(item.section);

/** The guide's sections with their links, each section's links one group. */
function GuideSectionList({sections}: {sections: AppGuideSection[]}) {
  const openLink = AppGuideLinkHook();
  const {widthPercentageBasedOnNotch} = DimensionHook();
  // Filtering comes before drawing because a row's position and the group's size decide its
  // corners. If one of three links is dropped, the total is 2 and the row at index 1 still closes
  // the group. A section left without links keeps its header.
  const listed = useMemo(
    () =>
      sections.map(section => ({
        ...section,
        data: section.data.filter(isListed),
      })),
    [sections],
  );
  return (
    <SectionList
      sections={listed}
      stickySectionHeadersEnabled={false}
      keyExtractor={(item, index) => `${index}-${item.title ?? ''}`}
      renderSectionHeader={({section}) => (
        <View style={styles.header}>
          <CustomText accessibilityRole="header" style={styles.title}>
            {section.title ?? ''}
          </CustomText>
          {section.description ? (
            <CustomText style={styles.description}>
              {section.description}
            </CustomText>
          ) : null}
        </View>
      )}
      renderItem={({item, index, section}) => (
        <ListItemWrap
          stickListItemsTogether
          itemPosition={index}
          totalItems={section.data.length}
          externalStyles={styles.item}
        >
          <LinkCard item={item} onTap={openLink} />
        </ListItemWrap>
      )}
      style={[styles.list, {width: widthPercentageBasedOnNotch}]}
      contentContainerStyle={styles.content}
      testID="testID-appGuideList"
    />
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: AppGuideHook runs only when
 * this branch is mounted.
 */
function GuideLibrary() {
  const {appGuideSections} = AppGuideHook();
  return <GuideSectionList sections={appGuideSections} />;
}

function GuideSubSection({section}: {section: GuideLibrarySectionDto}) {
  // The list takes an array of sections, so the single one is wrapped. Without the memo, each
  // render would make a new array and defeat the memo in GuideSectionList.
  const sections = useMemo(() => [appGuideSectionOf(section)], [section]);
  return <GuideSectionList sections={sections} />;
}

/** The route "appGuidePage": the app's guide library, or one sub-section of it. */
export function AppGuideScreen({route}: AppGuideScreenProps) {
  const navigation = useNavigation();
  const section = route.params?.section;

  // The listener exists only while the screen has focus, so a guide level lying under another
  // screen does not react. The callback must be memoised, or the effect would remove and add the
  // listener on every render.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => {
          // Goes back one level; returning true marks the press as handled, so listeners
          // registered earlier are not called.
          navigation.goBack();
          return true;
        },
      );
      return () => subscription.remove();
    }, [navigation]),
  );

  return (
    <ViewWrapper>
      {section ? <GuideSubSection section={section} /> : <GuideLibrary />}
    </ViewWrapper>
  );
}

const styles = StyleSheet.create({
  list: {alignSelf: 'center'},
  content: {paddingBottom: 30},
  header: {paddingHorizontal: 15, paddingTop: 25, paddingBottom: 10},
  title: {...FontStyles.fontStyle18ExtraBold},
  description: {...FontStyles.fontStyle14Regular, marginTop: 4},
  item: {marginHorizontal: 15, backgroundColor: Colors.white},
});

// The route reads the screen on first use.
export default AppGuideScreen;
