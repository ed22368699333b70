/*
 * Shows a spinner in a translucent box on a dimmed modal layer, and hands the text to the toast
 * next to it. The owner holds the state: its loading flag goes straight to the layer's visibility,
 * and nothing in here closes the layer.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ColorValue, StyleProp, ViewStyle} from 'react-native';

import {Colors} from '../theme';
import {FeedbackToast} from './FeedbackToast';
import {LoadingIcon} from './LoadingIcon';
import {ModalLayer} from './ModalLayer';

export interface LoadingIconOverlayProps {
  loading?: boolean;
  size?: 'small' | 'large' | number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  loadingText?: string;
}

/** Dims the app and takes every tap while something loads. */
export function LoadingIconOverlay({
  loading = false,
  size = 'small',
  color,
  style,
  loadingText,
}: LoadingIconOverlayProps) {
  return (
    <ModalLayer visible={loading} backdropColor={Colors.transparentModalColor}>
      <View style={styles.box}>
        <LoadingIcon
          size={size}
          color={color || Colors.white}
          style={style}
          testID="testID-loadingOverlaySpinner"
        />
      </View>
      <FeedbackToast feedbackMsg={loadingText} />
    </ModalLayer>
  );
}

/**
 * The box's opacity applies to its children too, so the spinner inside is drawn at half strength
 * as well.
 */
const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 80,
    borderRadius: 20,
    backgroundColor: Colors.clickableColor,
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
