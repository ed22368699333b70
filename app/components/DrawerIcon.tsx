/*
 * Draws an icon button that asks the navigation service to toggle the drawer. Its local flag feeds
 * the expanded state told to assistive technology and has no influence on the drawer itself.
 */
import React, {useState} from 'react';
import {
  I18nManager,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import {PngBook} from '../assets/images';
import {NavigationService} from '../core/navigation';
import {t} from '../core/translation';
import {Colors} from '../theme';

/** The header button that opens and closes the side drawer. */
export function DrawerIcon() {
  // Flipped by this button's own taps only; closing the drawer otherwise leaves it.
  const [expanded, setExpanded] = useState(false);

  const onPress = () => {
    // The updater form flips the latest value, so two taps handled before a re-render still count
    // as two flips.
    setExpanded(value => !value);
    NavigationService.toggleDrawer();
  };

  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={onPress}
        style={styles.touchable}
        accessibilityLabel={t('access_settings_menu')}
        accessibilityHint={t('access_settings_menu_open_hint')}
        accessibilityRole="button"
        accessibilityState={{expanded}}
        testID="menu_button"
      >
        <Image
          source={PngBook.Images.drawerImage}
          style={[styles.image, I18nManager.isRTL ? styles.mirrored : null]}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The touch area is 48 by 48 around an image of 30 by 30, which makes the button easier to hit.
 * The mirrored style flips the image horizontally for right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', marginStart: 12},
  touchable: {width: 48, height: 48, justifyContent: 'center'},
  image: {
    width: 30,
    height: 30,
    marginEnd: 20,
    tintColor: Colors.clickableColor,
  },
  mirrored: {transform: [{scaleX: -1}]},
});
