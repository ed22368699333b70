/*
 * Ties one bot conversation to the state, header and navigation of the screen that shows it. On
 * mount it checks the network, then either opens the picker or starts the command from the route.
 * From then on the conversation object reports cards, errors and loading back through callbacks
 * that set React state, while the returned functions carry the user's answers and exits the other
 * way. The conversation and the listeners are created once per mount, so they reach current values
 * through refs. Unmounting disposes of the conversation, after which late answers are ignored.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {BackHandler} from 'react-native';
import {StackActions, useNavigation} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';

import type {PatientProfile, TypeConfig} from '../../backend/patient';
import type {UserContext} from '../../backend/userContext';
import {IncomingPageEnum} from '../../core/enums';
import {NavigationService, navigationRef} from '../../core/navigation';
import {useAppSelector} from '../../core/store';
import {t} from '../../core/translation';
import {AlertBox, BackButton, OnScreenLoadHook} from '../../shared';
import {startAssessment} from '../measurements/picker';
import {BotConversation, isNetworkConnected} from './BotConversation';
import {
  BotConversationState,
  pickerQuestionnaireConfigs,
  routesAfterObservationInfo,
} from './data';
import type {BotCard, BotCardActionRecord, BotScreenParams} from './data';

const OBSERVATION_INFO_SCREEN = 'observationInfoScreen';
const {SELF_ASSESSMENT, SELF_ASSESSMENT_TASK} =
  IncomingPageEnum.BOT_INCOMING_PAGE;

export interface BotConversationHookResult {
  /** The picker's list; undefined when the patient profile has none. */
  questionnaireResponseTypeConfigs: TypeConfig[] | undefined;
  /**
   * Ignored while an earlier post still awaits its answer.
   */
  executeCardAction: (record: BotCardActionRecord) => void;
  /**
   * Abandons any conversation still running; answers that arrive for the old one change nothing.
   */
  startNewQuestionnaire: (command: string) => void;
  selectedQuestionnaireResponseTypeConfig: TypeConfig | undefined;
  setSelectedQuestionnaireResponseTypeConfig: (
    config: TypeConfig | undefined,
  ) => void;
  showPicker: boolean;
  setShowPicker: (show: boolean) => void;
  /**
   * Goes up when the network check, a start, a post or a query fails, or when the bot's content is
   * not a card. It comes down when an answer passes the network check or a card is shown.
   */
  botError: boolean;
  /**
   * Null before the first card and again for a moment between two cards, so the screen must be
   * able to draw without one.
   */
  card: BotCard | null;
  loading: boolean;
  showViewResults: boolean;
  /** Leaves the conversation for the result of the selected type. */
  showDetails: () => void;
  /** Leaves the conversation: back one screen when true, else to the first screen of the stack. */
  closeQuestionnaire: (goBackOnly?: boolean) => void;
}

/**
 * The bot screen's controller: runs the conversation of the route's command, owns the header's
 * back button and the hardware back key with their quit confirmation, and the road out.
 */
export function BotConversationHook(route: {
  params?: BotScreenParams;
}): BotConversationHookResult {
  // A route without params gives an empty record: no text, so no conversation starts on mount.
  const params = route.params ?? {};
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const user = useAppSelector(state => state.user.data) as Pick<
    UserContext,
    'self'
  >;
  const patient = useAppSelector(state => state.patient.data) as PatientProfile;
  const refreshMethods = useAppSelector(state => state.common.refreshMethods);

  const [card, setCard] = useState<BotCard | null>(null);
  const [loading, setLoading] = useState(false);
  const [botError, setBotError] = useState(false);
  const [showPicker, setShowPicker] = useState(false);
  const [selected, setSelected] = useState<TypeConfig | undefined>(
    params.clinicalRecordTypeConfig,
  );
  const [showViewResults, setShowViewResults] = useState(false);

  const questionnaireResponseTypeConfigs = useMemo(
    () => pickerQuestionnaireConfigs(patient.questionnaireResponseTypeConfigs),
    [patient.questionnaireResponseTypeConfigs],
  );

  // What callbacks that run later read: the values of the latest render.
  const latest = useRef({params, user, patient, refreshMethods, selected});
  // Assigned on every render, because the conversation object and the mount effect keep the
  // closures of the first one. Without this they would go on using the patient, user and refresh
  // methods as they were at mount.
  latest.current = {params, user, patient, refreshMethods, selected};

  // A new card goes to the screen one render after the screen has drawn none, so that the
  // renderer of every card is mounted afresh.
  const nextCard = useRef<BotCard | null>(null);
  // A counter is needed because setting an already null card to null changes nothing. For the
  // first card the turn goes from 0 to 1, and that change alone makes the effect run.
  const [cardTurn, setCardTurn] = useState(0);
  useEffect(() => {
    // On mount there is nothing waiting and the effect does nothing. If two cards arrive before it
    // runs, the later one has replaced the earlier.
    if (nextCard.current) {
      setCard(nextCard.current);
      nextCard.current = null;
    }
  }, [cardTurn]);

  const conversation = useRef<BotConversation | null>(null);
  // Created on the first render only; a second instance would lose the conversation id and the
  // pending query of the first.
  if (conversation.current === null) {
    conversation.current = new BotConversation({
      showCard: next => {
        // Stored before the state changes, since the effect they trigger reads it.
        nextCard.current = next;
        setCard(null);
        setCardTurn(turn => turn + 1);
      },
      setLoading,
      setBotError,
      setShowViewResults,
      popGuide: () => navigation.dispatch(StackActions.pop(2)),
      refreshMethods: () => latest.current.refreshMethods,
      patient: () => latest.current.patient,
      user: () => latest.current.user,
    });
  }
  const bot = conversation.current;

  const goBackOnce = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  // The header button and the back key are registered once, so they call through this ref, whose
  // two functions are renewed on every render.
  const handlers = useRef({
    back: () => {},
    headerBack: () => {},
  });
  handlers.current.back = () => {
    const {fromPage} = latest.current.params;
    const asks =
      fromPage === SELF_ASSESSMENT || fromPage === SELF_ASSESSMENT_TASK;
    // The finished flag lives in shared state outside React and is read at the moment of the
    // press. Coming from a self assessment, an unfinished conversation asks first; once finished,
    // the same press goes straight back.
    if (asks && !BotConversationState.finished) {
      AlertBox.showAlert('', t('quit_bot_msg'), [
        {text: t('alert_no')},
        {text: t('alert_yes'), onPress: goBackOnce},
      ]);
    } else {
      goBackOnce();
    }
  };
  handlers.current.headerBack = () => {
    // This shortcut belongs to the header button alone. The hardware key calls back() directly and
    // may therefore still ask.
    if (latest.current.params.navigateFromWaitingMeasurement) {
      navigation.dispatch(StackActions.pop());
    } else {
      handlers.current.back();
    }
  };

  useEffect(() => {
    const {title, text} = params;
    // Without a title in the params the key is left out rather than set to undefined, so a title
    // configured elsewhere stays.
    navigation.setOptions({
      headerShown: true,
      headerLeft: () => (
        <BackButton onPressButton={() => handlers.current.headerBack()} />
      ),
      ...(title !== undefined ? {title} : {}),
    });
    // The system's own back action never runs while the bot screen shows.
    const backKey = BackHandler.addEventListener('hardwareBackPress', () => {
      handlers.current.back();
      return true;
    });
    isNetworkConnected().then(connected => {
      // The screen may have closed during the network check. start() does not look at that itself
      // and would still send its request.
      if (bot.isGone()) {
        return;
      }
      if (!connected) {
        setBotError(true);
      } else if (text === startAssessment) {
        // Read from the latest render, as the profile may have changed during the check. Without a
        // list the picker stays shut.
        const list = pickerQuestionnaireConfigs(
          latest.current.patient.questionnaireResponseTypeConfigs,
        );
        if (list) {
          setSelected(list[0]);
          setShowPicker(true);
        }
      } else if (text) {
        bot.start(text);
      }
    });
    // Runs before the network check can settle, hence before any answer is handled. The
    // conversation keeps querying a bot that is saving only while this flag is up.
    BotConversationState.active = true;
    return () => {
      backKey.remove();
      bot.dispose();
    };
    // The mount steps run once; later values are read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  OnScreenLoadHook(null, null, params.trackingPage);

  const closeQuestionnaire = (goBackOnly?: boolean) => {
    // Closing first clears the conversation id, so an answer that arrives during the transition
    // cannot change the screen.
    bot.close();
    if (navigation.canGoBack()) {
      // Only a literal true goes back one screen; an event object passed on by a press handler
      // leads to the top of the stack.
      if (goBackOnly === true) {
        navigation.goBack();
      } else {
        navigation.dispatch(StackActions.popToTop());
      }
    }
  };

  const showDetails = () => {
    const detailParams = {clinicalRecordTypeConfig: latest.current.selected};
    closeQuestionnaire();
    if (!navigationRef.isReady()) {
      return;
    }
    // Counted after closeQuestionnaire() has popped this stack, so routes already gone are not
    // popped twice. With a count of 2, two routes are popped and the one then on top is replaced,
    // which gives it the new params. With 0 the screen is navigated to instead.
    const above = routesAfterObservationInfo(navigationRef.getRootState());
    if (above > 0) {
      navigationRef.dispatch(StackActions.pop(above));
      NavigationService.replace(OBSERVATION_INFO_SCREEN, detailParams);
    } else {
      NavigationService.navigate(OBSERVATION_INFO_SCREEN, detailParams);
    }
  };

  return {
    questionnaireResponseTypeConfigs,
    executeCardAction: record => bot.answer(record),
    startNewQuestionnaire: command => bot.start(command),
    selectedQuestionnaireResponseTypeConfig: selected,
    setSelectedQuestionnaireResponseTypeConfig: setSelected,
    showPicker,
    setShowPicker,
    botError,
    card,
    loading,
    showViewResults,
    showDetails,
    closeQuestionnaire,
  };
}
