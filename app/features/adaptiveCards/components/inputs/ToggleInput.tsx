/*
 * Draws a switch with its caption as one accessible element and keeps the card's registered value
 * in step with it. The card's JSON is first turned into settings with defaults, from which the
 * start position and start error are taken. The first render registers the value if the card has
 * no entry under the id. After that, a tap on the switch and the "activate" action both go through
 * toggleValueChanged, which updates the state and the registration together.
 */
import React, {useContext, useState} from 'react';
import {Platform, StyleSheet, Switch, View} from 'react-native';
import type {AccessibilityActionEvent, ColorValue} from 'react-native';

import {Constants, getThemePlatform, isNullOrEmpty} from '../../data';
import type {ConfigManager} from '../../data';
import type {ElementProps} from '../../ElementParser';
import {InputContext} from '../../InputContext';
import type {InputContextValue} from '../../InputContext';
import {ElementWrapper} from '../ElementWrapper';
import {InputLabel} from './InputLabel';

/**
 * The name is both announced in the actions list and compared in the handler, so the two must stay
 * equal.
 */
const ACTIVATE = 'activate';
const ACCESSIBILITY_ACTIONS = [{name: ACTIVATE}];

/** The toggle's texts as the card gives them, with the defaults for those it leaves out. */
export function toggleSettingsOf(json: ElementProps['json']) {
  const valueOn = isNullOrEmpty(json.valueOn)
    ? Constants.TrueString
    : json.valueOn;
  const valueOff = isNullOrEmpty(json.valueOff)
    ? Constants.FalseString
    : json.valueOff;
  // The off value is settled before this point because a missing value falls back to it: with
  // valueOff "no" and no value, the toggle starts as "no", which is off.
  return {
    title: json.title,
    valueOn,
    valueOff,
    value: isNullOrEmpty(json.value) ? valueOff : json.value,
    id: isNullOrEmpty(json.id) ? Constants.ToggleValueOn : String(json.id),
    altText: json.altText,
    isRequired: Boolean(json.isRequired),
    wrapText: Boolean(json.wrap),
  };
}

/** The theme's thumb colour for the switch's position: a colour, or one per position. */
function thumbColourOf(
  thumbColor: unknown,
  on: boolean,
): ColorValue | undefined {
  // The null test is needed because typeof null is also "object". For {true: '#006600', false:
  // '#999999'} and an off switch, the key "false" gives '#999999'.
  if (thumbColor !== null && typeof thumbColor === Constants.TypeObject) {
    return (thumbColor as Record<string, ColorValue | undefined>)[String(on)];
  }
  return thumbColor as ColorValue | undefined;
}

/** The card element "Input.Toggle": a switch with its caption; it registers `valueOn` or `valueOff`. */
export function ToggleInput({json, configManager, isFirst}: ElementProps) {
  const card = useContext(InputContext) as InputContextValue;
  const config = configManager as ConfigManager;
  const settings = toggleSettingsOf(json);
  const {id, valueOn, valueOff, isRequired} = settings;
  // Read on the first render only, so a later change of the JSON value does not move the switch. A
  // value that equals neither text counts as off.
  const [toggleValue, setToggleValue] = useState(settings.value === valueOn);
  const [isError, setIsError] = useState(
    isRequired && settings.value === valueOff,
  );

  // This return stands after the hooks, since React needs the same hooks on each render, and
  // before the registration, so a card without interactivity gets no entry.
  if (!config.hostConfig.supportsInteractivity) {
    return null;
  }

  const toggleValueChanged = (
    on: boolean,
    addInputItem: InputContextValue['addInputItem'],
  ) => {
    const value = on ? valueOn : valueOff;
    // Texts are compared, not positions, so a required toggle whose two values are equal is in
    // error even when on.
    const inError = isRequired && value === valueOff;
    setToggleValue(on);
    setIsError(inError);
    addInputItem(id, {value, errorState: inError});
  };

  // Registers during the first render so that an untouched toggle is submitted too. The key test
  // keeps later renders from registering again.
  if (!(id in card.inputArray)) {
    card.addInputItem(id, {
      value: toggleValue ? valueOn : valueOff,
      errorState: isRequired && !toggleValue,
    });
  }

  const theme = config.themeConfig.switch[getThemePlatform()];
  const android = Platform.OS === Constants.PlatformAndroid;
  // Android's caption is hidden by importantForAccessibility, so the title must be given as the
  // label there. Elsewhere undefined lets the platform name the row from its text.
  const accessibilityLabel = !isNullOrEmpty(settings.altText)
    ? String(settings.altText)
    : android && !isNullOrEmpty(settings.title)
    ? String(settings.title)
    : undefined;

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === ACTIVATE) {
      toggleValueChanged(!toggleValue, card.addInputItem);
    }
  };

  return (
    <ElementWrapper
      json={json}
      configManager={config}
      isFirst={isFirst}
      isError={isError}
      style={styles.wrapper}
    >
      <View
        style={styles.row}
        accessible
        accessibilityLabel={accessibilityLabel}
        accessibilityRole="switch"
        accessibilityState={{checked: toggleValue}}
        accessibilityActions={ACCESSIBILITY_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
      >
        <Switch
          testID={`testID-cardToggle-${id}`}
          style={styles.switch}
          trackColor={theme.trackColor}
          thumbColor={thumbColourOf(theme.thumbColor, toggleValue)}
          ios_backgroundColor={theme.ios_backgroundColor}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          value={toggleValue}
          onValueChange={on => toggleValueChanged(on, card.addInputItem)}
        />
        <View
          style={styles.caption}
          importantForAccessibility="no-hide-descendants"
        >
          <InputLabel
            label={settings.title}
            isRequired={isRequired}
            wrap={settings.wrapText}
            style={styles.label}
            applyStyleConfig={false}
            configManager={config}
          />
        </View>
      </View>
    </ElementWrapper>
  );
}

/**
 * The reversed row puts the switch, first in the tree, at the end; the caption's flex takes the
 * remaining width.
 */
const styles = StyleSheet.create({
  wrapper: {marginVertical: 3},
  row: {
    flexDirection: Constants.FlexRowReverse,
    justifyContent: Constants.SpaceBetween,
    alignItems: Constants.CenterString,
  },
  switch: {marginLeft: 10},
  caption: {flex: 1},
  label: {flexShrink: 1},
});
