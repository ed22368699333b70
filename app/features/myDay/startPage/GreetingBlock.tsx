import React from 'react';
import {StyleSheet, View} from 'react-native';

import {CustomText} from '../../../shared';
import {FontStyles, RadiusSizes} from '../../../theme';
import type {GreetingBlockDesign} from './data';

export type GreetingBlockProps = {
  greetingBlockDesign: GreetingBlockDesign | null | undefined;
};

/** The greeting at the top of the start page. */
export function GreetingBlock({greetingBlockDesign}: GreetingBlockProps) {
  const style = greetingBlockDesign?.mainContainerView?.style;
  const title = greetingBlockDesign?.greetingTitleText;
  return (
    <View
      testID="testID-greetingBlock"
      style={[
        styles.block,
        {
          backgroundColor: style?.backgroundColor ?? undefined,
          minHeight: style?.height ?? undefined,
        },
      ]}
    >
      <CustomText
        accessibilityRole="header"
        style={[styles.title, {color: title?.textColor ?? undefined}]}
      >
        {title?.title ?? ''}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    justifyContent: 'flex-end',
    padding: 16,
    marginVertical: 8,
    borderRadius: RadiusSizes.cardRadius8,
  },
  title: {...FontStyles.fontStyle24Bold},
});
