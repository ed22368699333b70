import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';

import {CustomText} from '../../../shared';
import {FontStyles, RadiusSizes} from '../../../theme';
import type {FeedbackBlockDesign, FeedbackItem} from './data';

export type FeedbackBlockProps = {
  feedbackBlockDesign: FeedbackBlockDesign | null | undefined;
  feedbackList: FeedbackItem[];
  setHideGreetingBlock: (hide: boolean) => void;
};

/** The first feedback item, in the greeting's place while there is one. */
export function FeedbackBlock({
  feedbackBlockDesign,
  feedbackList,
  setHideGreetingBlock,
}: FeedbackBlockProps) {
  const [first] = feedbackList;
  useEffect(() => {
    setHideGreetingBlock(first !== undefined);
  });
  if (!first) {
    return null;
  }
  const style = feedbackBlockDesign?.mainContainerView?.style;
  const color = feedbackBlockDesign?.textColor ?? undefined;
  return (
    <View
      testID="testID-feedbackBlock"
      style={[
        styles.card,
        {backgroundColor: style?.backgroundColor ?? undefined},
      ]}
    >
      <CustomText style={[styles.title, {color}]}>
        {first.title ?? ''}
      </CustomText>
      <CustomText style={{color}}>{first.description ?? ''}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    padding: 16,
    marginVertical: 8,
    borderRadius: RadiusSizes.cardRadius8,
  },
  title: {...FontStyles.fontStyle16Bold},
});
