/*
 * Shows one diary page handed over whole in the route parameters, so it loads nothing itself. The
 * date and review mark stay fixed at the top while the questions and answers scroll below. The
 * mark was already decided by the list screen that passed the entry on.
 */
import type {ParamListBase} from '@react-navigation/native';
import type {StackScreenProps} from '@react-navigation/stack';
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import {DateFormatStyles} from '../../core/DateFormatStyles';
import {TrackingConstant} from '../../core/tracking';
import {CustomText, OnScreenLoadHook, ViewWrapper} from '../../shared';
import {Colors, FontStyles} from '../../theme';
import {ReviewedLabel} from '../myHealth';
import type {DiaryEntry} from './data';

/**
 * Both the parameters and their `content` may be absent, which makes the compiler insist on the
 * check for a missing page below.
 */
type DiaryPostProps = StackScreenProps<
  ParamListBase & {viewDiaryPost: {content?: DiaryEntry} | undefined},
  'viewDiaryPost'
>;

/** The route "viewDiaryPost": one diary page with its questions and answers. */
export function DiaryPostScreen({route}: DiaryPostProps) {
  const content = route.params?.content;
  // Has to run before the early return: React needs the same hooks on every render, with or
  // without a page. The title is then simply undefined.
  OnScreenLoadHook(
    null,
    content?.title,
    TrackingConstant.PAGE_DAIRY.DAIRY_VIEW_PAGE,
  );
  if (!content) {
    // Opened without a page: nothing to show.
    return <ViewWrapper />;
  }
  // Questions and answers are matched by position. With three questions and two answers the third
  // question is drawn with an empty answer, while an answer beyond the last question is not drawn.
  // The index is enough as a key because the pairs are neither reordered nor edited here.
  return (
    <ViewWrapper>
      <View style={styles.top}>
        <CustomText style={styles.date}>
          {DateFormatStyles.getFullDateWithTimeDisplayString(content.timestamp)}
        </CustomText>
        {content.isReviewed ? (
          <ReviewedLabel size={18} textStyle={FontStyles.fontStyle14Regular} />
        ) : null}
      </View>
      <ScrollView
        style={styles.panel}
        contentContainerStyle={styles.panelContent}
        testID="testID-diaryPost"
      >
        {content.questions.map((question, index) => (
          <View key={index} style={styles.pair}>
            <CustomText style={styles.question}>{question}</CustomText>
            <CustomText style={styles.answer}>
              {content.answers[index] ?? ''}
            </CustomText>
          </View>
        ))}
      </ScrollView>
    </ViewWrapper>
  );
}

/**
 * `flex: 1` gives the panel the height left under the date, so the text scrolls inside it.
 */
const styles = StyleSheet.create({
  top: {paddingHorizontal: 20, paddingTop: 15, paddingBottom: 10, gap: 4},
  date: {...FontStyles.fontStyle14ExtraBold},
  panel: {flex: 1, backgroundColor: Colors.white},
  panelContent: {padding: 20, gap: 15},
  pair: {gap: 4},
  question: {...FontStyles.fontStyle18Bold},
  answer: {...FontStyles.fontStyle18Regular},
});

// The route reads the screen on first use.
export default DiaryPostScreen;
