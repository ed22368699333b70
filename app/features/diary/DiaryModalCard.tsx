/*
 * Gives the diary dialogs their common frame around whatever children they pass. It keeps no
 * state: the backdrop, the layer's close request and the close button all call `onPressedCancel`,
 * and the card stays until the owner sets `isVisible` to false.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import type {TextStyle} from 'react-native';

import {PngBook} from '../../assets/images';
import {t} from '../../core/translation';
import {CustomText, ModalLayer} from '../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../theme';

export interface DiaryModalCardProps {
  isVisible: boolean;
  title: string;
  /**
   * Left out, the title follows the platform's default alignment; the chooser passes "center".
   */
  titleAlign?: TextStyle['textAlign'];
  onPressedCancel: () => void;
  /**
   * Names the card itself. The close button has a fixed id of its own, the same in every dialog
   * that uses this card.
   */
  testID?: string;
  children?: React.ReactNode;
}

/** The diary's modal card: a title, the close picture at the top end, and its content. */
export function DiaryModalCard({
  isVisible,
  title,
  titleAlign = 'auto',
  onPressedCancel,
  testID,
  children,
}: DiaryModalCardProps) {
  return (
    <ModalLayer
      visible={isVisible}
      onBackdropPress={onPressedCancel}
      onRequestClose={onPressedCancel}
    >
      <View style={styles.card} testID={testID}>
        <View style={styles.header}>
          <CustomText
            accessibilityRole="header"
            style={[styles.title, {textAlign: titleAlign}]}
          >
            {title}
          </CustomText>
          <Pressable
            onPress={onPressedCancel}
            accessibilityRole="button"
            accessibilityLabel={t('qHistory_close')}
            testID="testID-diaryModalClose"
          >
            <Image source={PngBook.Images.buttonClose} style={styles.close} />
          </Pressable>
        </View>
        {children}
      </View>
    </ModalLayer>
  );
}

/**
 * The title's `flex: 1` takes the width left over by the close picture and so pushes it to the end
 * edge. `maxHeight` keeps a long list of choices from making the card taller than 80% of its
 * parent.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxHeight: '80%',
    padding: 15,
    borderRadius: RadiusSizes.popUpRadius10,
    backgroundColor: Colors.backgroundColor,
  },
  header: {flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10},
  title: {...FontStyles.fontStyle24Bold, flex: 1, alignSelf: 'center'},
  close: {width: 50, height: 50},
});
