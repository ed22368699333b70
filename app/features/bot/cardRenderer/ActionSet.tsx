/*
 * Turns the action list of a card element into pressable rows, choosing for each action between a
 * full-width button and a link row by its display type. Both kinds of row share one press
 * function, which opens the address of an open-URL action, in the in-app viewer or the system
 * browser, and builds the action's record. A button passes that record on to the card; a link row
 * drops it. The viewer's address and open flag are the state kept here, so one viewer serves the
 * whole set.
 */
import React, {useState} from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';
import type {ColorValue, TextStyle, ViewStyle} from 'react-native';

import {ChevronIcon} from '../../../components/ChevronIcon';
import {SystemBrowser} from '../../../components/web';
import {Button, CustomText, ListItemWrap} from '../../../shared';
import {Colors, FontStyles} from '../../../theme';
import {
  ActionBtnPositive,
  ActionOpenUrl,
  ActionPreviousInstruction,
  actionDataTypeOf,
  actionRecordOf,
  ConfigurationEnums,
  ConversationEnums,
  UrlHyperlink,
  UrlOpenInApp,
} from '../data';
import type {BotCardActionRecord, BotCardElement} from '../data';
import {CONTENT_HEIGHT_FIRST} from './botCardStyles';
import {InAppUrlOpener} from './InAppUrlOpener';
import {isElementVisible} from './isElementVisible';

export interface ActionSetProps {
  item: BotCardElement;
  onAction: (record: BotCardActionRecord) => void;
  /** A post is under way: the buttons are disabled, the link rows stay active. */
  loading?: boolean;
  useCase?: string | null;
}

type ButtonKind = 'positive' | 'plain';

interface ButtonLook {
  button: ViewStyle;
  title?: TextStyle;
  underlay: ColorValue;
  arrow: ColorValue;
}

/**
 * Record asks for a look for each ButtonKind, so a kind added to the union does not compile until
 * it has one here.
 */
const BUTTON_LOOKS: Record<ButtonKind, ButtonLook> = {
  positive: {
    button: {flex: 1},
    underlay: Colors.buttonHighlightColor,
    arrow: Colors.white,
  },
  plain: {
    button: {
      backgroundColor: Colors.white,
      borderWidth: 2,
      borderColor: Colors.themeColor,
    },
    title: {color: Colors.themeColor},
    underlay: Colors.itemHighlightColor,
    arrow: Colors.themeColor,
  },
};

// The inset of a button from its side of the card: small on guides, which pad their containers.
const BUTTON_INSET = {guide: 5, other: 25} as const;

/**
 * The list is untyped card data: anything but an array counts as no actions, and entries that are
 * not objects are dropped. Positions are counted after this, so [null, a, b] draws a at position 0
 * in keys and test ids.
 */
function actionsOf(item: BotCardElement): BotCardElement[] {
  return Array.isArray(item.actions)
    ? (item.actions as unknown[]).filter(
        (action): action is BotCardElement =>
          typeof action === 'object' && action !== null,
      )
    : [];
}

/**
 * A number is accepted too, so 0 gives "0". Any other type gives an empty title, which is the
 * accessibility label as well.
 */
function titleOf(action: BotCardElement): string {
  return typeof action.title === 'string' || typeof action.title === 'number'
    ? String(action.title)
    : '';
}

function buttonKindOf(action: BotCardElement): ButtonKind {
  return action.style === ActionBtnPositive ? 'positive' : 'plain';
}

/** The extra margin of a button: from the end for a positive one, from the start for any other. */
function buttonInset(
  kind: ButtonKind,
  spacing: unknown,
  useCase: string | null | undefined,
): ViewStyle | undefined {
  // Without an inset the button keeps the wrapper's own horizontal margin of 10 on both sides.
  if (spacing === ConfigurationEnums.EXTRALARGE) {
    return undefined;
  }
  const inset =
    useCase === ConversationEnums.GUIDE
      ? BUTTON_INSET.guide
      : BUTTON_INSET.other;
  // A start or end margin wins over marginHorizontal, so the inset replaces the wrapper's 10 on
  // that side: outside a guide a positive button has 10 at its start and 25 at its end.
  return kind === 'positive' ? {marginEnd: inset} : {marginStart: inset};
}

/** The actions of an "ActionSet" of a bot card: full-width buttons, or link rows. */
export function ActionSet({
  item,
  onAction,
  loading = false,
  useCase,
}: ActionSetProps) {
  const [viewerOpen, setViewerOpen] = useState(false);
  const [viewerUrl, setViewerUrl] = useState('');

  /** Opens an open-URL action's address; every action gives its record for the card. */
  const pressed = (action: BotCardElement): BotCardActionRecord => {
    if (action.type === ActionOpenUrl) {
      // An address that is not text becomes empty. The viewer shows no modal for that, and the
      // browser branch below is skipped.
      const url = typeof action.url === 'string' ? action.url : '';
      if (action.urlOpenIn === UrlOpenInApp) {
        setViewerUrl(url);
        setViewerOpen(true);
      } else if (url) {
        SystemBrowser.openIfSupported(url);
      }
    }
    return actionRecordOf(action);
  };

  const renderButton = (action: BotCardElement, position: number) => {
    const kind = buttonKindOf(action);
    const look = BUTTON_LOOKS[kind];
    const title = titleOf(action);
    // The back arrow depends on the action's data type and not on its style, so it can appear on
    // either look and takes its colour from that look.
    const back = actionDataTypeOf(action) === ActionPreviousInstruction;
    return (
      <View
        key={position}
        style={[styles.outerWrapper, buttonInset(kind, item.spacing, useCase)]}
        testID={`testID-botActionRow-${position}`}
      >
        <Button
          title={title}
          backgroundFill
          disabled={loading}
          style={look.button}
          titleStyle={look.title}
          underlayColor={look.underlay}
          iconSvgLeft={
            back ? (
              <ChevronIcon
                type="left"
                fill={look.arrow}
                style={styles.backArrow}
              />
            ) : undefined
          }
          onPress={() => onAction(pressed(action))}
          accessibilityLabel={title}
          testID={`testID-botAction-${position}`}
        />
      </View>
    );
  };

  const renderLink = (action: BotCardElement, position: number) => {
    const title = titleOf(action);
    return (
      <ListItemWrap
        key={position}
        stickListItemsTogether
        externalStyles={styles.linkWrap}
      >
        <TouchableHighlight
          style={styles.linkTouch}
          underlayColor={Colors.itemHighlightColor}
          // A link only opens its address: nothing of it reaches the card.
          onPress={() => pressed(action)}
          accessibilityRole="link"
          accessibilityLabel={title}
          testID={`testID-botAction-${position}`}
        >
          <View style={styles.linkLine}>
            <CustomText style={styles.linkTitle}>{title}</CustomText>
            <ChevronIcon type="right" />
          </View>
        </TouchableHighlight>
      </ListItemWrap>
    );
  };

  // The viewer stands outside the visibility check and stays mounted when the item is hidden.
  // Closing it clears the flag alone; the address remains until the next in-app press replaces it.
  return (
    <>
      <InAppUrlOpener
        url={viewerUrl}
        isVisible={viewerOpen}
        onClose={() => setViewerOpen(false)}
      />
      {isElementVisible(item)
        ? actionsOf(item).map((action, position) =>
            action.displayType === UrlHyperlink
              ? renderLink(action, position)
              : renderButton(action, position),
          )
        : null}
    </>
  );
}

/**
 * Spread order matters here: CONTENT_HEIGHT_FIRST comes last in outerWrapper and wins over keys it
 * shares with those above, while linkTitle puts its own alignment and flex after the font.
 */
const styles = StyleSheet.create({
  outerWrapper: {
    marginHorizontal: 10,
    marginTop: 10,
    flexDirection: 'row',
    flex: 1,
    ...CONTENT_HEIGHT_FIRST,
  },
  backArrow: {marginEnd: 5},
  linkWrap: {backgroundColor: Colors.white, marginBottom: 10},
  linkTouch: {
    flex: 1,
    flexDirection: 'column',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  linkLine: {flexDirection: 'row', alignItems: 'center'},
  linkTitle: {
    ...FontStyles.fontStyle16Regular,
    textAlign: 'left',
    flex: 1,
  },
});
