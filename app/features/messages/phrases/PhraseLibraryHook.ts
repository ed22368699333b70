/*
 * Connects the phrase picker to the store: it reads the loading flag, phrases and error, and gives
 * back one function that loads the library for the current patient. That same function serves both
 * the screen's load and a pull to refresh.
 */
import {useCallback} from 'react';

import type {PatientProfile} from '../../../backend/patient';
import {OnScreenLoadHook} from '../../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../../core/store';
import {TrackingConstant} from '../../../core/tracking';
import {getPatientPhraseLibrary} from '../data';
import type {PatientPhrase} from '../data';

export type PhraseLibraryControls = {
  phraseLibraryLoading: boolean;
  phraseLibraryList: PatientPhrase[];
  phraseLibraryError: unknown;
  onRefresh: () => void;
};

/** The phrase picker's controller: the held phrases, loaded when it is shown and on return. */
export function PhraseLibraryHook(): PhraseLibraryControls {
  const dispatch = useAppDispatch();
  // The patient's data must already be in the store, as the cast does not check it; the fallback
  // covers just a missing id.
  const installationId =
    useAppSelector(
      state => (state.patient.data as PatientProfile).installationId,
    ) ?? '';
  const phraseLibraryLoading = useAppSelector(
    state => state.phraseLibrary.loading,
  );
  const phraseLibraryList = useAppSelector(
    state => state.phraseLibrary.data,
  ) as PatientPhrase[];
  const phraseLibraryError = useAppSelector(state => state.phraseLibrary.error);

  // Keeps its identity until the installation id changes, so a redraw alone does not hand the load
  // hook a new function.
  const onRefresh = useCallback(() => {
    dispatch(getPatientPhraseLibrary(installationId));
  }, [dispatch, installationId]);

  OnScreenLoadHook(onRefresh, null, TrackingConstant.PAGE_PHRASE_LIBRARY);

  return {
    phraseLibraryLoading,
    phraseLibraryList,
    phraseLibraryError,
    onRefresh,
  };
}
