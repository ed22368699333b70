import React, {Component} from 'react';
import type {ReactNode} from 'react';
import {Text, View} from 'react-native';
import type {LayoutChangeEvent, StyleProp, ViewStyle} from 'react-native';

import {
  Constants,
  ElementType,
  Height,
  isNullOrEmpty,
  parseHostConfigEnum,
} from '../data';
import type {ConfigManager} from '../data';
import type {CardElement} from '../ElementParser';
import {InputContext} from '../InputContext';
import type {InputContextValue} from '../InputContext';
import {
  SpacingElement,
  isCard,
  justifyContentOf,
  paddingOf,
  parentOf,
  spacingOf,
} from './WrapperLayout';

export type ElementWrapperProps = {
  json: CardElement;
  configManager: ConfigManager;
  /** Added after the wrapper's own style. */
  style?: StyleProp<ViewStyle>;
  /** The first drawn child of its parent: no space above it. */
  isFirst?: boolean;
  /** The input's value is invalid. */
  isError?: boolean;
  /** The input's current value. */
  value?: unknown;
  /** The input draws its own error line; by default one with an inline action does. */
  ownErrorLine?: boolean;
  onPageLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

/**
 * The place of a leaf element, a column set, a fact set or an image set: the space and separator
 * above it, its height, the alignment its column asks for, and an input's validation text once its
 * card has refused an action.
 */
export class ElementWrapper extends Component<ElementWrapperProps> {
  static override contextType = InputContext;

  getSpacingElement(): ReactNode {
    const {json, configManager, isFirst} = this.props;
    if (isFirst || json.type === ElementType.ColumnSet) {
      return null;
    }
    const {hostConfig, styleConfig} = configManager;
    return (
      <SpacingElement
        spacing={spacingOf(hostConfig, json)}
        separator={Boolean(json.separator)}
        separatorStyle={styleConfig.separatorStyle}
        style={
          isCard(parentOf(json))
            ? {marginHorizontal: paddingOf(hostConfig)}
            : undefined
        }
      />
    );
  }

  getComputedStyles(): StyleProp<ViewStyle>[] {
    const {json, configManager, style} = this.props;
    const {hostConfig} = configManager;
    const parent = parentOf(json);
    const styles: StyleProp<ViewStyle>[] = [
      {backgroundColor: Constants.TransparentString},
      style,
    ];
    if (!isNullOrEmpty(json.height)) {
      styles.push({
        flex: hostConfig.getEffectiveHeight(
          parseHostConfigEnum(Height, json.height, Height.Auto),
        ),
      });
    }
    if (
      parent?.type === ElementType.Column &&
      !isNullOrEmpty(parent.verticalContentAlignment)
    ) {
      styles.push({
        justifyContent: justifyContentOf(parent.verticalContentAlignment),
      });
    }
    if (isCard(parent)) {
      styles.push({marginHorizontal: paddingOf(hostConfig)});
    }
    return styles;
  }

  /** The element's own message, else "Required" for a required input without a value. */
  getValidationText(): ReactNode {
    const {json, configManager, value} = this.props;
    const {styleConfig} = configManager;
    let message: string | undefined;
    if (!isNullOrEmpty(json.errorMessage)) {
      message = String(json.errorMessage);
    } else if (json.isRequired && isNullOrEmpty(value)) {
      message = Constants.ErrorMessage;
    }
    if (message === undefined) {
      return null;
    }
    return (
      <Text
        style={[
          styleConfig.defaultFontFamilyName,
          styleConfig.defaultDestructiveButtonForegroundColor,
        ]}
      >
        {message}
      </Text>
    );
  }

  override render() {
    const {json, isError, onPageLayout, children} = this.props;
    const context = this.context as InputContextValue | undefined;
    const ownErrorLine =
      this.props.ownErrorLine ?? !isNullOrEmpty(json.inlineAction);
    const showValidation = isError && context?.showErrors && !ownErrorLine;
    return (
      <>
        {this.getSpacingElement()}
        <View style={this.getComputedStyles()} onLayout={onPageLayout}>
          {children}
          {showValidation ? this.getValidationText() : null}
        </View>
      </>
    );
  }
}
