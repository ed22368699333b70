/*
 * Draws a user's round picture from whatever is known of them. An email leads to the picture at
 * the server's address, with the initials as its placeholder. Without an email, the type decides
 * between the logo and the initials on a coloured ground. The same box and rounding go into each
 * of these views, so a layout need not know which one it got.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {EnvImagesBook} from '../assets/images';
import {AuthorizedFastImage} from '../backend';
import {AppConfig} from '../core/AppConfig';
import {Colors, FontStyles} from '../theme';
import {CustomText} from './CustomText';

export type ProfileImageType = 'chat' | 'settings';

export type ProfileImageIconProps = {
  email?: string | null;
  name?: string | null;
  size?: number | null;
  type?: ProfileImageType | string | null;
};

/**
 * Half of 110: a square box up to 110 points wide becomes a full circle, while a larger one only
 * gets rounded corners.
 */
const ROUND = 55;

/** The first letters of the first two words of a name, in upper case. */
export function initialsOf(name: string | null | undefined): string {
  if (!name) {
    return '';
  }
  // Doubled spaces give empty pieces, which vanish in the join. "anna maria berg" gives "amb", cut
  // to "am", then "AM".
  return name
    .split(' ')
    .map(piece => piece.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

/** The address of a user's picture; the address is one path segment, encoded. */
export function profileImageUri(email: string): string {
  return `${AppConfig.API_HOST}${
    AppConfig.API_HOST_VERSION
  }/Image/user/${encodeURIComponent(email)}`;
}

const initialsLooks = {
  chat: {
    backgroundColor: Colors.white,
    color: Colors.message_profileImageTextColor,
  },
  other: {
    backgroundColor: Colors.settings_profileBackgroundColor,
    color: Colors.settings_profileImageTextColor,
  },
};

/** A user's picture, the edition's logo or the user's initials, as a round picture. */
export function ProfileImageIcon({
  email,
  name,
  size,
  type,
}: ProfileImageIconProps) {
  // A null size becomes undefined, which leaves width and height unset in the style.
  const box = {width: size ?? undefined, height: size ?? undefined};
  const initials = initialsOf(name);

  // An email wins over the type, even for 'settings'; an empty one counts as none.
  if (email) {
    return (
      <AuthorizedFastImage
        uri={profileImageUri(email)}
        style={[box, styles.round]}
        resizeMode="cover"
        testID="testID-profileImage"
        placeHolderView={
          <View style={[box, styles.round, styles.centred, styles.placeholder]}>
            <CustomText style={styles.placeholderText}>{initials}</CustomText>
          </View>
        }
      />
    );
  }

  if (type === 'settings') {
    return (
      <Image source={EnvImagesBook.getLogo()} style={[box, styles.round]} />
    );
  }

  // A null, missing or unknown type takes the `other` look; 'settings' has already returned above.
  const look = type === 'chat' ? initialsLooks.chat : initialsLooks.other;
  return (
    <View
      style={[
        box,
        styles.round,
        styles.centred,
        {backgroundColor: look.backgroundColor},
      ]}
    >
      <CustomText style={[FontStyles.fontStyle14Regular, {color: look.color}]}>
        {initials}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  round: {borderRadius: ROUND, overflow: 'hidden'},
  centred: {alignItems: 'center', justifyContent: 'center'},
  placeholder: {backgroundColor: Colors.orx_gray4},
  placeholderText: {...FontStyles.fontStyle14ExtraBold, color: Colors.white},
});
