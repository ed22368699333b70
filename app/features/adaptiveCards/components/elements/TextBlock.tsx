/*
 * Maps the fields of a TextBlock's JSON onto a Label inside the common element wrapper. It
 * interprets none of the text fields itself: they go to the Label as the card gave them, along
 * with the container style that its colours depend on.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';

import {Constants} from '../../data';
import type {ConfigManager} from '../../data';
import type {ElementProps} from '../../ElementParser';
import {ElementWrapper} from '../ElementWrapper';
import {Label} from './Label';

export type TextBlockProps = ElementProps & {
  /** Given to the text after its own style. */
  style?: StyleProp<TextStyle>;
};

/** The card element "TextBlock": one piece of text in the styles it names. */
export function TextBlock({
  json,
  configManager,
  isFirst,
  style,
  containerStyle,
}: TextBlockProps) {
  // Only the boolean false hides the block; an absent isVisible, or the string "false", leaves it
  // shown. Returning before the wrapper means that no empty box is left behind.
  if (json.isVisible === false) {
    return null;
  }
  const config = configManager as ConfigManager;
  return (
    <ElementWrapper
      json={json}
      configManager={config}
      isFirst={isFirst}
      style={styles.wrapper}
    >
      <Label
        text={json.text}
        altText={json.altText}
        size={json.size}
        weight={json.weight}
        color={json.color}
        isSubtle={json.isSubtle}
        fontStyle={json.fontStyle}
        wrap={json.wrap}
        align={json.horizontalAlignment}
        maxLines={json.maxLines}
        style={[styles.fullWidth, style]}
        configManager={config}
        containerStyle={containerStyle}
      />
    </ElementWrapper>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    alignItems: Constants.CenterString,
    backgroundColor: Constants.TransparentString,
  },
  fullWidth: {width: Constants.FullWidth},
});
