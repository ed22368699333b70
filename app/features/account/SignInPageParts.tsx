import React from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import DeviceInfo from 'react-native-device-info';

import {EnvImagesBook} from '../../assets/images/EnvImagesBook';
import type {WelcomePageDesign} from '../../backend/settings';
import {CustomText} from '../../components/CustomText';
import {CommonFunctions} from '../../core/CommonFunctions';
import type {TranslationDictionary} from '../../core/CommonFunctions';
import {Colors, FontStyles} from '../../theme';

/** The version text, whose taps are the hidden way to the user-name and password sign-in. */
export function versionText(): string {
  return `Version: ${DeviceInfo.getVersion()} (${DeviceInfo.getBuildNumber()})`;
}

/** The greeting of the current language, else of the default one; none when neither has one. */
export function greetingOf(design: WelcomePageDesign): string | undefined {
  const texts = CommonFunctions.getTranslationFromDictionary(
    design.welcomeTitleText?.content as TranslationDictionary | undefined,
  ) as {greetingTitle?: unknown} | undefined;
  return typeof texts?.greetingTitle === 'string' && texts.greetingTitle
    ? texts.greetingTitle
    : undefined;
}

/** The page colour of the design, and the edition's sign-in picture unless the design hides it. */
export function SignInBackground({
  design,
  children,
}: {
  design: WelcomePageDesign;
  children: React.ReactNode;
}) {
  const pageStyle = design.welcomePage?.style;
  const background = pageStyle?.hideBackgroundImage
    ? undefined
    : EnvImagesBook.getAuthBackgroundImg();
  return (
    <View
      style={[
        styles.fill,
        {backgroundColor: pageStyle?.backgroundColor ?? Colors.white},
      ]}
    >
      {/* Under the page, so that a design that shows or hides it keeps the page's own elements. */}
      {background ? (
        <Image
          source={background}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="testID-loginBackground"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {children}
    </View>
  );
}

/** The app's version and build number in the design's colour; `onPress` counts the taps. */
export function VersionText({
  design,
  onPress,
  style,
}: {
  design: WelcomePageDesign;
  onPress: () => void;
  style?: React.ComponentProps<typeof Pressable>['style'];
}) {
  const version = versionText();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="text"
      accessibilityLabel={version}
      accessibilityState={{}}
      testID="testID-versionText"
      style={style}
    >
      <CustomText
        style={[
          styles.versionText,
          {color: design.versionText?.style?.color ?? Colors.fontColor},
        ]}
      >
        {version}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  versionText: {...FontStyles.fontStyle12Regular},
});
