import {MaterialDesignIcons} from '@react-native-vector-icons/material-design-icons';
import React from 'react';
import {
  I18nManager,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {SafeAreaView} from 'react-native-safe-area-context';

import {EnvImagesBook} from '../../assets/images';
import {LoginPageHook} from '../../backend/session';
import type {WelcomePageDesign} from '../../backend/settings';
import {CustomText} from '../../components';
import {ErrorDisplayBox} from '../../components/ErrorDisplayBox';
import {CommonFunctions} from '../../core/CommonFunctions';
import type {TranslationDictionary} from '../../core/CommonFunctions';
import {t} from '../../core/translation';
import {Colors, FontStyles, IconStyles, RadiusSizes} from '../../theme';
import {AuthOptionButton} from './AuthOptionButton';
import {CodeFlowLoginHook} from './CodeFlowLoginHook';

const LOGO_HEIGHT = 80;

function greetingOf(design: WelcomePageDesign): string | undefined {
  const texts = CommonFunctions.getTranslationFromDictionary(
    design.welcomeTitleText?.content as TranslationDictionary | undefined,
  ) as {greetingTitle?: unknown} | undefined;
  return typeof texts?.greetingTitle === 'string'
    ? texts.greetingTitle
    : undefined;
}

/** The version text, whose taps are the hidden way to the user-name and password sign-in. */
export function versionText(): string {
  return `Version: ${DeviceInfo.getVersion()} (${DeviceInfo.getBuildNumber()})`;
}

/** The sign-in screen of the authorization-code flow in the system browser. */
export function LoginCodeFlowScreen() {
  const {welcomePageDesign, loginErrorMessage, serviceMessage} =
    LoginPageHook();
  const {isConnected, onLoginClick, onVersionPress} = CodeFlowLoginHook();

  const pageStyle = welcomePageDesign.welcomePage?.style;
  const background = pageStyle?.hideBackgroundImage
    ? undefined
    : EnvImagesBook.getAuthBackgroundImg();
  const loginImage = EnvImagesBook.getLoginImage();
  const buttonStyle = welcomePageDesign.classicAuthButton?.style;
  const greeting = greetingOf(welcomePageDesign);
  const version = versionText();

  const page = (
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
          style={[styles.logo, {width: EnvImagesBook.getLogoWidth() ?? '60%'}]}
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
        <ErrorDisplayBox errorMsg={loginErrorMessage} style={styles.message} />
        {serviceMessage ? (
          <View style={[styles.message, styles.serviceBox]}>
            <CustomText style={styles.serviceText}>{serviceMessage}</CustomText>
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
              <MaterialDesignIcons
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
        <Pressable
          onPress={onVersionPress}
          accessibilityRole="text"
          accessibilityLabel={version}
          accessibilityState={{}}
          testID="testID-versionText"
          style={styles.version}
        >
          <CustomText
            style={[
              styles.versionText,
              {
                color:
                  welcomePageDesign.versionText?.style?.color ??
                  Colors.fontColor,
              },
            ]}
          >
            {version}
          </CustomText>
        </Pressable>
      </View>
    </SafeAreaView>
  );

  return (
    <View
      style={[
        styles.fill,
        {backgroundColor: pageStyle?.backgroundColor ?? Colors.white},
      ]}
    >
      {background ? (
        <ImageBackground
          source={background}
          style={styles.fill}
          resizeMode="cover"
          testID="testID-loginBackground"
        >
          {page}
        </ImageBackground>
      ) : (
        page
      )}
    </View>
  );
}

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
  versionText: {...FontStyles.fontStyle12Regular},
});
