import React, {cloneElement, useContext} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';

import {Constants} from '../../data';
import type {ConfigManager} from '../../data';
import {getElementParser} from '../../ElementParser';
import type {CardElement} from '../../ElementParser';
import {InputContext} from '../../InputContext';
import {Label} from '../elements/Label';

export type InputLabelProps = {
  /** A text, or a TextBlock or RichTextBlock as card JSON. */
  label?: unknown;
  configManager: ConfigManager;
  isRequired?: boolean;
  /** Not read: a label always wraps. */
  wrap?: boolean;
  /** The label's style when `applyStyleConfig` is false. */
  style?: StyleProp<TextStyle>;
  altText?: unknown;
  /** False: the `style` given here instead of the theme's input label style. */
  applyStyleConfig?: boolean;
};

const ELEMENT_LABEL_TYPES: ReadonlySet<unknown> = new Set([
  Constants.TypeTextBlock,
  Constants.TypeRichTextBlock,
]);

function isElementLabel(label: unknown): label is CardElement {
  return (
    typeof label === Constants.TypeObject &&
    label !== null &&
    ELEMENT_LABEL_TYPES.has((label as CardElement).type)
  );
}

const ignoreParseError = () => undefined;

/**
 * The label above an input: a text in the theme's label style with the required marker, or a card
 * element given as the label, drawn as the card draws it and without the marker.
 */
export function InputLabel({
  label,
  configManager,
  isRequired = false,
  style,
  altText,
  applyStyleConfig,
}: InputLabelProps) {
  const card = useContext(InputContext);
  const {styleConfig} = configManager;
  const value = label ?? Constants.EmptyString;
  const labelStyle =
    applyStyleConfig === false ? style ?? {} : styleConfig.inputLabel;

  if (value === Constants.EmptyString) {
    return null;
  }
  if (typeof value === Constants.TypeString) {
    return (
      <View style={styles.row} accessible>
        <Label
          text={value}
          style={[styleConfig.defaultFontConfig, labelStyle]}
          configManager={configManager}
          wrap
          isRequired={isRequired}
          altText={altText}
        />
      </View>
    );
  }
  if (!isElementLabel(value)) {
    return null;
  }
  const drawn = getElementParser().parseRegistryComponents(
    [value],
    card?.onParseError ?? ignoreParseError,
  );
  if (drawn.length === 0) {
    return null;
  }
  return (
    <View style={styles.row}>
      {drawn.map(element =>
        // The label is the first thing of its input: no space above it.
        cloneElement(element, {configManager, isFirst: true}),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: Constants.FlexRow},
});
