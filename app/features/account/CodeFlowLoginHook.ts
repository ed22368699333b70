import NetInfo from '@react-native-community/netinfo';
import {useCallback, useEffect, useRef, useState} from 'react';

import {useAppDispatch} from '../../core/store';
import {TrackingConstant, TrackingService} from '../../core/tracking';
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
    const attempts = signIn.current;
    return () => {
      unsubscribe();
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
