import React, {PureComponent} from 'react';
import type {ReactNode} from 'react';
import {View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {
  Constants,
  ElementType,
  Height,
  hexToRGB,
  isNullOrEmpty,
  parseHostConfigEnum,
} from '../../data';
import type {ConfigManager} from '../../data';
import type {CardElement} from '../../ElementParser';
import {BackgroundImage} from '../elements';
import {
  SpacingElement,
  isCard,
  isDefaultStyle,
  isNonDefaultStyle,
  isStyleSet,
  justifyContentOf,
  paddingOf,
  parentOf,
  spacingOf,
} from '../WrapperLayout';

export type ContainerWrapperProps = {
  /** The card, a container, a column set or a column. */
  json: CardElement;
  configManager: ConfigManager;
  /** Added after everything the wrapper works out. */
  style?: StyleProp<ViewStyle>;
  /** The first drawn child of its parent: no space above it. */
  isFirst?: boolean;
  /** Columns only: the last column of its set. */
  isLast?: boolean;
  children?: ReactNode;
};

/**
 * The place of the card, a container, a column set or a column: the space above it, its container
 * style, padding and bleed, its height, its background picture and its accessible label.
 */
export class ContainerWrapper extends PureComponent<ContainerWrapperProps> {
  /** Some ancestor, parent upwards, has a container style other than "default". */
  hasAncestorStyle(model: CardElement): boolean {
    for (let node = parentOf(model); node; node = parentOf(node)) {
      if (isNonDefaultStyle(node.style)) {
        return true;
      }
    }
    return false;
  }

  hasAncestorBackgroundImage(model: CardElement): boolean {
    for (let node = parentOf(model); node; node = parentOf(node)) {
      if (!isNullOrEmpty(node.backgroundImage)) {
        return true;
      }
    }
    return false;
  }

  private get padding(): number {
    return paddingOf(this.props.configManager.hostConfig);
  }

  /** The side margin of a child of the card: padding, or for a column set, padding when it is styled. */
  private cardMargin(): ViewStyle | undefined {
    const {json} = this.props;
    if (!isCard(parentOf(json))) {
      return undefined;
    }
    if (json.type !== ElementType.ColumnSet) {
      return {marginHorizontal: this.padding};
    }
    return {marginHorizontal: isNonDefaultStyle(json.style) ? this.padding : 0};
  }

  applyContainerStyle(styles: StyleProp<ViewStyle>[]): void {
    const {json} = this.props;
    const margin = this.cardMargin();
    if (margin) {
      styles.push(margin);
    }
    if (!isStyleSet(json.style)) {
      return;
    }
    if (
      !isDefaultStyle(json.style) ||
      this.hasAncestorStyle(json) ||
      this.hasAncestorBackgroundImage(json)
    ) {
      styles.push({padding: this.padding});
    }
  }

  applyBleedStyle(styles: StyleProp<ViewStyle>[]): void {
    const {json} = this.props;
    if (!json.bleed) {
      return;
    }
    if (isCard(parentOf(json))) {
      styles.push({marginHorizontal: 0});
    } else if (isDefaultStyle(json.style)) {
      if (this.hasAncestorStyle(json)) {
        this.applyBleedMarginHorizontal(styles);
      }
    } else if (isStyleSet(json.style)) {
      this.applyBleedMarginHorizontal(styles);
    }
  }

  /** Reaching out over the parent's padding: a column only on the outer sides of its set. */
  applyBleedMarginHorizontal(styles: StyleProp<ViewStyle>[]): void {
    const {json, isFirst, isLast} = this.props;
    if (json.type !== ElementType.Column) {
      styles.push({marginLeft: -this.padding, marginRight: -this.padding});
      return;
    }
    const margin = isDefaultStyle(parentOf(json)?.style) ? 0 : -this.padding;
    if (isFirst) {
      styles.push({marginLeft: margin});
    }
    if (isLast) {
      styles.push({marginRight: margin});
    }
  }

  getComputedStyles(): StyleProp<ViewStyle>[] {
    const {json, configManager} = this.props;
    const {hostConfig} = configManager;
    const parent = parentOf(json);
    if (
      json.type === ElementType.ColumnSet &&
      parent &&
      !isNullOrEmpty(parent.verticalContentAlignment)
    ) {
      (json as Record<string, unknown>).verticalContentAlignment =
        parent.verticalContentAlignment;
    }

    const styles: StyleProp<ViewStyle>[] = [
      {justifyContent: justifyContentOf(json.verticalContentAlignment)},
      {backgroundColor: Constants.TransparentString},
    ];
    const resolved = hostConfig.containerStyles.getStyleByName(
      json.style,
      hostConfig.containerStyles.default,
    );
    if (resolved.backgroundColor) {
      styles.push({
        backgroundColor: isStyleSet(json.style)
          ? hexToRGB(resolved.backgroundColor)
          : Constants.TransparentString,
      });
    }
    styles.push({
      borderWidth: resolved.borderThickness ?? 0,
      borderColor: hexToRGB(resolved.borderColor),
    });
    this.applyContainerStyle(styles);
    this.applyBleedStyle(styles);
    if (!isNullOrEmpty(json.height)) {
      const flex = hostConfig.getEffectiveHeight(
        parseHostConfigEnum(Height, json.height, Height.Auto),
      );
      styles.push({flex});
      if (flex && isNullOrEmpty(json.verticalContentAlignment)) {
        styles.push({justifyContent: Constants.SpaceBetween});
      }
    }
    return styles;
  }

  getSpacingElement(): ReactNode {
    const {json, configManager, isFirst} = this.props;
    if (isFirst || json.type === ElementType.Column) {
      return null;
    }
    const styles: StyleProp<ViewStyle>[] = [this.cardMargin()];
    this.applyBleedStyle(styles);
    return (
      <SpacingElement
        spacing={spacingOf(configManager.hostConfig, json)}
        separator={Boolean(json.separator)}
        separatorStyle={configManager.styleConfig.separatorStyle}
        style={styles}
      />
    );
  }

  /** The background picture under the content, which keeps the padding off the picture's edges. */
  getBackgroundImageContainer(): ReactNode {
    const {json, children} = this.props;
    if (typeof json.backgroundImage === 'string') {
      (json as Record<string, unknown>).backgroundImage = {
        url: json.backgroundImage,
      };
    }
    return (
      <>
        <BackgroundImage
          backgroundImage={json.backgroundImage as Record<string, unknown>}
        />
        <View
          style={{
            marginHorizontal: this.padding,
            paddingVertical: this.padding,
          }}
        >
          {children}
        </View>
      </>
    );
  }

  override render() {
    const {json, style, children} = this.props;
    const label = isNullOrEmpty(json.altText)
      ? undefined
      : String(json.altText);
    return (
      <>
        {this.getSpacingElement()}
        <View
          style={[...this.getComputedStyles(), style]}
          accessible={label !== undefined ? true : undefined}
          accessibilityLabel={label}
        >
          {isNullOrEmpty(json.backgroundImage)
            ? children
            : this.getBackgroundImageContainer()}
        </View>
      </>
    );
  }
}
