/*
 * Shows a card with an optional heading, a message and up to two buttons on a ModalLayer. The
 * dialog holds no state: presses on the buttons and the backdrop go to the owner's callbacks, and
 * the card stays until the owner sets isVisible to false. Its side margins are settled on each
 * render before the card is drawn.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import {Colors, FontStyles, RadiusSizes} from '../theme';
import {Button} from './Button';
import {CustomText} from './CustomText';
import {ModalLayer} from './ModalLayer';

export interface PopupDialogProps {
  isVisible?: boolean;
  title?: string;
  message: string;
  /**
   * A missing or empty title leaves its button out. Without a cancel button the OK button also
   * loses its start margin, so that it stays centred.
   */
  cancelButtonTitle?: string;
  okButtonTitle?: string;
  onPressedCancel?: () => void;
  onPressedOK?: () => void;
  /**
   * Called for a tap on the backdrop. Without it such a tap does nothing and does not fall back to
   * onPressedCancel.
   */
  onBackPress?: () => void;
  /**
   * Both margins treat 0 as not given, so the smallest gap an owner can ask for has to be a number
   * other than 0.
   */
  marginLeft?: number;
  marginRight?: number;
}

const DEFAULT_MARGIN = 10;

/** Texts may carry a written "\n" (backslash and n) where a line is to break. */
export function withLineBreaks(message: string): string {
  // The literal '\\n' is two characters, a backslash and an n. Splitting and joining replaces each
  // occurrence, where replace with a string pattern would change just the first. Real line breaks
  // do not match and pass through.
  return message.split('\\n').join('\n');
}

/** A card with a heading, a message and a cancel and an OK button; its owner opens and closes it. */
export function PopupDialog({
  isVisible = false,
  title,
  message,
  cancelButtonTitle,
  okButtonTitle,
  onPressedCancel,
  onPressedOK,
  onBackPress,
  marginLeft,
  marginRight,
}: PopupDialogProps) {
  // The || operator turns undefined and 0 alike into 10; a left margin of 24 stays 24.
  const margins = {
    marginLeft: marginLeft || DEFAULT_MARGIN,
    marginRight: marginRight || DEFAULT_MARGIN,
  };
  return (
    <ModalLayer visible={isVisible} onBackdropPress={onBackPress}>
      <ScrollView
        style={[styles.scroller, margins]}
        testID="testID-popupDialog"
      >
        <View style={styles.card}>
          {title ? (
            <CustomText style={styles.title} accessibilityRole="header">
              {title}
            </CustomText>
          ) : null}
          <CustomText style={styles.message}>
            {withLineBreaks(message)}
          </CustomText>
          <View style={styles.buttons}>
            {cancelButtonTitle ? (
              <Button
                title={cancelButtonTitle}
                onPress={onPressedCancel}
                adjustsFontSizeToFit
                testID="testID-popupCancel"
              />
            ) : null}
            {okButtonTitle ? (
              <Button
                title={okButtonTitle}
                onPress={onPressedOK}
                backgroundFill
                adjustsFontSizeToFit
                style={cancelButtonTitle ? styles.secondButton : undefined}
                testID="testID-popupOk"
              />
            ) : null}
          </View>
        </View>
      </ScrollView>
    </ModalLayer>
  );
}

/**
 * The button row wraps, so two long titles move onto separate lines instead of running out of the
 * card.
 */
const styles = StyleSheet.create({
  // Only as tall as the card, so that a tap beside it reaches the backdrop.
  scroller: {flexGrow: 0, alignSelf: 'stretch'},
  card: {
    backgroundColor: Colors.white,
    borderRadius: RadiusSizes.popUpRadius10,
    padding: 20,
  },
  title: {...FontStyles.fontStyle24Bold, textAlign: 'center'},
  message: {
    ...FontStyles.fontStyle18Regular,
    textAlign: 'center',
    marginTop: 15,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 20,
  },
  secondButton: {marginStart: 10},
});
