import NetInfo from '@react-native-community/netinfo';
import {useCallback, useEffect, useRef, useState} from 'react';
import type {RefObject} from 'react';
import type {ScrollView} from 'react-native';

import {LoginPageHook} from '../../backend/session/LoginPageHook';
import type {WelcomePageDesign} from '../../backend/settings';
import {AuthEnum} from '../../core/enums';
import {DimensionHook} from '../../core/navigation';
import {HIDDEN_GESTURE_TAPS} from './CodeFlowLoginHook';
import {COLLAPSED_ENTRY_COUNT, topTwoOf} from './data/WelcomeOptions';
import type {SelectorOption} from './data';
import {HaapiLoginHook} from './HaapiLoginHook';

/** How long after a press the panel collapses again. */
export const COLLAPSE_DELAY_MS = 2000;

/** The show-more button of the panel: none, or which way it switches. */
export type ShowMoreButton = 'none' | 'more' | 'fewer';

export interface LoginHaapiScreenState {
  welcomePageDesign: WelcomePageDesign;
  /** The controller's error text while it has one, else the sign-in page's message. */
  message: string | undefined;
  isLandscape: boolean;
  panelWidth: '90%' | '100%';
  isConnected: boolean;
  /** The entries the panel shows, in order. */
  entries: SelectorOption[];
  /** The entries are drawn as blocks of the device variants of one authenticator. */
  grouped: boolean;
  showMoreButton: ShowMoreButton;
  /** Where the sign-in stopped before any button could show, the press that starts it again. */
  onTryAgain: (() => void) | undefined;
  panelRef: RefObject<ScrollView | null>;
  onEntryPress: (entry: SelectorOption) => void;
  onShowMorePress: () => void;
  onVersionPress: () => void;
}

/** The sign-in welcome screen's controller: which entries show, the collapse after a press, the hidden taps. */
export function LoginHaapiScreenHook(): LoginHaapiScreenState {
  const {welcomePageDesign, loginErrorMessage} = LoginPageHook();
  const {
    onLoginClick,
    loginFormModel,
    haapiErrorMessage,
    selectorOptions,
    onTryAgain,
  } = HaapiLoginHook(welcomePageDesign);
  const {isLandscape, widthPercentageBasedOnNotch} = DimensionHook();
  const [showMore, setShowMore] = useState(false);
  const [isConnected, setConnected] = useState(true);
  const taps = useRef(0);
  const collapseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const panelRef = useRef<ScrollView | null>(null);

  useEffect(() => {
    // Only a definite "no connection" hides the buttons; an unknown state keeps them.
    const unsubscribe = NetInfo.addEventListener(state =>
      setConnected(state.isConnected !== false),
    );
    return () => {
      unsubscribe();
      clearTimeout(collapseTimer.current);
    };
  }, []);

  const onEntryPress = useCallback(
    (entry: SelectorOption) => {
      onLoginClick(
        entry.model,
        entry.isOnOtherDevice,
        entry.properties?.authenticatorType,
        entry.useAgentScope,
      );
      clearTimeout(collapseTimer.current);
      collapseTimer.current = setTimeout(() => {
        setShowMore(false);
        panelRef.current?.scrollToEnd();
      }, COLLAPSE_DELAY_MS);
    },
    [onLoginClick],
  );

  const onShowMorePress = useCallback(() => setShowMore(shown => !shown), []);

  const onVersionPress = useCallback(() => {
    taps.current += 1;
    if (taps.current < HIDDEN_GESTURE_TAPS) {
      return;
    }
    taps.current = 0;
    if (loginFormModel) {
      onLoginClick(
        loginFormModel,
        false,
        AuthEnum.AUTHENTICATOR_TYPE.HTML_FORM,
        false,
      );
    }
  }, [loginFormModel, onLoginClick]);

  const collapsible =
    !isLandscape && selectorOptions.length > COLLAPSED_ENTRY_COUNT;
  let entries = selectorOptions;
  let showMoreButton: ShowMoreButton = 'none';
  if (collapsible) {
    entries = showMore ? selectorOptions : topTwoOf(selectorOptions);
    showMoreButton = showMore ? 'fewer' : 'more';
  }

  return {
    welcomePageDesign,
    message: haapiErrorMessage ? haapiErrorMessage : loginErrorMessage,
    isLandscape,
    panelWidth: widthPercentageBasedOnNotch,
    isConnected,
    entries,
    grouped: collapsible && showMore,
    showMoreButton,
    onTryAgain,
    panelRef,
    onEntryPress,
    onShowMorePress,
    onVersionPress,
  };
}
