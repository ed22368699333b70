/*
 * Turns a font family name and a colour into one frozen table of face names and ready text styles.
 * A shared helper derives size, line height and spacing, and small wrappers fix the face and
 * colour so that a table entry needs only its size. The table the app uses is built once, when the
 * module loads, from the build's configuration.
 */
import type {TextStyle} from 'react-native';

import {AppConfig} from '../core/AppConfig';
import {Colors} from './Colors';

const LETTER_SPACING = 0.12;

/**
 * The default line height is worked out on each call from that call's size: 14 gives 21. A fourth
 * argument replaces it, as the size 40 regular style does with 48 instead of 60.
 */
function textStyle(
  fontSize: number,
  fontFamily: string,
  color: string,
  lineHeight: number = fontSize * 1.5,
): TextStyle {
  return {
    fontSize,
    fontFamily,
    lineHeight,
    letterSpacing: LETTER_SPACING,
    color,
  };
}

/** The four faces named after the build's font family, and the shared text styles. */
export function buildFontStyles(font: string, fontColor: string) {
  // React Native finds a face by its name, so family and suffix together must match a font the app
  // bundles.
  const fontFamily = `${font}-Regular`;
  const fontFamilyBold = `${font}-Bold`;
  // The app ships no medium face: its medium weight is the SemiBold face.
  const fontFamilyMedium = `${font}-SemiBold`;
  const fontFamilyExtraBold = `${font}-ExtraBold`;

  const regular = (size: number) => textStyle(size, fontFamily, fontColor);
  const bold = (size: number) => textStyle(size, fontFamilyBold, fontColor);
  const extraBold = (size: number) =>
    textStyle(size, fontFamilyExtraBold, fontColor);

  // The freeze is shallow: it fixes the table's keys, while the style objects inside are ordinary
  // objects shared by all their users, so spread one into a new object to vary it. Two entries
  // leave the common pattern: size 40 regular adds a light weight to a tighter line, and size 10
  // bold is written out without line height or letter spacing.
  return Object.freeze({
    fontFamily,
    fontFamilyBold,
    fontFamilyMedium,
    fontFamilyExtraBold,

    fontStyle10Regular: regular(10),
    fontStyle12Regular: regular(12),
    fontStyle14Regular: regular(14),
    fontStyle15Regular: regular(15),
    fontStyle16Regular: regular(16),
    fontStyle18Regular: regular(18),
    fontStyle20Regular: regular(20),
    fontStyle24Regular: regular(24),
    fontStyle32Regular: regular(32),
    fontStyle40Regular: {
      ...textStyle(40, fontFamily, fontColor, 48),
      fontWeight: '300',
    } as TextStyle,

    fontStyle10Bold: {
      fontSize: 10,
      fontFamily: fontFamilyBold,
      color: fontColor,
    } as TextStyle,
    fontStyle12Bold: bold(12),
    fontStyle14Bold: bold(14),
    fontStyle16Bold: bold(16),
    fontStyle18Bold: bold(18),
    fontStyle20Bold: bold(20),
    fontStyle22Bold: bold(22),
    fontStyle24Bold: bold(24),

    fontStyle12ExtraBold: extraBold(12),
    fontStyle14ExtraBold: extraBold(14),
    fontStyle16ExtraBold: extraBold(16),
    fontStyle18ExtraBold: extraBold(18),
    fontStyle22ExtraBold: extraBold(22),
    fontStyle24ExtraBold: extraBold(24),
    fontStyle30ExtraBold: extraBold(30),
    fontStyle32ExtraBold: extraBold(32),
    fontStyle40ExtraBold: extraBold(40),
    fontStyle50ExtraBold: extraBold(50),
  });
}

/** Faces and text styles of this build's edition. */
export const FontStyles = buildFontStyles(AppConfig.FONT, Colors.fontColor);
