import {useEffect, useRef, useState} from 'react';
import {AppState} from 'react-native';
import type {AppStateStatus} from 'react-native';
import {useStore} from 'react-redux';

import type {AppStore} from '../core/store';
import {
  ANONYMOUS_FLAG_KEY,
  getFeatureFlag,
  haapiDisabledOf,
  stopLaunchDarkly,
  takeStartHaapiDisabled,
} from '../backend/flags';
import {PersistentStore} from '../core/storage';
import {StartPhase} from '../core/StartPhase';
import {LogoutFunctions} from '../backend/session/LogoutFunctions';
import {SIGNED_IN_SCREENS} from '../backend/session/SignedInScreens';
import {validateUserAction} from '../backend/session/validateUserAction';

const isAway = (state: AppStateStatus) =>
  state === 'inactive' || state === 'background';

/**
 * The root navigator's controller: the sign-in route choice from the signed-out flags, the
 * cold-start clean-up and the validation at start, and the inactivity check when the app comes
 * back to the foreground.
 */
export function AppStateHook(): {haapiDisabled: boolean} {
  const appStore = useStore() as AppStore;
  // The flag that the root component read as the app started, when it is in by the first drawing:
  // it chooses the first sign-in route, and this controller has no need to read it again.
  const [startHaapiDisabled] = useState(takeStartHaapiDisabled);
  const [haapiDisabled, setHaapiDisabled] = useState(
    startHaapiDisabled ?? false,
  );
  // What the last drawing showed, and the end of the start that waits for the next drawing.
  const drawnHaapiDisabled = useRef(haapiDisabled);
  const endStartOnDraw = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    drawnHaapiDisabled.current = haapiDisabled;
    // The root switches to the sign-in route these flags chose in this same drawing.
    const endStart = endStartOnDraw.current;
    endStartOnDraw.current = undefined;
    endStart?.();
  }, [haapiDisabled]);

  useEffect(() => {
    const {dispatch} = appStore;
    let mounted = true;
    // The sign-in route that stays depends on these flags: the first screen waits for them.
    const routeKnown = StartPhase.hold();
    const readFlags = async () => {
      if (startHaapiDisabled !== undefined) {
        routeKnown();
        return;
      }
      try {
        const disabled = haapiDisabledOf(
          await dispatch(getFeatureFlag(ANONYMOUS_FLAG_KEY)),
        );
        if (mounted && disabled !== drawnHaapiDisabled.current) {
          endStartOnDraw.current = routeKnown;
          setHaapiDisabled(disabled);
          return;
        }
      } catch {
        // Without the signed-out flags the platform's own choice of sign-in stands.
      }
      routeKnown();
    };
    const flagsRead = readFlags();

    let previous: AppStateStatus = AppState.currentState;
    let backgroundTime: Date | undefined;
    const subscription = AppState.addEventListener('change', next => {
      if (isAway(previous) && next === 'active') {
        const {inactivityHandlerStatus, screenName} =
          appStore.getState().common;
        if (!inactivityHandlerStatus && SIGNED_IN_SCREENS.has(screenName)) {
          LogoutFunctions.checkInactivityOnAppState(backgroundTime).catch(
            () => undefined,
          );
        }
        // The time belongs to the absence that just ended.
        backgroundTime = undefined;
      } else if (
        (previous === 'inactive' || previous === 'active') &&
        next === 'background'
      ) {
        backgroundTime = new Date();
      }
      previous = next;
      if (next !== 'active') {
        PersistentStore.setAppState(next).catch(() => undefined);
      }
    });

    PersistentStore.getAppState()
      .catch(() => null)
      .then(stored => {
        if (stored !== null && stored !== 'active') {
          // A session does not outlive the app's process; the store's order puts this before the refresh.
          PersistentStore.clearAfterLogout().catch(() => undefined);
          PersistentStore.setAppState('').catch(() => undefined);
        }
        // A stored session's refresh reads the session start, which the first screen does not
        // need: it goes once that screen's flags are in.
        dispatch(validateUserAction(flagsRead));
      });

    return () => {
      mounted = false;
      routeKnown();
      subscription.remove();
      dispatch(stopLaunchDarkly()).catch(() => undefined);
    };
  }, [appStore, startHaapiDisabled]);

  return {haapiDisabled};
}
