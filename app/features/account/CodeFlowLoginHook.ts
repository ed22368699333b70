import NetInfo from '@react-native-community/netinfo';
import {useCallback, useEffect, useRef, useState} from 'react';

import {AlertBox} from '../../core/AlertBox';
import {LazyModule} from '../../core/LazyModule';
import {StartPhase} from '../../core/StartPhase';
import {useAppDispatch} from '../../core/store';
import {TrackingConstant, TrackingService} from '../../core/tracking';
import {t} from '../../core/translation';
import {OAuthEvents} from '../../native/OAuth';
import type {CodeFlowSignIn} from './CodeFlowSignIn';

/** Taps on the version text that open the browser at the user-name and password authenticator. */
export const HIDDEN_GESTURE_TAPS = 6;

// The attempts with their OAuth client: read ahead once the first screen is drawn, so that a
// press signs in at once.
const codeFlow = new LazyModule(() => import('./CodeFlowSignIn'));

export interface CodeFlowLoginState {
  isConnected: boolean;
  onLoginClick: (usernamePassword: boolean) => void;
  onVersionPress: () => void;
}

/** The code-flow sign-in screen's controller. */
export function CodeFlowLoginHook(): CodeFlowLoginState {
  const dispatch = useAppDispatch();
  const signIn = useRef<CodeFlowSignIn | null>(null);
  const gone = useRef(false);
  const taps = useRef(0);
  const [isConnected, setConnected] = useState(true);

  useEffect(() => {
    gone.current = false;
    TrackingService.trackPageView(TrackingConstant.PAGE_LOGIN.LOGIN);
    const unsubscribe = NetInfo.addEventListener(state =>
      setConnected(state.isConnected !== false),
    );
    // Only the web preview's sign-in window can be blocked, by the browser.
    const blocked = OAuthEvents.addListener('OAuthWindowBlocked', () =>
      AlertBox.showAlert(t('myLogin_login'), t('login_window_blocked')),
    );
    // A read that fails here is tried again by the press.
    StartPhase.afterStart(() => {
      codeFlow.load().catch(() => undefined);
    });
    return () => {
      gone.current = true;
      unsubscribe();
      blocked.remove();
      signIn.current?.dispose();
    };
  }, []);

  const attempts = useCallback(
    (module: typeof import('./CodeFlowSignIn')) =>
      (signIn.current ??= new module.CodeFlowSignIn(dispatch)),
    [dispatch],
  );

  const onLoginClick = useCallback(
    (usernamePassword: boolean) => {
      const loaded = codeFlow.loaded;
      if (loaded) {
        attempts(loaded).onLoginClick(usernamePassword);
        return;
      }
      codeFlow.load().then(
        module => {
          if (!gone.current) {
            attempts(module).onLoginClick(usernamePassword);
          }
        },
        () => AlertBox.showAlert(t('myLogin_login'), t('login_network_failed')),
      );
    },
    [attempts],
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
