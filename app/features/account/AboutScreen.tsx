/*
 * Draws a scrolling column of rows, each with an icon beside its lines of text. The contents come
 * from the app's configuration, from constants kept here, from the installed app's version and
 * from the translated texts. The deployment date is chosen anew whenever the screen is drawn and
 * appears in two rows. The only action is the link to the instructions for use, which hands an
 * address to the platform.
 */
import React from 'react';
import {
  Linking,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import DeviceInfo from 'react-native-device-info';

import {SvgBook} from '../../assets/images';
import type {SvgIcon} from '../../assets/images';
import {CustomText, OnScreenLoadHook} from '../../shared';
import {AppConfig} from '../../core/AppConfig';
import {TrackingConstant} from '../../core/tracking';
import {t} from '../../core/translation';
import {Colors, FontStyles} from '../../theme';
import {chooseDeploymentDate} from './data';

/**
 * Sets the icons' size, the width of their column and the least height of a row, so the three stay
 * in step.
 */
const ICON_SIZE = 32;
/**
 * Kept apart from the installed app's version on purpose of the UDI row: an app at 9.0.1 still
 * shows "(8012) 3.1.22", and a test holds it to that.
 */
const UDI_SOFTWARE_VERSION = '3.1.22';
const NOTIFIED_BODY_NUMBER = '2797';
/**
 * Shown as it stands in every language, unlike the texts that go through the translation lookup.
 */
const COUNTRY = 'Sweden';

/** The instructions for use, on the configured host over TLS. */
export const userManualAddress = () =>
  `https://${AppConfig.USER_MANUAL_HOST}/portal/Anvandarmanual?returnURL%5B%5D=Startsida`;

interface AboutRowProps {
  /**
   * Without an icon the column is still drawn empty, so the row's text lines up with the others.
   */
  icon?: SvgIcon;
  children?: React.ReactNode;
  /**
   * Applied after the row's own content style, so it wins where both set the same property.
   */
  contentStyle?: object;
  testID: string;
}

/**
 * The icon is renamed with a capital letter because JSX takes a lower-case tag for a built-in
 * element and not for a component held in a variable.
 */
function AboutRow({icon: Icon, children, contentStyle, testID}: AboutRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.iconColumn}>
        {Icon ? (
          <Icon width={ICON_SIZE} height={ICON_SIZE} fill={Colors.fontColor} />
        ) : null}
      </View>
      <View style={[styles.rowContent, contentStyle]}>{children}</View>
    </View>
  );
}

/** The route "aboutScreen": the product's identification as a medical device. */
export function AboutScreen() {
  OnScreenLoadHook(undefined, undefined, TrackingConstant.PAGE_ABOUT);
  // Called once per drawing and the result used twice, so the version row and the "(11)" line
  // can't show different dates. The call also reports to tracking each time, so a second call here
  // would double those reports.
  const deploymentDate = chooseDeploymentDate();
  const version = `${DeviceInfo.getVersion()}.${DeviceInfo.getBuildNumber()}`;
  const {
    ManufacturerIcon,
    ManufactureDateIcon,
    UdiIcon,
    CeIcon,
    MdIcon,
    IfuIcon,
    CautionIcon,
  } = SvgBook.Images;
  // The rejection has to be caught here, since the press handler returns nothing that a caller
  // could wait for.
  const openUserManual = () => {
    // Without a browser to take it nothing opens, and nothing is said.
    Linking.openURL(userManualAddress()).catch(() => undefined);
  };

  // The tests find rows by their testID and lines by their position within a row, so reordering
  // the lines of a row breaks them even when the texts are unchanged.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AboutRow testID="testID-aboutProduct">
        <CustomText style={styles.bold}>{AppConfig.PRODUCT_NAME}</CustomText>
      </AboutRow>
      <AboutRow icon={ManufacturerIcon} testID="testID-aboutManufacturer">
        <CustomText style={styles.text}>
          {AppConfig.MANUFACTURER_NAME}
        </CustomText>
        <CustomText style={styles.text}>
          {AppConfig.MANUFACTURER_STREET_ADDRESS}
        </CustomText>
        <CustomText style={styles.text}>
          {AppConfig.MANUFACTURER_POST_CODE_CITY}
        </CustomText>
        <CustomText style={styles.text}>{COUNTRY}</CustomText>
        <CustomText style={[styles.text, styles.gap]}>
          {AppConfig.MANUFACTURER_WEB_ADDRESS}
        </CustomText>
      </AboutRow>
      <AboutRow icon={ManufactureDateIcon} testID="testID-aboutVersion">
        <CustomText style={styles.text}>
          {`${t('about_version')} ${version}`}
        </CustomText>
        <CustomText style={styles.text}>{deploymentDate}</CustomText>
      </AboutRow>
      <AboutRow icon={UdiIcon} testID="testID-aboutUdi">
        <CustomText
          style={styles.text}
        >{`(01) ${AppConfig.PRODUCT_GTIN}`}</CustomText>
        <CustomText style={styles.text}>{`(11) ${deploymentDate}`}</CustomText>
        <CustomText style={styles.text}>
          {`(8012) ${UDI_SOFTWARE_VERSION}`}
        </CustomText>
      </AboutRow>
      <AboutRow
        icon={CeIcon}
        testID="testID-aboutCe"
        contentStyle={styles.atBottom}
      >
        <CustomText style={styles.bold}>{NOTIFIED_BODY_NUMBER}</CustomText>
      </AboutRow>
      <AboutRow icon={MdIcon} testID="testID-aboutMd" />
      <AboutRow icon={IfuIcon} testID="testID-aboutIfu">
        <TouchableOpacity
          onPress={openUserManual}
          accessibilityRole="link"
          accessibilityLabel={t('about_ifu')}
          accessibilityState={{disabled: false}}
          testID="testID-aboutIfuLink"
        >
          <CustomText style={[styles.text, styles.link]}>
            {t('about_ifu')}
          </CustomText>
        </TouchableOpacity>
      </AboutRow>
      <AboutRow icon={CautionIcon} testID="testID-aboutCaution">
        <CustomText style={styles.text}>
          {t('about_usage_instruction')}
        </CustomText>
      </AboutRow>
    </ScrollView>
  );
}

/**
 * The end margin of the icon column follows the layout direction, which keeps the gap between icon
 * and text in right-to-left layouts too. The bottom alignment shows only because a row is at least
 * as tall as an icon, even with a single short line in it.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.white},
  content: {paddingVertical: 16, paddingHorizontal: 20},
  row: {flexDirection: 'row', marginBottom: 20, minHeight: ICON_SIZE},
  iconColumn: {width: ICON_SIZE, marginEnd: 16},
  rowContent: {flex: 1},
  atBottom: {justifyContent: 'flex-end'},
  text: {...FontStyles.fontStyle16Regular},
  bold: {...FontStyles.fontStyle16Bold},
  gap: {marginTop: 8},
  link: {color: Colors.hyperlink_text, textDecorationLine: 'underline'},
});

// The route reads the screen on first use.
export default AboutScreen;
