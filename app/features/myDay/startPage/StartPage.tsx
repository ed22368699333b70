/*
 * Draws the blocks that the configuration names, in its order, inside a scroll view that can be
 * pulled to refresh. StartPageHook supplies the data and designs; this component adds the one
 * piece of state that two blocks share, whether the greeting is hidden, and passes both on as one
 * context. Each listed name is looked up in a table of render functions. Until there is a
 * configuration, a loading icon or an empty text takes the place of the blocks.
 */
import React, {useState} from 'react';
import {RefreshControl, ScrollView, StyleSheet, View} from 'react-native';

import {
  CustomText,
  DimensionHook,
  FeatureFlags,
  LoadingIcon,
  ViewWrapper,
} from '../../../shared';
import {t} from '../../../core/translation';
import {Colors, FontStyles} from '../../../theme';
import {AnnouncementBlock} from './AnnouncementBlock';
import {CheckListBlock} from './CheckListBlock';
import {START_PAGE_BLOCKS} from './data';
import type {StartPageBlockName} from './data';
import {EditorialBlock} from './EditorialBlock';
import {FeedbackBlock} from './FeedbackBlock';
import {GreetingBlock} from './GreetingBlock';
import {StartPageHook} from './StartPageHook';
import type {StartPageState} from './StartPageHook';

type BlockContext = StartPageState & {
  hideGreetingBlock: boolean;
  setHideGreetingBlock: (hide: boolean) => void;
};

/**
 * The Record type makes this table complete: a name added to START_PAGE_BLOCKS without an entry
 * here fails type checking. The entries are plain functions, not components, so they must not call
 * hooks themselves.
 */
const BLOCKS: Record<
  StartPageBlockName,
  (page: BlockContext) => React.ReactNode
> = {
  [START_PAGE_BLOCKS.GREETING]: page =>
    page.hideGreetingBlock ? null : (
      <GreetingBlock greetingBlockDesign={page.greetingBlockDesign} />
    ),
  [START_PAGE_BLOCKS.CHECK_LIST]: page => (
    <CheckListBlock
      checkListBlockDesign={page.checkListBlockDesign}
      taskList={page.taskAndEventList}
      loadingData={page.loadingData}
      toDoTasksAndEventsCount={page.toDoTasksAndEventsCount}
    />
  ),
  [START_PAGE_BLOCKS.EDITORIAL]: page => (
    <EditorialBlock
      editorialBlockDesign={page.editorialBlockDesign}
      editorialList={page.editorialList}
    />
  ),
  [START_PAGE_BLOCKS.ANNOUNCEMENT]: page => (
    <AnnouncementBlock
      announcementBlockDesign={page.announcementBlockDesign}
      announcementList={page.announcementList}
    />
  ),
  [START_PAGE_BLOCKS.FEEDBACK]: page => (
    <FeedbackBlock
      feedbackBlockDesign={page.feedbackBlockDesign}
      feedbackList={page.feedbackList}
      setHideGreetingBlock={page.setHideGreetingBlock}
    />
  ),
};

/**
 * Checks own properties, because names come from the configuration and the "in" operator would
 * also accept inherited ones such as "toString".
 */
const isBlockName = (name: string): name is StartPageBlockName =>
  Object.prototype.hasOwnProperty.call(BLOCKS, name);

/** The home tab: the blocks that the server configures, in their order, pulled to refresh. */
export function StartPage() {
  const page = StartPageHook();
  const {widthPercentageBasedOnNotch} = DimensionHook();
  const debugMode = FeatureFlags.isDebugMode() === true;
  // Kept here rather than in a block, since FeedbackBlock gets the setter and the greeting's entry
  // reads the value. That works whichever of the two is listed first.
  const [hideGreetingBlock, setHideGreetingBlock] = useState(false);

  // A configuration already in the store keeps its blocks on screen while a refresh runs;
  // loadingData decides between icon and text just when there is none.
  if (!page.startPageConfig) {
    return (
      <ViewWrapper>
        <View style={styles.centred}>
          {page.loadingData ? (
            <LoadingIcon size="large" testID="testID-startPageLoading" />
          ) : (
            <CustomText style={styles.emptyText}>
              {t('start_page_empty_state')}
            </CustomText>
          )}
        </View>
      </ViewWrapper>
    );
  }

  const context: BlockContext = {
    ...page,
    hideGreetingBlock,
    setHideGreetingBlock,
  };
  // The index is part of each key because a configuration may list a name twice: two announcement
  // blocks at positions 0 and 3 get different keys. Unknown names draw nothing but still take up
  // an index.
  return (
    <ViewWrapper>
      <ScrollView
        testID="testID-startPage"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={page.manualRefresh}
            onRefresh={() => page.onRefresh(true)}
            colors={[Colors.clickableColor]}
            tintColor={Colors.clickableColor}
          />
        }
      >
        <View style={{width: widthPercentageBasedOnNotch}}>
          {debugMode ? (
            <CustomText>
              {`Days since first login: ${page.daysSinceFirstLogin ?? ''}`}
            </CustomText>
          ) : null}
          {(page.visibleBlocksInOrder ?? []).map((name, index) =>
            isBlockName(name) ? (
              <React.Fragment key={`${name}-${index}`}>
                {BLOCKS[name](context)}
              </React.Fragment>
            ) : null,
          )}
        </View>
      </ScrollView>
    </ViewWrapper>
  );
}

export default StartPage;

const styles = StyleSheet.create({
  centred: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyText: {
    ...FontStyles.fontStyle16Regular,
    textAlign: 'center',
    padding: 24,
  },
  content: {alignItems: 'center', paddingVertical: 8},
});
