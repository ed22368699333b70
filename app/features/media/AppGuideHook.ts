/*
 * Connects the app guide screen to the appGuide slice of the store. Data, loading and error are
 * read from the slice, and a refresh dispatches getAppGuide, whose outcome reaches the screen
 * through those selectors.
 */
import {useCallback} from 'react';

import {OnScreenLoadHook} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/store';
import {TrackingConstant} from '../../core/tracking';
import {appGuideSectionsOf, getAppGuide} from './data';
import type {AppGuideSection} from './data';

export interface AppGuideControls {
  appGuideSections: AppGuideSection[];
  loading: boolean;
  error: unknown;
  onRefresh: () => void;
}

/** The app guide's controller: the held library's sections, fetched on mount and on return. */
export function AppGuideHook(): AppGuideControls {
  const dispatch = useAppDispatch();
  const data = useAppSelector(state => state.appGuide.data);
  const loading = useAppSelector(state => state.appGuide.loading);
  const error = useAppSelector(state => state.appGuide.error);

  // Memoized so that OnScreenLoadHook and the screen get the same function on every render.
  const onRefresh = useCallback(() => {
    dispatch(getAppGuide());
  }, [dispatch]);

  OnScreenLoadHook(
    onRefresh,
    null,
    TrackingConstant.PAGE_APP_GUIDES.APP_GUIDE_LIST,
  );

  return {
    appGuideSections: appGuideSectionsOf(data),
    loading,
    error,
    onRefresh,
  };
}
