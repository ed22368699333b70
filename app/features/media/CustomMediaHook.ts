/*
 * Links the media list to the store: selectors read the sections, the loading flag and the error,
 * and one callback dispatches the fetch. Screen loading and pull-to-refresh share that callback,
 * and results come back through the selectors, not from the call.
 */
import {useCallback} from 'react';

import type {PatientProfile} from '../../backend/patient';
import {OnScreenLoadHook} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/store';
import {TrackingConstant} from '../../core/tracking';
import {getCustomMedia} from './data';
import type {CustomMediaSection} from './data';

export interface CustomMediaControls {
  customMediaLoading: boolean;
  customMediaList: CustomMediaSection[];
  customMediaError: unknown;
  onRefresh: () => void;
}

/** The media library list's controller: the held sections, and their fetch on mount and return. */
export function CustomMediaHook(): CustomMediaControls {
  const dispatch = useAppDispatch();
  const customMediaLoading = useAppSelector(
    state => state.customMedia.loadingCustomMedia,
  );
  const customMediaList = useAppSelector(
    state => state.customMedia.data,
  ) as CustomMediaSection[];
  const customMediaError = useAppSelector(state => state.customMedia.error);
  // The cast does not check anything, so the patient's data must already be in the store when this
  // hook runs.
  const installationId = useAppSelector(
    state => (state.patient.data as PatientProfile).installationId,
  );

  // The callback changes when the installation id does, so a refresh uses the current patient's
  // id.
  const onRefresh = useCallback(() => {
    dispatch(getCustomMedia(installationId ?? ''));
  }, [dispatch, installationId]);

  OnScreenLoadHook(onRefresh, null, TrackingConstant.PAGE_LINKS.LINK_LIST);

  return {customMediaLoading, customMediaList, customMediaError, onRefresh};
}
