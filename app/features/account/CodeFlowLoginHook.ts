import NetInfo from '@react-native-community/netinfo';
import {useCallback, useEffect, useRef, useState} from 'react';

import {AlertBox} from '../../core/AlertBox';
import {useAppDispatch} from '../../core/store';
import {TrackingConstant, TrackingService} from '../../core/tracking';
import {t} from '../../core/translation';
import {OAuthEvents} from '../../native';
import {CodeFlowSignIn} from './CodeFlowSignIn';

/** Taps on the version text that open the browser at the user-name and password authenticator. */
export const HIDDEN_GESTURE_TAPS = 6;

export interface CodeFlowLoginState {
  isConnected: boolean;
  onLoginClick: (usernamePassword: boolean) => void;
  onVersionPress: () => void;
}

/** The code-flow sign-in screen's controller. */
export function CodeFlowLoginHook(): CodeFlowLoginState {
  const dispatch = useAppDispatch();
  const signIn = useRef<CodeFlowSignIn | null>(null);
  if (signIn.current === null) {
    signIn.current = new CodeFlowSignIn(dispatch);
  }
  const taps = useRef(0);
  const [isConnected, setConnected] = useState(true);

  useEffect(() => {
    TrackingService.trackPageView(TrackingConstant.PAGE_LOGIN.LOGIN);
    const unsubscribe = NetInfo.addEventListener(state =>
      setConnected(state.isConnected !== false),
    );
    // Only the web preview's sign-in window can be blocked, by the browser.
    const blocked = OAuthEvents.addListener('OAuthWindowBlocked', () =>
      AlertBox.showAlert(t('myLogin_login'), t('login_window_blocked')),
    );
    const attempts = signIn.current;
    return () => {
      unsubscribe();
      blocked.remove();
      attempts?.dispose();
    };
  }, []);

  const onLoginClick = useCallback(
    (usernamePassword: boolean) =>
      signIn.current?.onLoginClick(usernamePassword),
    [],
  );

  const onVersionPress = useCallback(() => {
    taps.current += 1;
    if (taps.current >= HIDDEN_GESTURE_TAPS) {
      taps.current = 0;
      onLoginClick(true);
    }
  }, [onLoginClick]);

  return {isConnected, onLoginClick, onVersionPress};
}
