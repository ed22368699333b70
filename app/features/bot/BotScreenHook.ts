import {useEffect, useRef} from 'react';
import type {RefObject} from 'react';
import type {ScrollView} from 'react-native';
import {useNavigation} from '@react-navigation/native';

import type {TypeConfig} from '../../backend/patient';
import {WebLinkHook} from '../../components/web';
import {IncomingPageEnum, QuestionnaireEnum} from '../../core/enums';
import {FeatureFlags} from '../../shared';
import type {CardAction} from '../adaptiveCards';
import {GetStartAssessmentActivityText} from '../measurements/picker';
import {BotConversationHook} from './BotConversationHook';
import type {BotConversationHookResult} from './BotConversationHook';
import {ActionOpenUrl} from './data';
import type {BotCardAnswer, BotScreenParams} from './data';

export interface BotScreenHookResult extends BotConversationHookResult {
  /** The app's own renderer draws the card; otherwise the full renderer does. */
  usesOwnRenderer: boolean;
  scrollRef: RefObject<ScrollView | null>;
  onOwnCardAction: (answer: BotCardAnswer) => void;
  onFullCardAction: (action: CardAction) => void;
  /** The close link of guide cards. */
  onCardClose: () => void;
  pickQuestionnaire: (config: TypeConfig) => void;
  showViewResultButton: boolean;
  onCloseQuestionnaire: () => void;
}

/** The bot screen's controller: the conversation, the renderer the flag picks, the picker and the way out. */
export function BotScreenHook(route: {
  params?: BotScreenParams;
}): BotScreenHookResult {
  const params = route.params ?? {};
  const {botCommand, fromPage, trackingPage} = params;
  const navigation = useNavigation();
  const conversation = BotConversationHook(route);
  const usesOwnRenderer = FeatureFlags.useCustomAdaptiveCards() === true;
  const {openWebLink} = WebLinkHook();
  const scrollRef = useRef<ScrollView>(null);

  const start = useRef(conversation.startNewQuestionnaire);
  start.current = conversation.startNewQuestionnaire;
  useEffect(() => {
    // No network check first: the controller's own check at mount tells when there is none.
    if (botCommand) {
      start.current(botCommand);
    }
  }, [botCommand]);

  const {
    executeCardAction,
    selectedQuestionnaireResponseTypeConfig: selected,
  } = conversation;

  const onFullCardAction = (action: CardAction) => {
    // The renderer leaves a link to the host; the bot still gets the record as before.
    if (action.type === ActionOpenUrl && typeof action.url === 'string') {
      if (action.url.trim() !== '') {
        openWebLink(action.url, trackingPage ?? '');
      }
    }
    executeCardAction(action);
  };

  const pickQuestionnaire = (config: TypeConfig) => {
    navigation.setOptions({title: String(config.displayName ?? '')});
    conversation.setShowPicker(false);
    conversation.setSelectedQuestionnaireResponseTypeConfig(config);
    conversation.startNewQuestionnaire(
      GetStartAssessmentActivityText(String(config.slug ?? '')),
    );
  };

  const showViewResultButton =
    fromPage !== IncomingPageEnum.BOT_INCOMING_PAGE.DIARY &&
    selected !== undefined &&
    selected.questionnaireType !== QuestionnaireEnum.QUESTIONNAIRE_TYPE.DIARY;

  return {
    ...conversation,
    usesOwnRenderer,
    scrollRef,
    onOwnCardAction: executeCardAction,
    onFullCardAction,
    onCardClose: () => {
      if (navigation.canGoBack()) {
        navigation.goBack();
      }
    },
    pickQuestionnaire,
    showViewResultButton,
    onCloseQuestionnaire: () =>
      conversation.closeQuestionnaire(Boolean(botCommand)),
  };
}
