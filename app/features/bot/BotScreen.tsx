/*
 * Draws the bot conversation from the single result object of BotScreenHook and keeps no state of
 * its own. The route goes into the hook. What comes back picks the areas to show, and presses go
 * back through the hook's callbacks. While the picker shows, the card area is left out, and with
 * it the error text. Loading is drawn in one of two places, depending on whether a card is
 * present.
 */
import React from 'react';
import {ScrollView, StyleSheet, TouchableHighlight, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';

import type {TypeConfig} from '../../backend/patient';
import {t} from '../../core/translation';
import {
  Button,
  CustomText,
  LoadingIcon,
  LoadingIconOverlay,
} from '../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../theme';
import {AdaptiveCardView} from '../adaptiveCards';
import {CustomAdaptiveCard} from './cardRenderer';
import {BotScreenHook} from './BotScreenHook';
import type {BotScreenHookResult} from './BotScreenHook';
import {botHostConfig, botThemeConfig} from './data';
import type {BotScreenParams} from './data';

/**
 * Without a card this draws nothing, even while loading, because BotScreen then shows its own
 * centred spinner. With a card, the spinner belongs to the card's renderer or lies over the card,
 * so the two never show together.
 */
function BotCard({bot}: {bot: BotScreenHookResult}) {
  const {card, loading} = bot;
  if (!card) {
    return null;
  }
  // The two renderers need different handlers. The app's own one sends answers straight to the
  // conversation and takes loading, the scroll ref and the close callback as props. The full one
  // goes through onFullCardAction, which opens links before passing the action on, and its spinner
  // is added here.
  if (bot.usesOwnRenderer) {
    return (
      <CustomAdaptiveCard
        payload={card}
        onExecuteAction={bot.onOwnCardAction}
        scrollRef={bot.scrollRef}
        loading={loading}
        onClose={bot.onCardClose}
      />
    );
  }
  // The card stays mounted under the spinner, so a failed post keeps what was entered.
  return (
    <>
      <AdaptiveCardView
        payload={card}
        hostConfig={botHostConfig}
        themeConfig={botThemeConfig}
        onExecuteAction={bot.onFullCardAction}
        contentContainerStyle={styles.cardContent}
      />
      {loading ? <LoadingIconOverlay loading size="large" /> : null}
    </>
  );
}

function QuestionnairePicker({
  configs,
  onPick,
}: {
  configs: readonly TypeConfig[];
  onPick: (config: TypeConfig) => void;
}) {
  // With a single config, index 0 is both first and last, so the row gets both styles and four
  // round corners. An empty list gives -1, which matches no row.
  const last = configs.length - 1;
  return (
    <View style={styles.picker}>
      <ScrollView>
        {configs.map((config, index) => {
          // Without the fallback, a config that has no display name would show the word
          // "undefined".
          const name = String(config.displayName ?? '');
          // The index keeps keys distinct when slugs repeat or are missing, as in "undefined-0"
          // and "undefined-1".
          return (
            <TouchableHighlight
              key={`${String(config.slug)}-${index}`}
              underlayColor={Colors.itemHighlightColor}
              onPress={() => onPick(config)}
              accessibilityRole="button"
              accessibilityLabel={name}
              testID={`testID-botPickerRow-${String(config.slug)}`}
              style={[
                styles.pickerRow,
                index === 0 ? styles.firstRow : null,
                index === last ? styles.lastRow : null,
              ]}
            >
              <CustomText style={styles.pickerText}>{name}</CustomText>
            </TouchableHighlight>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The conversation with the bot: its picker, the current card, the spinner, the error and the end buttons. */
export function BotScreen({route}: {route: {params?: BotScreenParams}}) {
  // Call the hook once and pass its result down. Each call has its own effect that starts the
  // route's botCommand, so a second call in a child would start it again.
  const bot = BotScreenHook(route);
  const {card, loading, botError, showPicker, showViewResults} = bot;
  const configs = bot.questionnaireResponseTypeConfigs;

  return (
    <>
      <SafeAreaView edges={['top']} style={styles.safeArea} />
      <View style={styles.main}>
        {showPicker ? null : (
          <View style={styles.cardArea}>
            <BotCard bot={bot} />
            {botError ? (
              <View style={styles.errorBox}>
                <CustomText style={styles.errorText}>
                  {t('settings_commonErrorMsg')}
                </CustomText>
              </View>
            ) : null}
          </View>
        )}
        {showPicker && configs ? (
          <QuestionnairePicker
            configs={configs}
            onPick={bot.pickQuestionnaire}
          />
        ) : null}
        {loading && !card ? (
          <View style={styles.spinner}>
            <LoadingIcon
              size="large"
              color={Colors.clickableColor}
              testID="testID-botLoading"
            />
          </View>
        ) : null}
        {showViewResults ? (
          <View style={styles.endPanel}>
            {bot.showViewResultButton ? (
              <Button
                title={t('bot_viewResult')}
                accessibilityLabel={t('bot_viewResult')}
                backgroundFill
                onPress={bot.showDetails}
                style={styles.endButton}
              />
            ) : null}
            <Button
              title={t('bot_closeQuestionnaire')}
              accessibilityLabel={t('bot_closeQuestionnaire')}
              titleStyle={styles.closeTitle}
              onPress={bot.onCloseQuestionnaire}
              style={styles.endButton}
            />
          </View>
        ) : null}
      </View>
    </>
  );
}

/**
 * Rows draw their sides and bottom, and the first row adds the top, so neighbours share one line:
 * three rows have four horizontal lines, not six. The spinner floats over the content with
 * pointerEvents 'none', so touches reach what lies beneath it.
 */
const styles = StyleSheet.create({
  safeArea: {backgroundColor: Colors.adaptiveCard_background},
  main: {width: '100%', flex: 1, backgroundColor: Colors.white},
  cardArea: {flex: 1, backgroundColor: Colors.adaptiveCard_background},
  cardContent: {flexGrow: 1},
  errorBox: {flex: 1, justifyContent: 'center', alignItems: 'center'},
  errorText: {
    textAlign: 'center',
    marginLeft: 30,
    marginRight: 30,
    marginBottom: 30,
  },
  picker: {flex: 1, padding: 20},
  pickerRow: {
    padding: 20,
    borderColor: Colors.borderColor,
    borderStartWidth: 1,
    borderEndWidth: 1,
    borderBottomWidth: 1,
  },
  firstRow: {
    borderTopWidth: 1,
    borderTopLeftRadius: RadiusSizes.cardRadius8,
    borderTopRightRadius: RadiusSizes.cardRadius8,
  },
  lastRow: {
    borderBottomLeftRadius: RadiusSizes.cardRadius8,
    borderBottomRightRadius: RadiusSizes.cardRadius8,
  },
  pickerText: {...FontStyles.fontStyle18Bold, textAlign: 'left'},
  spinner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  endPanel: {marginLeft: 30, marginRight: 30, marginBottom: 30},
  endButton: {marginTop: 10},
  closeTitle: {color: Colors.themeColor},
});

// The route reads the screen on first use.
export default BotScreen;
