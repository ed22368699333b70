import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Keyboard} from 'react-native';
import {useStore} from 'react-redux';

import type {PatientProfile} from '../../backend/patient';
import {CommonConstant} from '../../core/constants';
import {ScreenRedirectEnum} from '../../core/enums';
import {
  setIntervalIdsChat,
  setRouteDetails,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import type {AppStore, IntervalHandle} from '../../core/store';
import {TrackingConstant} from '../../core/tracking';
import {t} from '../../core/translation';
import {AlertBox, CommonFunctions, OnScreenLoadHook} from '../../shared';
import {
  getMessages,
  markNewestReceivedRead,
  sendMessage,
  setUpMessageDates,
  uploadDocumentAttachment,
  uploadImageAttachment,
} from './data';
import type {
  ConversationMessage,
  MessageAttachment,
  OutgoingMessage,
  PendingMedia,
} from './data';

const useAppStore = useStore.withTypes<AppStore>();

export type MessagesController = {
  myMessages: ConversationMessage[];
  myMessagesError: unknown;
  messageLoad: boolean;
  onRefresh: () => void;
  loadMessages: () => Promise<void>;
  patient: PatientProfile;
  threadId: string | null;
  /**
   * Each send settles once it is done: with true after the poll it starts, with false after its
   * alert.
   */
  sendMessageToServer: (message: OutgoingMessage) => Promise<boolean>;
  sendMessageWithImageToServer: (
    pendingMedia: PendingMedia,
    message: OutgoingMessage,
  ) => Promise<boolean>;
  sendMessageWithDocumentToServer: (
    pendingMedia: PendingMedia,
    message: OutgoingMessage,
  ) => Promise<boolean>;
};

const NO_MESSAGES: ConversationMessage[] = [];

function showError(messageKey: string): false {
  AlertBox.showAlert(t('myDay_myDayError'), t(messageKey));
  return false;
}

/**
 * The messages screen's controller: the thread loaded on every focus with the app active and
 * polled while it stays so, read marks, an opened message notification, and the three sends.
 */
export function MessagesHook(): MessagesController {
  const dispatch = useAppDispatch();
  // The interval list is read from the store when used: a poll started or stopped a moment ago
  // is seen before the next drawing.
  const store = useAppStore();
  const myMessages = useAppSelector(
    state => state.messages.data as ConversationMessage[] | undefined,
  );
  const myMessagesError = useAppSelector(state => state.messages.error);
  const threadId = useAppSelector(state => state.messages.threadId);
  const routeDetails = useAppSelector(state => state.common.routeDetails);
  const patient = useAppSelector(state => state.patient.data) as PatientProfile;
  const headerTitle = useAppSelector(state => state.tabBar.selectedTab);
  const [messageLoad, setMessageLoad] = useState(false);
  const installationId = patient.installationId ?? '';

  useState(setUpMessageDates);

  const setList = useCallback(
    (list: IntervalHandle[]) => dispatch(setIntervalIdsChat(list)),
    [dispatch],
  );

  const pollMessages = useCallback(
    () =>
      dispatch(getMessages(installationId, true)).then(
        list => {
          markNewestReceivedRead(installationId, list);
        },
        () => {
          // A failed page stops the poll through the slice's error; a missing thread is looked
          // up again on the next tick.
        },
      ),
    [dispatch, installationId],
  );

  const loadMessages = useCallback(() => {
    setMessageLoad(true);
    return dispatch(getMessages(installationId, false)).then(
      list => {
        setMessageLoad(false);
        markNewestReceivedRead(installationId, list);
      },
      () => {
        // The list stays as it was; the spinner stopping is all the patient needs to see.
        setMessageLoad(false);
      },
    );
  }, [dispatch, installationId]);

  const startMessagesPoll = useCallback(
    () =>
      CommonFunctions.setTimers(
        store.getState().common.intervalIdsChat,
        setList,
        CommonConstant.REFRESH_EVERY_10_SECS,
        pollMessages,
      ),
    [store, setList, pollMessages],
  );

  const stopMessagesPoll = useCallback(() => {
    CommonFunctions.clearTimers(
      store.getState().common.intervalIdsChat,
      setList,
    );
    Keyboard.dismiss();
  }, [store, setList]);

  const onRefresh = useCallback(() => {
    loadMessages();
    startMessagesPoll();
  }, [loadMessages, startMessagesPoll]);

  OnScreenLoadHook(
    onRefresh,
    headerTitle,
    null,
    useMemo(
      () => ({
        trackingPage: TrackingConstant.PAGE_MESSAGES.MESSAGE,
        clearIntervals: stopMessagesPoll,
      }),
      [stopMessagesPoll],
    ),
  );

  useEffect(() => {
    if (myMessagesError) {
      stopMessagesPoll();
    }
    // Only a new error stops the poll; the next focus starts it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [myMessagesError]);

  // A tab that goes (at logout, for one) leaves no poll behind.
  const stopOnUnmount = useRef(stopMessagesPoll);
  stopOnUnmount.current = stopMessagesPoll;
  useEffect(() => () => stopOnUnmount.current(), []);

  useEffect(() => {
    if (
      routeDetails?.type ===
      ScreenRedirectEnum.PUSH_NOTIFICATION_SCREEN.MESSAGE.type
    ) {
      // The tab bar has opened the tab; the focus load shows the thread.
      dispatch(setRouteDetails(null));
    }
  }, [dispatch, routeDetails]);

  const sendMessageToServer = useCallback(
    (message: OutgoingMessage) =>
      sendMessage(installationId, message).then(
        () => pollMessages().then(() => true),
        () => showError('settings_commonErrorMsg'),
      ),
    [installationId, pollMessages],
  );

  const sendWithUpload = useCallback(
    (
      upload: (
        installationId: string,
        pendingMedia: PendingMedia,
      ) => Promise<MessageAttachment>,
      pendingMedia: PendingMedia,
      message: OutgoingMessage,
    ): Promise<boolean> =>
      upload(installationId, pendingMedia).then(
        attachment =>
          sendMessageToServer({...message, attachments: [attachment]}),
        () => showError('images_uploadError'),
      ),
    [installationId, sendMessageToServer],
  );

  const sendMessageWithImageToServer = useCallback(
    (pendingMedia: PendingMedia, message: OutgoingMessage) =>
      sendWithUpload(uploadImageAttachment, pendingMedia, message),
    [sendWithUpload],
  );

  const sendMessageWithDocumentToServer = useCallback(
    (pendingMedia: PendingMedia, message: OutgoingMessage) =>
      sendWithUpload(uploadDocumentAttachment, pendingMedia, message),
    [sendWithUpload],
  );

  return {
    myMessages: myMessages ?? NO_MESSAGES,
    myMessagesError,
    messageLoad,
    onRefresh,
    loadMessages,
    patient,
    threadId,
    sendMessageToServer,
    sendMessageWithImageToServer,
    sendMessageWithDocumentToServer,
  };
}
