import {useCallback, useContext, useEffect, useRef, useState} from 'react';

import {FeatureFlags} from '../../backend/flags';
import type {WelcomePageDesign} from '../../backend/settings';
import {UserAgentContext} from '../../backend/userContext';
import {AppConfig} from '../../core/AppConfig';
import {NavigationService} from '../../core/navigation';
import {logOut, useAppDispatch, useAppSelector} from '../../core/store';
import {TrackingConstant, TrackingService} from '../../core/tracking';
import {HaapiModule} from '../../native';
import {
  createClientAPI,
  currentClientStart,
  init,
  onAuthTypeClick,
  selectorEntriesOf,
} from './data';
import type {HaapiAction, HaapiModel, HaapiStep, SelectorOption} from './data';
import {respondToStep} from './HaapiStepResponse';
import type {ChosenOption} from './HaapiStepResponse';

export interface HaapiLoginState {
  /** The press of a sign-in button: its option's model, device, authenticator type and scope. */
  onLoginClick: (
    model: HaapiModel | undefined,
    isOnOtherDevice: boolean | undefined,
    authenticatorType: string | undefined,
    useAgentScope?: boolean,
  ) => Promise<void>;
  /** The user name and password option's model, also where that option is not listed. */
  loginFormModel: HaapiModel | undefined;
  /** Why an outside app could not be opened; stays while the screen lives. */
  haapiErrorMessage: string | undefined;
  selectorOptions: SelectorOption[];
}

interface SliceView {
  data: unknown;
  error: unknown;
  reset: boolean;
}

/**
 * The welcome screen's controller of the hypermedia sign-in: starts it, builds the sign-in
 * buttons from the server's selector, starts over with the pressed option's scope and submits
 * it, and answers each published step with the next screen or app. After an HTTP failure it
 * restarts the whole sign-in on a fresh welcome screen.
 */
export function HaapiLoginHook(
  welcomePageDesign: WelcomePageDesign | undefined,
): HaapiLoginState {
  const dispatch = useAppDispatch();
  const {isAgentLogin, setAgentLogin} = useContext(UserAgentContext);
  const agentFeature = Boolean(FeatureFlags.isAgentFeatureEnabled());
  const curityLogoColor =
    welcomePageDesign?.curityLogo?.style?.color ?? undefined;

  const [selectorOptions, setSelectorOptions] = useState<SelectorOption[]>([]);
  const [loginFormModel, setLoginFormModel] = useState<HaapiModel>();
  const [haapiErrorMessage, setHaapiErrorMessage] = useState<string>();
  const chosen = useRef<ChosenOption>({type: '', otherDevice: false});
  const resetting = useRef(false);

  // What the effects read at the time they run, not at the time they were made.
  const latest = useRef({isAgentLogin, agentFeature, curityLogoColor});
  latest.current = {isAgentLogin, agentFeature, curityLogoColor};

  const start = useCallback(
    async (agentScope: boolean, model?: HaapiModel) => {
      await dispatch(createClientAPI());
      const thisStart = currentClientStart();
      await dispatch(init(agentScope));
      // A later press has begun a sign-in of its own: this option goes nowhere.
      if (model && currentClientStart() === thisStart) {
        dispatch(onAuthTypeClick(model));
      }
    },
    [dispatch],
  );

  useEffect(() => {
    TrackingService.trackPageView(TrackingConstant.PAGE_LOGIN.LOGIN);
    start(latest.current.isAgentLogin);
  }, [agentFeature, start]);

  const onLoginClick = useCallback<HaapiLoginState['onLoginClick']>(
    (model, isOnOtherDevice, authenticatorType, useAgentScope) => {
      TrackingService.trackEvent(TrackingConstant.EVENTS.LOGIN_BUTTON_CLICK, {
        name: 'login_button',
      });
      chosen.current = {
        type: authenticatorType ?? '',
        otherDevice: isOnOtherDevice === true,
      };
      const agentScope = useAgentScope === true;
      setAgentLogin(agentScope);
      return start(agentScope, model);
    },
    [setAgentLogin, start],
  );

  const restartSignIn = useCallback(async () => {
    if (resetting.current) {
      return;
    }
    resetting.current = true;
    try {
      await HaapiModule.refresh();
    } catch {
      // The failure stays in the slice; a later one may try again.
      resetting.current = false;
      return;
    }
    NavigationService.replace('AuthStack', {screen: 'loginHaapi'});
    dispatch(logOut());
  }, [dispatch]);

  const data = useAppSelector(state => state.haapi.data);
  const error = useAppSelector(state => state.haapi.error);
  const reset = useAppSelector(state => state.haapi.reset);
  // The slice as the screen found it: only what changes after that is answered.
  const seen = useRef<SliceView>({data, error, reset});

  useEffect(() => {
    const last = seen.current;
    if (last.data === data && last.error === error && last.reset === reset) {
      return;
    }
    seen.current = {data, error, reset};
    if (error !== null && error !== undefined) {
      TrackingService.trackHaapiError(error);
      if (reset) {
        restartSignIn();
      }
      return;
    }
    respondToStep(data as HaapiStep, {
      chosen: chosen.current,
      curityLogoColor: latest.current.curityLogoColor,
      onSelector: (selector: HaapiAction) => {
        const options = selector.model?.options;
        const built = selectorEntriesOf(Array.isArray(options) ? options : [], {
          agentFeature: latest.current.agentFeature,
          listsPasswordForm: AppConfig.IS_PROD_TEXT === 'false',
        });
        setSelectorOptions(built.entries);
        setLoginFormModel(built.loginFormModel);
      },
      onOpenError: setHaapiErrorMessage,
    });
  }, [data, error, reset, restartSignIn]);

  return {onLoginClick, loginFormModel, haapiErrorMessage, selectorOptions};
}
