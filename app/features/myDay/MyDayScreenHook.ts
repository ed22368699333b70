import {useNavigation} from '@react-navigation/native';
import {useEffect, useRef, useState} from 'react';
import {DeviceEventEmitter} from 'react-native';

import type {TabRoute} from '../../components/CustomTabBar';
import {ScreenRedirectEnum} from '../../core/enums';
import {useAppDispatch, useAppSelector} from '../../core/store';
import {languageForDateLocale, t} from '../../core/translation';
import {
  applyTableMonthNames,
  MY_DAY_TAB_KEYS,
  MY_DAY_TAB_POSITION_EVENT,
  navigationInProgress,
} from './data';
import type {MyDayTabKey} from './data';

/** How long after an opened notification My Day selects the sub-tab of its kind. */
export const PUSH_TAB_DELAY_MS = 1000;

export type MyDayScreenState = {
  routes: TabRoute[];
  index: number;
  setIndex: (index: number) => void;
  loading: boolean;
};

const EVENTS_INDEX = 0;
const TASKS_INDEX = 1;

function myDayRoutes(): TabRoute[] {
  return [
    {key: MY_DAY_TAB_KEYS.EVENTS, title: t('myDay_myDayEvents')},
    {key: MY_DAY_TAB_KEYS.TASKS, title: t('myDay_myDayTasks')},
  ];
}

/** Tells the sub-tabs which of them shows; null while My Day is hidden. */
function announce(key: MyDayTabKey | string | null): void {
  DeviceEventEmitter.emit(MY_DAY_TAB_POSITION_EVENT, key);
}

/**
 * The My Day screen's controller: the two sub-tabs, built anew each time the tab gains focus,
 * the announcement of the visible one, and the sub-tab of an opened notification.
 */
export function MyDayScreenHook(): MyDayScreenState {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const routeDetails = useAppSelector(state => state.common.routeDetails);
  const loading = useAppSelector(
    state =>
      state.tasks.isNavigationInProgress || state.tasks.isDeeplinkInProgress,
  );
  const [routes, setRoutes] = useState<TabRoute[]>([]);
  const [index, setIndex] = useState(EVENTS_INDEX);
  const indexRef = useRef(index);
  indexRef.current = index;

  useState(() => applyTableMonthNames(languageForDateLocale()));

  useEffect(() => {
    const onFocus = () => {
      const fresh = myDayRoutes();
      setRoutes(fresh);
      announce(fresh[indexRef.current].key);
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => announce(null));
    // The screen may be drawn after its tab was focused, when its module arrives.
    if (navigation.isFocused()) {
      onFocus();
    }
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(
    () => () =>
      DeviceEventEmitter.removeAllListeners(MY_DAY_TAB_POSITION_EVENT),
    [],
  );

  useEffect(() => {
    const route = routes[index];
    if (route) {
      announce(route.key);
    }
  }, [index, routes]);

  // An opened notification: its sub-tab, a moment later, with the spinner meanwhile.
  const pushTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const type = routeDetails?.type;
    if (!type) {
      return;
    }
    dispatch(navigationInProgress(true));
    if (pushTimer.current) {
      clearTimeout(pushTimer.current);
    }
    pushTimer.current = setTimeout(() => {
      pushTimer.current = null;
      setIndex(
        type === ScreenRedirectEnum.PUSH_NOTIFICATION_SCREEN.EVENT.type
          ? EVENTS_INDEX
          : TASKS_INDEX,
      );
      dispatch(navigationInProgress(false));
    }, PUSH_TAB_DELAY_MS);
  }, [routeDetails, dispatch]);

  useEffect(
    () => () => {
      if (pushTimer.current) {
        clearTimeout(pushTimer.current);
        dispatch(navigationInProgress(false));
      }
    },
    [dispatch],
  );

  return {routes, index, setIndex, loading};
}
