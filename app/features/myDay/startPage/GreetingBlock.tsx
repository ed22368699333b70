/*
 * Turns a greeting design into a titled banner, drawn over a picture when the design names one.
 * The title passes through greetingTextOf together with the first name from the patient in the
 * store, and a missing patient or name leaves that spot blank. The picture's load events drive a
 * local flag that shows a small loading icon beside the title.
 */
import React, {useState} from 'react';
import {ImageBackground, StyleSheet} from 'react-native';

import type {PatientProfile} from '../../../backend/patient';
import {
  CustomText,
  DimensionHook,
  FeatureFlags,
  LoadingIcon,
} from '../../../shared';
import {useAppSelector} from '../../../core/store';
import {t} from '../../../core/translation';
import {Colors, FontStyles} from '../../../theme';
import type {GreetingBlockDesign} from './data';

export type GreetingBlockProps = {
  greetingBlockDesign: GreetingBlockDesign | null | undefined;
};

const LANDSCAPE_HEIGHT = 80;

/** The configured title with its first "Hej" and then its first "{patientName}" filled in. */
export function greetingTextOf(title: string, firstName: string): string {
  // The replacements are functions because a plain replacement string gives "$&" or "$1" a special
  // meaning, which a name could contain. "Hej" goes first, so a first name that itself contains
  // "Hej" is not translated.
  return title
    .replace('Hej', () => t('welcome_page_hello'))
    .replace('{patientName}', () => firstName);
}

/** The greeting at the top of the start page, over the configured picture. */
export function GreetingBlock({greetingBlockDesign}: GreetingBlockProps) {
  const {isLandscape} = DimensionHook();
  const demoHacks = FeatureFlags.isTessbyDemoHacksEnabled() === true;
  const patient = useAppSelector(
    state => state.patient.data,
  ) as PatientProfile | null;
  const [loading, setLoading] = useState(false);
  const style = greetingBlockDesign?.mainContainerView?.style;
  const pictureUri = greetingBlockDesign?.mainContainerView?.backgroundImageUri;
  const title = greetingBlockDesign?.greetingTitleText?.title;
  // A missing or empty title draws nothing. This return has to stay below the hooks above it,
  // since React needs the same hooks to run on each render.
  if (!title) {
    return null;
  }
  // Landscape ignores the configured height and uses 80. An empty textColor falls back to
  // Colors.fontColor because of ||, whereas ?? replaces just null and undefined for the background
  // and the height.
  return (
    <ImageBackground
      testID="testID-greetingBlock"
      source={pictureUri ? {uri: pictureUri} : undefined}
      resizeMode="cover"
      onLoadStart={() => setLoading(true)}
      onLoadEnd={() => setLoading(false)}
      onError={() => setLoading(false)}
      style={[
        styles.block,
        {
          backgroundColor: style?.backgroundColor ?? undefined,
          height: isLandscape ? LANDSCAPE_HEIGHT : style?.height ?? undefined,
        },
      ]}
    >
      {loading ? (
        <LoadingIcon size="small" testID="testID-greetingBlockLoading" />
      ) : null}
      <CustomText
        accessibilityRole="header"
        style={[
          styles.title,
          demoHacks ? styles.demoTitle : null,
          {
            color:
              greetingBlockDesign?.greetingTitleText?.textColor ||
              Colors.fontColor,
          },
        ]}
      >
        {greetingTextOf(title, patient?.firstName ?? '')}
      </CustomText>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  title: {...FontStyles.fontStyle24ExtraBold, textAlign: 'center'},
  demoTitle: {padding: 80, backgroundColor: Colors.white},
});
