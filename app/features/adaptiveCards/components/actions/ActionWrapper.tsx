/*
 * Lays out a list of actions as buttons and keeps at most one nested card open below them. Each
 * render looks up every action's component in the registry and drops those that cannot be drawn. A
 * ShowCard button reports its press back here, where state holds the card and whether it is shown.
 */
import React, {useContext, useRef, useState} from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {
  ActionAlignment,
  ElementType,
  Orientation,
  ParseError,
} from '../../data';
import type {BaseModel, ConfigManager} from '../../data';
import {getElementParser} from '../../ElementParser';
import {InputContext} from '../../InputContext';
import type {ActionButtonProps} from './ActionButton';
import {getNestedCardRoot} from './NestedCardRoot';

export type ActionWrapperProps = {
  actions: readonly BaseModel[];
  configManager: ConfigManager;
  style?: StyleProp<ViewStyle>;
};

/**
 * Alignments without an entry, Left and Stretch among them, fall back to flex-start; stretched
 * buttons fill the line by growing.
 */
const MAIN_AXIS: Partial<Record<number, ViewStyle['justifyContent']>> = {
  [ActionAlignment.Center]: 'center',
  [ActionAlignment.Right]: 'flex-end',
};

/**
 * The buttons of the actions, in their order: an action of a type the registry does not know, or
 * without a property its type requires, is reported and left out.
 */
function parseActionsArray(
  actions: readonly BaseModel[],
  configManager: ConfigManager,
  onParseError: (error: ParseError) => void,
  onShowAdaptiveCard: (card: BaseModel | undefined) => void,
): {buttons: ReactNode[]; hasShowCard: boolean} {
  const parser = getElementParser();
  const count = actions.length;
  let hasShowCard = false;
  const buttons: ReactNode[] = [];
  actions.forEach((action, index) => {
    const {type} = action;
    const Button = parser.getComponentOfType(type) as
      | React.ComponentType<ActionButtonProps>
      | undefined;
    if (!Button) {
      onParseError(ParseError.unknownActionType(type));
      return;
    }
    let missing = false;
    // The loop runs to the end, so each missing property is reported before the action is dropped,
    // not just the first.
    for (const property of Object.keys(
      parser.validateSchemaForType(type) ?? {},
    )) {
      if (!Object.prototype.hasOwnProperty.call(action, property)) {
        onParseError(ParseError.propertyCantBeNull(property, type));
        missing = true;
      }
    }
    if (missing) {
      return;
    }
    const showCard = type === ElementType.ActionShowCard;
    // Reached only by actions that will be drawn, so a dropped ShowCard does not count.
    hasShowCard = hasShowCard || showCard;
    // The index in the key keeps two actions of the same type apart. The width is an equal share
    // of the list: 50% each for two actions.
    buttons.push(
      <Button
        key={`${String(type)}-${index}`}
        json={action}
        configManager={configManager}
        isFirst={index === 0}
        isLast={index === count - 1}
        maxWidth={`${100 / count}%`}
        onShowCardTapped={showCard ? onShowAdaptiveCard : undefined}
      />,
    );
  });
  return {buttons, hasShowCard};
}

/** The buttons of a list of actions in a row or a column, and the card of the ShowCard pressed last below them. */
export function ActionWrapper({
  actions,
  configManager,
  style,
}: ActionWrapperProps) {
  const context = useContext(InputContext);
  const [isShowCard, setIsShowCard] = useState(false);
  const [cardJson, setCardJson] = useState<BaseModel | undefined | null>(null);
  const cardJsonRef = useRef(cardJson);
  // Mirrors the state so that the press handler compares against the latest card, even if the
  // handler was created in an earlier render.
  cardJsonRef.current = cardJson;
  const [shownActions, setShownActions] = useState(actions);
  // Setting state during render makes React run this component again before its children, so a new
  // list never appears with the old card open. Lists are compared by reference.
  if (shownActions !== actions) {
    setShownActions(actions);
    setIsShowCard(false);
  }

  // Pressing A opens it and pressing A again closes it. Pressing B while A is open flips the flag
  // to false, stores B, and shows B after 50 ms, so A's card is unmounted in between. If A was
  // already closed, the flip shows B at once and the timer changes nothing.
  const onShowAdaptiveCard = (card: BaseModel | undefined) => {
    const current = cardJsonRef.current;
    const another = current != null && card !== current;
    setIsShowCard(shown => !shown);
    setCardJson(card);
    cardJsonRef.current = card;
    if (another) {
      setTimeout(() => setIsShowCard(true), 50);
    }
  };

  if (!context) {
    return null;
  }
  const {actionAlignment, actionsOrientation} =
    configManager.hostConfig.actions;
  const {buttons, hasShowCard} = parseActionsArray(
    actions,
    configManager,
    context.onParseError,
    onShowAdaptiveCard,
  );

  const horizontal = actionsOrientation === Orientation.Horizontal;
  const barStyle: StyleProp<ViewStyle> = [
    {
      paddingTop: 10,
      flexWrap: horizontal ? 'wrap' : 'nowrap',
      flexDirection: horizontal ? 'row' : 'column',
      justifyContent: MAIN_AXIS[actionAlignment] ?? 'flex-start',
    },
    style,
  ];
  const NestedRoot = getNestedCardRoot();
  // The nested card shares this card's execute callback, so its submits reach the same handler. A
  // ShowCard without a child leaves cardJson undefined and draws nothing.
  return (
    <>
      <View style={barStyle}>{buttons}</View>
      {hasShowCard && isShowCard && cardJson ? (
        <NestedRoot
          payload={cardJson}
          configManager={configManager}
          onExecuteAction={context.onExecuteAction}
          isActionShowCard
          containerStyle={styles.inlineCard}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({inlineCard: {paddingVertical: 0}});
