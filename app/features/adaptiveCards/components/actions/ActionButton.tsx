/*
 * Draws one action of an adaptive card as a pressable button and routes its press by action type.
 * Each render reads the model into a small payload and works out the layout from the host's
 * alignment and orientation. A press then sends a built action to the card's execute callback,
 * hands a nested card to the parent, or toggles elements through the shared input context. Without
 * a config manager, an interactive host and that context, nothing is drawn.
 */
import React, {useContext, useEffect} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
} from 'react-native';
import type {ImageStyle, StyleProp, TextStyle, ViewStyle} from 'react-native';

import {
  ActionAlignment,
  ElementType,
  Orientation,
  Sentiment,
  getImageUrl,
  isNullOrEmpty,
  parseHostConfigEnum,
} from '../../data';
import type {BaseModel, ConfigManager} from '../../data';
import type {CardElement} from '../../ElementParser';
import {InputContext} from '../../InputContext';
import {BaseImage} from '../elements/BaseImage';
import {cardActionOf} from './CardActions';

export type ActionButtonProps = {
  json: CardElement;
  configManager?: ConfigManager;
  isFirst?: boolean;
  isLast?: boolean;
  /** The most of the row one button may take, as a percentage text. */
  maxWidth?: string;
  /**
   * Receives the nested card of a ShowCard press, or undefined when the action has no first child;
   * the owner of the callback decides whether the card opens or closes.
   */
  onShowCardTapped?: (card: BaseModel | undefined) => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

type Payload = {
  title: unknown;
  altText: unknown;
  type: unknown;
  iconUrl: string | null | undefined;
  data: unknown;
  sentiment: Sentiment;
};

/**
 * The alt text falls back to the title, so an action titled "Send" with no altText is also
 * announced as "Send".
 */
function parsePayload(model: Record<string, unknown>): Payload {
  return {
    title: model.title,
    altText: isNullOrEmpty(model.altText) ? model.title : model.altText,
    type: model.type,
    iconUrl: getImageUrl(model.iconUrl),
    data: model.data,
    sentiment: parseHostConfigEnum(
      Sentiment,
      model.sentiment,
      Sentiment.Default,
    ) as Sentiment,
  };
}

/**
 * Stretch has no entry because it is handled by growth and width instead; the table is read only
 * for a column that is not stretched.
 */
const SELF_ALIGNMENT: Partial<Record<number, ViewStyle['alignSelf']>> = {
  [ActionAlignment.Center]: 'center',
  [ActionAlignment.Right]: 'flex-end',
  [ActionAlignment.Left]: 'flex-start',
};

/** The one button of every action type: a press hands the action to the card or acts inside it. */
export function ActionButton(props: ActionButtonProps) {
  const context = useContext(InputContext);
  const config = props.configManager;
  const interactive = Boolean(config?.hostConfig.supportsInteractivity);
  const model = props.json as Record<string, unknown>;
  const rawIconUrl = model.iconUrl;
  // Stays undefined when the host is not interactive, so the effect below records no icon for a
  // button that is never drawn.
  const addResourceInformation =
    interactive && context ? context.addResourceInformation : undefined;

  // This hook has to stand before the early return below, since React needs the same hooks in the
  // same order on each render.
  useEffect(() => {
    if (addResourceInformation && !isNullOrEmpty(rawIconUrl)) {
      addResourceInformation(rawIconUrl as string, '');
    }
    // Once, when the button is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!interactive || !config || !context) {
    return null;
  }
  const {hostConfig, styleConfig} = config;
  const payload = parsePayload(model);
  // An absent isEnabled counts as enabled, but once present only the boolean true does: null or
  // the text "true" disables the button.
  const enabled = model.isEnabled === undefined || model.isEnabled === true;
  const {actionAlignment, actionsOrientation} = hostConfig.actions;
  const stretch = actionAlignment === ActionAlignment.Stretch;
  const horizontal = actionsOrientation === Orientation.Horizontal;

  const onActionButtonTapped = () => {
    switch (payload.type) {
      case ElementType.ActionSubmit:
      case ElementType.ActionExecute: {
        // The action is built at press time, so it takes the input values as they are then and not
        // as they were when the button was drawn.
        const action = cardActionOf(model, context.inputArray, payload.data);
        context.onExecuteAction(action, action.ignoreInputValidation);
        return;
      }
      case ElementType.ActionShowCard:
        props.onShowCardTapped?.(
          (props.json as BaseModel).children?.[0] as BaseModel | undefined,
        );
        return;
      // Handled wholly inside the card: the targets change visibility and the host's execute
      // callback is not called.
      case ElementType.ActionToggleVisibility:
        context.toggleVisibilityForElementWithID(model.targetElements);
        return;
      default:
        // Reached by the remaining types, such as an open-URL action. The ignoreInputValidation
        // flag is not passed on here, so setting it on such an action does not skip validation.
        context.onExecuteAction(
          cardActionOf(model, context.inputArray, payload.data),
        );
    }
  };

  // Growth and width limits sit on the outer touchable because it is the flex item of the bar. In
  // an unstretched row of four actions each gets a maxWidth of 25%; in a stretched column each
  // takes 100%.
  const touchableStyle: ViewStyle = {
    flexGrow: stretch ? 1 : 0,
    ...(horizontal && !stretch ? {maxWidth: props.maxWidth as never} : {}),
    ...(!horizontal && stretch ? {width: '100%'} : {}),
    opacity: enabled ? 1 : 0.4,
  };
  // Later entries win, so the order matters: sentiment colours override the configured button
  // style, and the caller's style overrides everything before it.
  const buttonStyle: StyleProp<ViewStyle> = [
    styleConfig.button as ViewStyle,
    styleConfig.actionIconFlex,
    {
      alignItems: 'center',
      justifyContent: 'center',
      padding: 10,
      marginBottom: 10,
      flexGrow: 1,
    },
    horizontal && !props.isLast ? {marginRight: 10} : undefined,
    payload.sentiment === Sentiment.Positive
      ? styleConfig.defaultPositiveButtonBackgroundColor
      : undefined,
    payload.sentiment === Sentiment.Destructive
      ? styleConfig.defaultDestructiveButtonBackgroundColor
      : undefined,
    !horizontal && !stretch
      ? {alignSelf: SELF_ALIGNMENT[actionAlignment]}
      : undefined,
    props.style,
  ];
  // Undefined only when both altText and title are empty, since the payload has already applied
  // the fallback.
  const label = isNullOrEmpty(payload.altText)
    ? undefined
    : String(payload.altText);

  const content = (
    <View style={buttonStyle}>
      {isNullOrEmpty(payload.iconUrl) ? null : (
        <BaseImage
          resizeMode="center"
          source={{uri: payload.iconUrl as string}}
          style={[styles.icon, styleConfig.actionIcon as ImageStyle]}
        />
      )}
      <Text
        numberOfLines={1}
        style={[
          styleConfig.defaultFontConfig,
          styleConfig.buttonTitle,
          props.titleStyle,
        ]}
      >
        {isNullOrEmpty(payload.title) ? '' : String(payload.title)}
      </Text>
    </View>
  );
  // Shared by both platform branches below, so label, disabled state and press handling stay the
  // same on each.
  const touchable = {
    accessible: true,
    accessibilityLabel: label,
    accessibilityRole: 'button' as const,
    accessibilityState: {disabled: !enabled},
    disabled: !enabled,
    onPress: onActionButtonTapped,
  };
  if (Platform.OS === 'android') {
    // The native feedback draws on its one child, which carries the layout.
    return (
      <TouchableNativeFeedback {...touchable}>
        <View style={touchableStyle}>{content}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity {...touchable} style={touchableStyle}>
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({icon: {marginLeft: 5, marginRight: 10}});
