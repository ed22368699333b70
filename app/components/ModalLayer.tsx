import React from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';
import type {ColorValue, StyleProp, ViewStyle} from 'react-native';

import {Colors} from '../theme';

export interface ModalLayerProps {
  visible: boolean;
  /** The backdrop's colour; without one the layer's own dimming. */
  backdropColor?: ColorValue;
  /** A tap on the backdrop; without it such taps do nothing. */
  onBackdropPress?: () => void;
  /** The hardware back button; without it the button does nothing. */
  onRequestClose?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const doNothing = () => undefined;

/** A full-screen layer over the app with a backdrop and its content centred on it. */
export function ModalLayer({
  visible,
  backdropColor,
  onBackdropPress,
  onRequestClose = doNothing,
  style,
  children,
}: ModalLayerProps) {
  const backdropStyle = [
    StyleSheet.absoluteFill,
    backdropColor === undefined
      ? styles.defaultBackdrop
      : {backgroundColor: backdropColor},
  ];
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={[styles.layer, style]}>
        {onBackdropPress ? (
          // The backdrop repeats a control of the card, which screen readers reach instead.
          <Pressable
            accessible={false}
            importantForAccessibility="no"
            testID="testID-modalBackdrop"
            onPress={onBackdropPress}
            style={backdropStyle}
          />
        ) : (
          <View testID="testID-modalBackdrop" style={backdropStyle} />
        )}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  // The layer's own dimming when its owner names no colour.
  defaultBackdrop: {backgroundColor: Colors.black, opacity: 0.7},
});
