/*
 * Shows the first feedback item over an optional background picture and tells the parent whether
 * the greeting should step aside. The report is made in an effect after each render, also when
 * nothing is drawn, so the parent learns when the items have gone. Only the loading state is kept
 * here; whether the greeting is visible belongs to the parent. Missing colours fall back to a
 * fixed star colour and the theme's text colour.
 */
import React, {useEffect, useState} from 'react';
import {ImageBackground, StyleSheet, View} from 'react-native';
import * as Animatable from 'react-native-animatable';

import {SvgBook} from '../../../assets/images';
import {CustomText, FeatureFlags, LoadingIcon} from '../../../shared';
import {Colors, FontStyles} from '../../../theme';
import type {FeedbackBlockDesign, FeedbackItem} from './data';

export type FeedbackBlockProps = {
  feedbackBlockDesign: FeedbackBlockDesign | null | undefined;
  feedbackList: FeedbackItem[];
  setHideGreetingBlock: (hide: boolean) => void;
};

/**
 * Taken when the design has no icon colour or an empty one.
 */
const STAR_COLOR = '#5999F1';
const STAR_SIZE = 50;
/** The pause between two swings of the star. */
export const STAR_SWING_PAUSE_MS = 5000;
/**
 * A longer description is cut off after this many lines.
 */
const DESCRIPTION_LINES = 6;

/** The first feedback item, in the greeting's place while there is one. */
export function FeedbackBlock({
  feedbackBlockDesign,
  feedbackList,
  setHideGreetingBlock,
}: FeedbackBlockProps) {
  // Anything but an explicit true leaves the texts without the white box.
  const demoHacks = FeatureFlags.isTessbyDemoHacksEnabled() === true;
  const [loading, setLoading] = useState(false);
  // Undefined for an empty list as well as for a missing one, and both count as nothing to show.
  const first = feedbackList?.[0];
  const shown = first !== undefined;
  // After the drawing: setting the start page's state while drawing is an error.
  useEffect(() => {
    // The effect has no dependency list and so reports after each render, even when the value is
    // unchanged. The receiver must tolerate repeats: a state setter given the same boolean does,
    // whereas one that stored a new object each time would render without end.
    setHideGreetingBlock(shown);
  });
  // Must stay below the hooks: they have to run in the same order on each render, and the effect
  // above has to report the empty case too.
  if (!first) {
    return null;
  }
  const {Star} = SvgBook.Images;
  const container = feedbackBlockDesign?.mainContainerView;
  const pictureUri = container?.backgroundImageUri;
  // One style object for both texts. An empty colour string falls back to the theme as well.
  const textColor = {color: feedbackBlockDesign?.textColor || Colors.fontColor};
  // Without an address no picture is requested, and the container still draws its colour, height
  // and texts. A failed picture only clears the loading icon for the same reason.
  return (
    <ImageBackground
      testID="testID-feedbackBlock"
      source={pictureUri ? {uri: pictureUri} : undefined}
      resizeMode="cover"
      onLoadStart={() => setLoading(true)}
      onLoadEnd={() => setLoading(false)}
      onError={() => setLoading(false)}
      style={[
        styles.block,
        {
          backgroundColor: container?.style?.backgroundColor ?? undefined,
          height: container?.style?.height ?? undefined,
        },
      ]}
    >
      {loading ? (
        <LoadingIcon size="small" testID="testID-feedbackBlockLoading" />
      ) : null}
      <View style={styles.column}>
        {first.showIcon ? (
          <Animatable.View
            testID="testID-feedbackStar"
            animation="swing"
            iterationCount="infinite"
            iterationDelay={STAR_SWING_PAUSE_MS}
            useNativeDriver
          >
            <Star
              width={STAR_SIZE}
              height={STAR_SIZE}
              fill={feedbackBlockDesign?.feedbackIconColor || STAR_COLOR}
            />
          </Animatable.View>
        ) : null}
        <View
          testID="testID-feedbackTexts"
          style={demoHacks ? styles.demoBox : null}
        >
          <CustomText style={[styles.title, textColor]}>
            {first.title ?? ''}
          </CustomText>
          <CustomText
            numberOfLines={DESCRIPTION_LINES}
            style={[styles.description, textColor]}
          >
            {first.description ?? ''}
          </CustomText>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The block's height is not set here but comes from the design; without one the content and the
 * padding decide it.
 */
const styles = StyleSheet.create({
  block: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  column: {alignItems: 'center'},
  title: {...FontStyles.fontStyle16Regular, textAlign: 'center'},
  description: {...FontStyles.fontStyle24ExtraBold, textAlign: 'center'},
  demoBox: {padding: 50, backgroundColor: Colors.white},
});
