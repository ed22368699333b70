/*
 * Draws a card in a dimmed modal layer, with the close glyph on top, then an optional heading,
 * then the owner's content. The card keeps no open or closed state: the glyph and the backdrop
 * both call the owner's callback, and the owner changes modalVisible.
 */
import React from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';

import {CommonConstant} from '../core/constants';
import {t} from '../core/translation';
import {Colors, FontStyles, IconStyles, RadiusSizes} from '../theme';
import {CustomText} from './CustomText';
import {IconButton} from './IconButton';
import {ModalLayer} from './ModalLayer';

export interface OverlayPopUpProps {
  modalVisible?: boolean;
  /**
   * Without it ModalLayer draws a plain backdrop that takes no presses.
   */
  onBackPress?: () => void;
  /**
   * A missing or empty title leaves out the heading together with its margin.
   */
  modalTitle?: string;
  width?: number;
  minHeight?: number;
  children?: React.ReactNode;
}

/**
 * Height that the tallest card leaves free. In a window 800 high the card stops at 720, and since
 * the layer centres it, 40 stays free above and below.
 */
const FREE_HEIGHT = 80;

/** A card over a dimmed screen, with a close glyph, a heading and its owner's content. */
export function OverlayPopUp({
  modalVisible = false,
  onBackPress,
  modalTitle,
  width = CommonConstant.POP_UP_WIDTH,
  minHeight = CommonConstant.POP_UP_WIDTH,
  children,
}: OverlayPopUpProps) {
  // The hook draws the card again when the window changes size, so the height limit follows a
  // rotation.
  const window = useWindowDimensions();
  return (
    <ModalLayer
      visible={modalVisible}
      backdropColor={Colors.transparentModalColor}
      onBackdropPress={onBackPress}
    >
      <View
        testID="testID-overlayPopUp"
        style={[
          styles.card,
          {width, minHeight, maxHeight: window.height - FREE_HEIGHT},
        ]}
      >
        <IconButton
          iconName="times"
          size={IconStyles.iconStyle25Size}
          color={Colors.clickableColor}
          styleParent={styles.close}
          onPress={onBackPress}
          accessibilityLabel={t('mforms_close')}
        />
        {modalTitle ? (
          <CustomText style={styles.title}>{modalTitle}</CustomText>
        ) : null}
        {children}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.backgroundColor,
    borderRadius: RadiusSizes.popUpRadius10,
    padding: 20,
  },
  close: {alignSelf: 'flex-end', marginBottom: 10},
  title: {
    ...FontStyles.fontStyle18Regular,
    color: Colors.fontColor,
    marginBottom: 20,
  },
});
