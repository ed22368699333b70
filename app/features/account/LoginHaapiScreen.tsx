/*
 * Draws the sign-in welcome page from the single state object that LoginHaapiScreenHook returns;
 * presses travel back through the callbacks in that object. The screen picks the portrait or the
 * landscape layout by isLandscape, and both place the same greeting, options panel and version
 * text. The panel turns the state's entries into buttons and adds a try-again and a show-more
 * button when the state asks for them. It is mounted only while isConnected holds, so panelRef is
 * empty while the device is offline.
 */
import React, {useEffect, useState} from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';
import type {ColorValue, StyleProp, ViewStyle} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';

import {MaterialDesignGlyph} from '../../components/MaterialDesignGlyph';
import {EnvImagesBook} from '../../assets/images/EnvImagesBook';
import type {WelcomePageDesign} from '../../backend/settings';
import {CustomText} from '../../components/CustomText';
import {t} from '../../core/translation';
import {Colors, FontStyles, IconStyles, RadiusSizes} from '../../theme';
import {AuthOptionButton} from './AuthOptionButton';
import {EntryFadeIn} from './EntryFadeIn';
import {
  entryCornersOf,
  entryStyleOf,
  entryTitleOf,
} from './data/WelcomeOptions';
import type {EntryCorners} from './data/WelcomeOptions';
import type {SelectorOption} from './data';
import {InitialSettingsLoadingOverlay} from './InitialSettingsLoadingOverlay';
import {LoginHaapiScreenHook} from './LoginHaapiScreenHook';
import {SignInBackground, VersionText, greetingOf} from './SignInPageParts';
import type {
  LoginHaapiScreenState,
  ShowMoreButton,
} from './LoginHaapiScreenHook';

/**
 * Used when EnvImagesBook gives no logo width; it then serves as the height too.
 */
const DEFAULT_LOGO_WIDTH = 80;

/**
 * Applied after styles.entry: the radii of single corners win over its borderRadius, so the other
 * corners stay round. A button joined on both sides gets squareTop and JOINED_BELOW together,
 * which leaves four square corners and no gap to the next button.
 */
function cornersStyle({joinsAbove, joinsBelow}: EntryCorners) {
  return [
    joinsAbove ? styles.squareTop : null,
    joinsBelow ? JOINED_BELOW : styles.gapBelow,
  ];
}

// Given with the button's own colours, after them: its bottom line keeps this colour.
const JOINED_BELOW: ViewStyle = {
  marginBottom: 0,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
  borderBottomWidth: 1,
  borderBottomColor: Colors.borderColor,
};

/**
 * The fallback where no corners were worked out: the button keeps its round shape and the gap of
 * 10 below it.
 */
const NOT_JOINED: EntryCorners = {joinsAbove: false, joinsBelow: false};

function EntryButton({
  entry,
  design,
  corners,
  onPress,
}: {
  entry: SelectorOption;
  design: WelcomePageDesign;
  corners: EntryCorners;
  onPress: (entry: SelectorOption) => void;
}) {
  // The raw title goes into the testID, while the user sees the text from entryTitleOf. Device
  // variants with the same title therefore share a testID, and an entry without a title gets just
  // "testID-".
  const title = entry.title ?? '';
  const shown = entryTitleOf(entry);
  // The device variants share a title; a screen reader needs the device too.
  const label = entry.subtitle ? `${shown}, ${entry.subtitle}` : shown;
  return (
    <EntryFadeIn>
      <AuthOptionButton
        title={shown}
        subtitle={entry.subtitle}
        customizedStyles={entryStyleOf(design, entry)}
        svgIconType={entry.properties?.authenticatorType}
        style={[styles.entry, cornersStyle(corners)]}
        accessibilityLabel={label}
        accessibilityHint={label}
        testID={`testID-${title}`}
        onPress={() => onPress(entry)}
      />
    </EntryFadeIn>
  );
}

/**
 * The keys leave out 'none', so a further ShowMoreButton value fails the type check until it has a
 * look here. The titles are functions so that t runs at render rather than once when the module
 * loads.
 */
const SHOW_MORE_LOOKS: Record<
  Exclude<ShowMoreButton, 'none'>,
  {title: () => string; sign: 'plus' | 'minus'}
> = {
  more: {title: () => t('login_show_option'), sign: 'plus'},
  fewer: {title: () => t('login_hide_option'), sign: 'minus'},
};

/**
 * One component serves both directions, so "more" and "fewer" have the same testID and differ by
 * title and sign. The sign's colour is state because AuthOptionButton is handed its setter and may
 * recolour a sign that is drawn here.
 */
function ShowMore({
  kind,
  design,
  onPress,
}: {
  kind: Exclude<ShowMoreButton, 'none'>;
  design: WelcomePageDesign;
  onPress: () => void;
}) {
  const look = design.showMoreButton?.style;
  const restingColour = look?.iconColor ?? Colors.white;
  const [signColour, setSignColour] = useState<ColorValue>(restingColour);
  // useState takes its initial value at the first render alone. Without this effect, a design that
  // arrives later with another iconColor would leave the sign in the old colour.
  useEffect(() => setSignColour(restingColour), [restingColour]);
  const {title, sign} = SHOW_MORE_LOOKS[kind];
  return (
    <AuthOptionButton
      title={title()}
      customizedStyles={look}
      hideArrowIcon
      icon={
        <MaterialDesignGlyph
          name={sign}
          size={IconStyles.iconStyle25Size}
          color={signColour}
        />
      }
      setIconColor={setSignColour}
      style={[styles.entry, styles.gapBelow, styles.showMore]}
      accessibilityLabel={title()}
      testID="testID-login_show_option"
      onPress={onPress}
    />
  );
}

/**
 * Borrows the style of the design's show-more button, so the two look alike when they stand under
 * each other.
 */
function TryAgain({
  design,
  onPress,
}: {
  design: WelcomePageDesign;
  onPress: () => void;
}) {
  const title = t('authId_tryAgain');
  return (
    <AuthOptionButton
      title={title}
      customizedStyles={design.showMoreButton?.style}
      hideArrowIcon
      style={[styles.entry, styles.gapBelow]}
      accessibilityLabel={title}
      testID="testID-login_try_again"
      onPress={onPress}
    />
  );
}

/**
 * The order is fixed: entries, then try-again, then show-more. The ref lets the controller scroll
 * to the end when it collapses the list after a press.
 */
function OptionsPanel({
  state,
  style,
}: {
  state: LoginHaapiScreenState;
  style?: StyleProp<ViewStyle>;
}) {
  const {entries, grouped, showMoreButton, welcomePageDesign} = state;
  // The result is read by index, so it must come from the same entries array that is mapped below.
  const corners = grouped ? entryCornersOf(entries) : undefined;
  // The index in the key keeps keys unique when two entries share title and subtitle. The price is
  // that an entry which moves to another index is mounted afresh, together with its EntryFadeIn.
  return (
    <ScrollView
      ref={state.panelRef}
      style={[{width: state.panelWidth}, style]}
      contentContainerStyle={styles.panelContent}
      keyboardShouldPersistTaps="handled"
      testID="testID-loginOptions"
    >
      {entries.map((entry, index) => (
        <EntryButton
          key={`${entry.title}-${entry.subtitle}-${index}`}
          entry={entry}
          design={welcomePageDesign}
          corners={corners?.[index] ?? NOT_JOINED}
          onPress={state.onEntryPress}
        />
      ))}
      {state.onTryAgain ? (
        <TryAgain design={welcomePageDesign} onPress={state.onTryAgain} />
      ) : null}
      {showMoreButton === 'none' ? null : (
        <ShowMore
          kind={showMoreButton}
          design={welcomePageDesign}
          onPress={state.onShowMorePress}
        />
      )}
    </ScrollView>
  );
}

function Greeting({design}: {design: WelcomePageDesign}) {
  // One number sets both sides of a square box, and "contain" fits the logo inside it without
  // distortion. With no width given, the box is 80 by 80.
  const logoWidth = EnvImagesBook.getLogoWidth() ?? DEFAULT_LOGO_WIDTH;
  // An empty greeting leaves out the whole header element, so a screen reader does not meet a
  // blank heading.
  const greeting = greetingOf(design);
  return (
    <>
      <Image
        source={EnvImagesBook.getLogo()}
        resizeMode="contain"
        style={{width: logoWidth, height: logoWidth}}
        accessibilityIgnoresInvertColors
      />
      {greeting ? (
        <CustomText
          accessibilityRole="header"
          style={[
            styles.greeting,
            {
              color: design.welcomeTitleText?.style?.color ?? Colors.themeColor,
            },
          ]}
        >
          {greeting}
        </CustomText>
      ) : null}
    </>
  );
}

/**
 * The logo, greeting and message take their natural height at the top; the rest of the page goes
 * to the panel and the version text, which are pushed to the lower edge. While offline the panel
 * is gone but the version text stays.
 */
function Portrait({state}: {state: LoginHaapiScreenState}) {
  const design = state.welcomePageDesign;
  return (
    <View style={styles.fill}>
      <View style={styles.top}>
        <Greeting design={design} />
        {state.message ? (
          <View style={styles.messageBox}>
            <CustomText style={styles.messageText}>{state.message}</CustomText>
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        {state.isConnected ? <OptionsPanel state={state} /> : null}
        <VersionText
          design={design}
          onPress={state.onVersionPress}
          style={styles.version}
        />
      </View>
    </View>
  );
}

/**
 * Two halves of equal width. The controller does not collapse the list in landscape, so the panel
 * can hold all the options at once and has no show-more button.
 */
function Landscape({state}: {state: LoginHaapiScreenState}) {
  const design = state.welcomePageDesign;
  return (
    <View style={[styles.fill, styles.row]}>
      <View style={styles.half}>
        <Greeting design={design} />
        <VersionText
          design={design}
          onPress={state.onVersionPress}
          style={styles.version}
        />
      </View>
      <View style={styles.sidePanel}>
        {/* Laid over its place, so that a long list scrolls instead of stretching the page. */}
        {state.isConnected ? (
          <OptionsPanel state={state} style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
    </View>
  );
}

/** The first screen of the hypermedia sign-in: the logo, the greeting, the sign-in buttons and the version. */
export function LoginHaapiScreen() {
  // Called here, above both layouts, because turning the device swaps Landscape for Portrait and
  // unmounts the one before. The expanded state, the tap count and the collapse timer live in the
  // hook and survive that.
  const state = LoginHaapiScreenHook();
  return (
    <View style={styles.fill}>
      <SignInBackground design={state.welcomePageDesign}>
        <SafeAreaView style={styles.fill}>
          {state.isLandscape ? (
            <Landscape state={state} />
          ) : (
            <Portrait state={state} />
          )}
        </SafeAreaView>
      </SignInBackground>
      <InitialSettingsLoadingOverlay />
    </View>
  );
}

export default LoginHaapiScreen;

/**
 * The gap below a button is kept apart from "entry" so that a joined button can go without it. In
 * panelContent, flexGrow together with flex-end puts a short list at the bottom of the panel,
 * while a list taller than the panel simply scrolls.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  row: {flexDirection: 'row'},
  half: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20},
  sidePanel: {flex: 1, marginVertical: 20, marginEnd: 20},
  top: {alignItems: 'center', paddingTop: 100, paddingHorizontal: 20},
  greeting: {
    ...FontStyles.fontStyle24ExtraBold,
    textAlign: 'center',
    marginTop: 20,
  },
  messageBox: {
    marginTop: 20,
    padding: 10,
    borderRadius: RadiusSizes.cardRadius8,
    backgroundColor: Colors.messageBackgroundColor,
  },
  messageText: {
    ...FontStyles.fontStyle14Regular,
    color: Colors.white,
    textAlign: 'center',
  },
  bottom: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  panelContent: {flexGrow: 1, justifyContent: 'flex-end'},
  entry: {height: 60, borderRadius: RadiusSizes.buttonRadius30},
  gapBelow: {marginBottom: 10},
  squareTop: {borderTopLeftRadius: 0, borderTopRightRadius: 0},
  showMore: {borderBottomWidth: 1},
  version: {alignSelf: 'center', marginTop: 40, padding: 4},
});
