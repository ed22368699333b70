import NetInfo from '@react-native-community/netinfo';
import {useContext, useEffect, useMemo, useState} from 'react';

import {
  clearStoreState,
  setSessionId,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import {TrackingConstant, TrackingService} from '../../core/tracking';
import {t} from '../../core/translation';
import {ANONYMOUS_FLAG_KEY, getFeatureFlag} from '../flags';
import {getInitialSettings, getWelcomePage} from '../settings';
import type {WelcomePageDesign} from '../settings';
import {UserAgentContext} from '../userContext/UserAgentContext';
import {createGuid} from './createGuid';
import {paintedWelcomeDesign} from './paintedWelcomeDesign';

export interface LoginPageState {
  welcomePageDesign: WelcomePageDesign;
  loginErrorMessage: string | undefined;
  serviceMessage: string | undefined;
  isAgentLogin: boolean;
  setAgentLogin: (value: boolean) => void;
}

/**
 * The sign-in page controller of both sign-in screens. When a page mounts it starts afresh: the
 * store but the common and flag slices reset, the signed-out flags, a new session identifier, no
 * agent, the settings and the welcome design.
 */
export function LoginPageHook(): LoginPageState {
  const dispatch = useAppDispatch();
  const {clearAgent, isAgentLogin, setAgentLogin} =
    useContext(UserAgentContext);
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    let mounted = true;
    dispatch(clearStoreState());
    // Without the signed-out flags the sign-in still works on the flags' defaults.
    dispatch(getFeatureFlag(ANONYMOUS_FLAG_KEY)).catch(() => undefined);
    NetInfo.fetch()
      .then(state => mounted && setOffline(state.isConnected === false))
      .catch(() => undefined);
    TrackingService.trackPageView(TrackingConstant.PAGE_LOGIN.LOGIN);
    dispatch(setSessionId(''));
    createGuid()
      .then(id => dispatch(setSessionId(id)))
      .catch(() => undefined);
    clearAgent();
    // Without the small settings the page shows no service message; nothing else depends on them.
    dispatch(getInitialSettings()).catch(() => undefined);
    dispatch(getWelcomePage());
    return () => {
      mounted = false;
    };
    // Once per page: the page starts afresh when it mounts, not when the context changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const serverDesign = useAppSelector(state => state.configs.welcomePage);
  const welcomePageDesign = useMemo(
    () =>
      serverDesign
        ? (serverDesign as WelcomePageDesign)
        : paintedWelcomeDesign(),
    [serverDesign],
  );
  const storedMessage = useAppSelector(state => state.common.loginErrorMessage);
  const serviceMessage = useAppSelector(state => {
    const information = state.configs.initialSettings
      ?.serviceMessageInformation as
      | {serviceMessage?: unknown}
      | null
      | undefined;
    return typeof information?.serviceMessage === 'string'
      ? information.serviceMessage
      : undefined;
  });

  return {
    welcomePageDesign,
    loginErrorMessage: offline ? t('login_network_failed') : storedMessage,
    serviceMessage,
    isAgentLogin,
    setAgentLogin,
  };
}
