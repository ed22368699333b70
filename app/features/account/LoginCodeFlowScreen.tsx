/*
 * Draws the sign-in page of the browser flow and keeps no state of its own. One hook supplies the
 * server's design and the message texts, the other the connection state and the press handlers,
 * and a change in either redraws the page. Logo, greeting, picture and messages scroll, while the
 * sign-in button and the version text stay in a fixed part at the bottom. Parts missing from the
 * design fall back to theme colours or are left out.
 */
import React from 'react';
import {I18nManager, Image, ScrollView, StyleSheet, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';

import {MaterialDesignGlyph} from '../../components/MaterialDesignGlyph';
import {EnvImagesBook} from '../../assets/images/EnvImagesBook';
import {LoginPageHook} from '../../backend/session/LoginPageHook';
import {CustomText} from '../../components/CustomText';
import {ErrorDisplayBox} from '../../components/ErrorDisplayBox';
import {t} from '../../core/translation';
import {Colors, FontStyles, IconStyles, RadiusSizes} from '../../theme';
import {AuthOptionButton} from './AuthOptionButton';
import {CodeFlowLoginHook} from './CodeFlowLoginHook';
import {SignInBackground, VersionText, greetingOf} from './SignInPageParts';

export {versionText} from './SignInPageParts';

/**
 * The height is fixed and the width comes from the image book, or is 60% where the book gives
 * none. With resizeMode "contain" the logo keeps its proportions inside that box, so a very wide
 * one is drawn lower than 80.
 */
const LOGO_HEIGHT = 80;

/** The sign-in screen of the authorization-code flow in the system browser. */
export function LoginCodeFlowScreen() {
  // The design is read below without a null check, so the hook has to return an object even before
  // the server has answered; the parts inside it may be missing.
  const {welcomePageDesign, loginErrorMessage, serviceMessage} =
    LoginPageHook();
  // The button is drawn only while isConnected is truthy, so null or undefined would hide it just
  // as false does. The version text does not depend on it and stays pressable offline.
  const {isConnected, onLoginClick, onVersionPress} = CodeFlowLoginHook();

  const pageStyle = welcomePageDesign.welcomePage?.style;
  const loginImage = EnvImagesBook.getLoginImage();
  const buttonStyle = welcomePageDesign.classicAuthButton?.style;
  // An empty greeting draws no header at all, so a screen reader does not stop at a heading
  // without text.
  const greeting = greetingOf(welcomePageDesign);

  // Order decides the layering: the overlay comes before the scrolling part and so tints the
  // background without covering the logo or the texts. The arrow is flipped for right-to-left
  // languages so that it points in the reading direction.
  return (
    <SignInBackground design={welcomePageDesign}>
      <SafeAreaView style={styles.fill}>
        {pageStyle?.overlayColor ? (
          <View
            style={[
              StyleSheet.absoluteFill,
              {backgroundColor: pageStyle.overlayColor},
            ]}
          />
        ) : null}
        <ScrollView contentContainerStyle={styles.content}>
          <Image
            source={EnvImagesBook.getLogo()}
            resizeMode="contain"
            style={[
              styles.logo,
              {width: EnvImagesBook.getLogoWidth() ?? '60%'},
            ]}
            accessibilityIgnoresInvertColors
          />
          {greeting ? (
            <CustomText
              accessibilityRole="header"
              style={[
                styles.greeting,
                {
                  color:
                    welcomePageDesign.welcomeTitleText?.style?.color ??
                    Colors.themeColor,
                },
              ]}
            >
              {greeting}
            </CustomText>
          ) : null}
          {loginImage ? (
            <Image
              source={loginImage}
              resizeMode="contain"
              style={styles.loginImage}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <ErrorDisplayBox
            errorMsg={loginErrorMessage}
            style={styles.message}
          />
          {serviceMessage ? (
            <View style={[styles.message, styles.serviceBox]}>
              <CustomText style={styles.serviceText}>
                {serviceMessage}
              </CustomText>
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.bottom}>
          {isConnected ? (
            <AuthOptionButton
              title={t('myLogin_login')}
              accessibilityLabel={t('access_Login_Btn_Lbl_Login')}
              accessibilityHint={t('access_Login_Btn_Hint_Login')}
              customizedStyles={buttonStyle}
              icon={
                <MaterialDesignGlyph
                  name="arrow-right-bold-circle"
                  size={IconStyles.iconStyle25Size}
                  color={buttonStyle?.iconColor ?? Colors.white}
                  style={I18nManager.isRTL ? styles.mirrored : undefined}
                />
              }
              onPress={() => onLoginClick(false)}
              testID="testID-loginButton"
            />
          ) : null}
          <VersionText
            design={welcomePageDesign}
            onPress={onVersionPress}
            style={styles.version}
          />
        </View>
      </SafeAreaView>
    </SignInBackground>
  );
}

/**
 * The content uses flexGrow so that it fills a tall screen yet can grow past a short one and
 * scroll. The bottom part lies outside the scroll view, so long messages cannot push the button
 * out of reach.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  content: {flexGrow: 1, alignItems: 'center', padding: 20, paddingTop: 60},
  logo: {height: LOGO_HEIGHT, marginBottom: 30},
  greeting: {...FontStyles.fontStyle30ExtraBold, textAlign: 'center'},
  loginImage: {width: '80%', height: 160, marginTop: 30},
  message: {marginTop: 20},
  serviceBox: {
    width: '100%',
    padding: 10,
    borderRadius: RadiusSizes.popUpRadius10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderColor,
  },
  serviceText: {...FontStyles.fontStyle14Regular},
  bottom: {paddingHorizontal: 20, paddingBottom: 20},
  mirrored: {transform: [{scaleX: -1}]},
  version: {alignSelf: 'center', padding: 12},
});
