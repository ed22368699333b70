import {useCallback, useEffect, useState} from 'react';

import {IsHaapiAllowed, cancelSessionStart} from '../../backend/session';
import {NavigationService} from '../../core/navigation';
import {logOut, useAppDispatch} from '../../core/store';
import {HaapiModule} from '../../native';

/** How long the logging-in screen waits before it offers to cancel. */
export const CANCEL_DELAY_MS = 8000;

export interface LoggingInScreenState {
  cancelVisible: boolean;
  onCancel: () => Promise<void>;
}

/** The logging-in screen's controller: the cancel button after a while, and what it does. */
export function LoggingInScreenHook(): LoggingInScreenState {
  const dispatch = useAppDispatch();
  const [cancelVisible, setCancelVisible] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setCancelVisible(true), CANCEL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onCancel = useCallback(async () => {
    await cancelSessionStart();
    try {
      await HaapiModule.refresh();
    } catch {
      // The hypermedia sign-in starts afresh when its screen opens; the user goes back to sign-in anyway.
    }
    NavigationService.replace('AuthStack', {
      screen: IsHaapiAllowed() ? 'loginHaapi' : 'loginCodeFlow',
    });
    dispatch(logOut());
  }, [dispatch]);

  return {cancelVisible, onCancel};
}
