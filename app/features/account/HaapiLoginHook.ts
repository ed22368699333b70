import {useCallback, useContext, useEffect, useRef, useState} from 'react';

import {FeatureFlags} from '../../backend/flags';
import type {WelcomePageDesign} from '../../backend/settings';
import {UserAgentContext} from '../../backend/userContext/UserAgentContext';
import {AppConfig} from '../../core/AppConfig';
import {AuthEnum} from '../../core/enums';
import {LazyModule} from '../../core/LazyModule';
import {NavigationService} from '../../core/navigation';
import {StartPhase} from '../../core/StartPhase';
import {logOut, useAppDispatch, useAppSelector} from '../../core/store';
import {TrackingConstant, TrackingService} from '../../core/tracking';
import {t} from '../../core/translation';
import {CoveredHook} from './CoveredHook';
import {SignInRestarts} from './data/HaapiRestarts';
import {selectorEntriesOf} from './data/HaapiSelectorOptions';
import type {HaapiAction, HaapiModel, HaapiStep, SelectorOption} from './data';
import {respondToStep} from './HaapiStepResponse';
import type {ChosenOption} from './HaapiStepResponse';

const {AUTHENTICATOR_TYPE, POLLING_STATUS} = AuthEnum;

// Read when the first sign-in starts.
const signInEngine = new LazyModule(() => import('./data/HaapiSignInEngine'));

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
  /** Why an outside app could not be opened, or why the sign-in stopped; stays until the next press. */
  haapiErrorMessage: string | undefined;
  selectorOptions: SelectorOption[];
  /** Starts the sign-in again where it stopped before any button could show; else undefined. */
  onTryAgain: (() => void) | undefined;
}

interface SliceView {
  data: unknown;
  error: unknown;
  reset: boolean;
}

function isEidOnThisDevice(chosen: ChosenOption): boolean {
  return (
    !chosen.otherDevice &&
    (chosen.type === AUTHENTICATOR_TYPE.BANK_ID ||
      chosen.type === AUTHENTICATOR_TYPE.FREJA_EID)
  );
}

/**
 * The welcome screen's controller of the hypermedia sign-in: starts it, builds the sign-in
 * buttons from the server's selector, starts over with the pressed option's scope and submits
 * it, and answers each published step with the next screen or app. After an HTTP failure it
 * restarts the whole sign-in on a fresh welcome screen, a few times in a row with growing pauses,
 * then waits for a press. While another screen of the root stack covers it, it does nothing.
 */
export function HaapiLoginHook(
  welcomePageDesign: WelcomePageDesign | undefined,
): HaapiLoginState {
  const dispatch = useAppDispatch();
  const {isAgentLogin, setAgentLogin} = useContext(UserAgentContext);
  const agentFeature = Boolean(FeatureFlags.isAgentFeatureEnabled());
  const covered = CoveredHook();
  const curityLogoColor =
    welcomePageDesign?.curityLogo?.style?.color ?? undefined;

  // The restarts in a row as this screen found them.
  const [row] = useState(SignInRestarts.row);
  const [selectorOptions, setSelectorOptions] = useState<SelectorOption[]>(
    () => row.buttons?.entries ?? [],
  );
  const [loginFormModel, setLoginFormModel] = useState<HaapiModel | undefined>(
    () => row.buttons?.loginFormModel,
  );
  const [openError, setOpenError] = useState<string>();
  const [stopped, setStopped] = useState<string | undefined>(() =>
    row.spent ? t('authId_failed') : undefined,
  );
  const chosen = useRef<ChosenOption>({type: '', otherDevice: false});
  const resetting = useRef(false);
  const waitsForPress = useRef(row.spent);
  // Cancels the start that waits: for the first screen to be drawn, or for a restart's pause.
  const pendingStart = useRef<(() => void) | undefined>(undefined);
  // The agent flag of the last start, or as last seen while nothing was to start.
  const startedWith = useRef<boolean | undefined>(undefined);
  // A start of this screen that the server has not answered yet.
  const unanswered = useRef(false);

  // What the effects read at the time they run, not at the time they were made.
  const latest = useRef({isAgentLogin, agentFeature, curityLogoColor});
  latest.current = {isAgentLogin, agentFeature, curityLogoColor};

  const cancelPendingStart = useCallback(() => {
    const cancel = pendingStart.current;
    pendingStart.current = undefined;
    cancel?.();
  }, []);

  const start = useCallback(
    async (agentScope: boolean, model?: HaapiModel) => {
      const engine = await signInEngine.load().catch(() => undefined);
      if (!engine) {
        // Nothing can start: the screen says so, with the press that tries again.
        unanswered.current = false;
        setStopped(t('authId_failed'));
        return;
      }
      const {createClientAPI, currentClientStart, init, onAuthTypeClick} =
        engine;
      await dispatch(createClientAPI());
      const thisStart = currentClientStart();
      await dispatch(init(agentScope));
      // The start failed and ended, or a later press has begun a sign-in of its own: this
      // option goes nowhere.
      if (model && currentClientStart() === thisStart) {
        dispatch(onAuthTypeClick(model));
      }
    },
    [dispatch],
  );

  const startOnOpen = useCallback(() => {
    TrackingService.trackPageView(TrackingConstant.PAGE_LOGIN.LOGIN);
    // After the first screen is drawn: the flags read with it may yet replace this screen by the
    // code flow's, which needs none of the engine.
    let started = false;
    const cancel = StartPhase.whenDrawn(() => {
      started = true;
      pendingStart.current = undefined;
      unanswered.current = true;
      start(latest.current.isAgentLogin);
    });
    if (!started) {
      pendingStart.current = cancel;
    }
  }, [start]);

  useEffect(() => {
    if (covered || waitsForPress.current) {
      cancelPendingStart();
      startedWith.current = agentFeature;
      return;
    }
    if (startedWith.current === agentFeature) {
      return;
    }
    const opening = startedWith.current === undefined;
    startedWith.current = agentFeature;
    if (!opening && unanswered.current) {
      // The answer still to come is built with the flag as it is then.
      return;
    }
    if (opening && row.count > 0) {
      // A restart of the row: its start comes after the row's pause.
      const pause = setTimeout(() => {
        pendingStart.current = undefined;
        startOnOpen();
      }, SignInRestarts.pauseMs());
      pendingStart.current = () => clearTimeout(pause);
      return;
    }
    if (pendingStart.current === undefined) {
      startOnOpen();
    }
  }, [agentFeature, covered, row.count, startOnOpen, cancelPendingStart]);

  useEffect(() => cancelPendingStart, [cancelPendingStart]);

  const onLoginClick = useCallback<HaapiLoginState['onLoginClick']>(
    (model, isOnOtherDevice, authenticatorType, useAgentScope) => {
      TrackingService.trackEvent(TrackingConstant.EVENTS.LOGIN_BUTTON_CLICK, {
        name: 'login_button',
      });
      SignInRestarts.end();
      waitsForPress.current = false;
      cancelPendingStart();
      setStopped(undefined);
      chosen.current = {
        type: authenticatorType ?? '',
        otherDevice: isOnOtherDevice === true,
      };
      const agentScope = useAgentScope === true;
      setAgentLogin(agentScope);
      return start(agentScope, model);
    },
    [setAgentLogin, start, cancelPendingStart],
  );

  const restartSignIn = useCallback(async () => {
    if (resetting.current) {
      return;
    }
    resetting.current = true;
    try {
      // A failure answered the engine's request: the engine has been read.
      const {HaapiModule} = await signInEngine.load();
      await HaapiModule.refresh();
    } catch {
      // The failure stays in the slice; a later one may try again.
      resetting.current = false;
      return;
    }
    SignInRestarts.count();
    NavigationService.replace('AuthStack', {screen: 'loginHaapi'});
    dispatch(logOut());
  }, [dispatch]);

  const data = useAppSelector(state => state.haapi.data);
  const error = useAppSelector(state => state.haapi.error);
  const reset = useAppSelector(state => state.haapi.reset);
  const pollingStatus = useAppSelector(state => state.haapi.pollingStatus);
  // The slice as the screen found it: only what changes after that is answered.
  const seen = useRef<SliceView>({data, error, reset});

  useEffect(() => {
    const last = seen.current;
    if (last.data === data && last.error === error && last.reset === reset) {
      return;
    }
    seen.current = {data, error, reset};
    const failed = error !== null && error !== undefined;
    const published =
      last.data !== data &&
      typeof (data as HaapiStep | null)?.type === 'string';
    if (failed || published) {
      unanswered.current = false;
    }
    if (covered) {
      return;
    }
    if (failed) {
      TrackingService.trackHaapiError(error);
      if (reset) {
        restartSignIn();
      }
      return;
    }
    if (published) {
      // The server answers again: the restarts in a row are over.
      SignInRestarts.end();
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
        SignInRestarts.keepButtons(built);
        setSelectorOptions(built.entries);
        setLoginFormModel(built.loginFormModel);
      },
      onOpenError: setOpenError,
    });
  }, [data, error, reset, covered, restartSignIn]);

  // An order on this device whose poll ended without an answer (not a decline, which alerts).
  useEffect(() => {
    if (
      !covered &&
      pollingStatus === POLLING_STATUS.FAILED &&
      isEidOnThisDevice(chosen.current) &&
      signInEngine.loaded?.lastPollEnding() === 'failed'
    ) {
      setStopped(t('authId_failed'));
    }
  }, [pollingStatus, covered]);

  const onTryAgain = useCallback(() => {
    SignInRestarts.end();
    waitsForPress.current = false;
    setStopped(undefined);
    startOnOpen();
  }, [startOnOpen]);

  const nothingToPress =
    stopped !== undefined && selectorOptions.length === 0 && !loginFormModel;

  return {
    onLoginClick,
    loginFormModel,
    haapiErrorMessage: openError || stopped,
    selectorOptions,
    onTryAgain: nothingToPress ? onTryAgain : undefined,
  };
}
