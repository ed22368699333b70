import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useStore} from 'react-redux';

import {CommonFunctions, OnScreenLoadHook} from '../../shared';
import type {PatientProfile} from '../../backend/patient';
import {CommonConstant} from '../../core/constants';
import {useAppDispatch, useAppSelector} from '../../core/store';
import type {
  AppStore,
  AppThunk,
  IntervalHandle,
  RootState,
} from '../../core/store';
import {
  dayOfRequest,
  MY_DAY_TAB_POSITION_EVENT,
  MyDayWindows,
  todayAsSelectedDay,
} from './data';
import type {DayRequest, MyDayTabKey, SelectedDay} from './data';

const useAppStore = useStore.withTypes<AppStore>();

type LoadWindow = (
  installationId: string,
  startDateUtc: string,
  endDateUtc: string,
) => AppThunk<unknown>;

export type AgendaPollingOptions = {
  /** The sub-tab's key on the tab position event. */
  tabKey: MyDayTabKey;
  /** The page view sent each time the sub-tab loads on being shown. */
  trackingPage: string;
  /** The sub-tab's list of interval identifiers in the store. */
  intervalIdsOf: (state: RootState) => IntervalHandle[];
  setIntervalIds: (list: IntervalHandle[]) => {type: string};
  loadWindow: LoadWindow;
};

export type AgendaPolling = {
  startDate: string | null;
  endDate: string | null;
  selectedDay: SelectedDay;
  setSelectedDay: (day: SelectedDay) => void;
  populateItemsForMonth: (day: DayRequest) => void;
  onRefresh: () => void;
};

/**
 * The agenda of a My Day sub-tab: its selected day, the window that it last loaded, and the
 * polling of that window while the sub-tab is visible and the app active. At most one interval
 * runs per sub-tab; it stops when the sub-tab is hidden, the app leaves the foreground, or the
 * sub-tab goes.
 */
export function AgendaPollingHook({
  tabKey,
  trackingPage,
  intervalIdsOf,
  setIntervalIds,
  loadWindow,
}: AgendaPollingOptions): AgendaPolling {
  const dispatch = useAppDispatch();
  // The list is read from the store when used: a poll started or stopped a moment ago is seen
  // before the next drawing.
  const store = useAppStore();
  const headerTitle = useAppSelector(state => state.tabBar.selectedTab);
  const [selectedDay, setSelectedDayState] = useState(() =>
    todayAsSelectedDay(),
  );
  const selectedDayRef = useRef(selectedDay);
  const [agendaWindow, setAgendaWindow] = useState<{
    startDate: string | null;
    endDate: string | null;
  }>({startDate: null, endDate: null});

  const setSelectedDay = useCallback((day: SelectedDay) => {
    selectedDayRef.current = day;
    setSelectedDayState(day);
  }, []);

  const setList = useCallback(
    (list: IntervalHandle[]) => dispatch(setIntervalIds(list)),
    [dispatch, setIntervalIds],
  );

  const populateItemsForMonth = useCallback(
    (request: DayRequest) => {
      const day = dayOfRequest(request);
      const {firstDay, lastDay} = MyDayWindows.daysAroundDay(day);
      setAgendaWindow(current =>
        current.startDate === firstDay && current.endDate === lastDay
          ? current
          : {startDate: firstDay, endDate: lastDay},
      );
      const {startDateUtc, endDateUtc} = MyDayWindows.aroundDay(day);
      const {installationId} = store.getState().patient.data as PatientProfile;
      // My Day shows once the patient is loaded; until then there is nothing to ask for.
      if (installationId) {
        dispatch(loadWindow(installationId, startDateUtc, endDateUtc));
      }
    },
    [dispatch, loadWindow, store],
  );

  const onRefresh = useCallback(
    function load() {
      populateItemsForMonth(selectedDayRef.current);
      CommonFunctions.setTimers(
        intervalIdsOf(store.getState()),
        setList,
        CommonConstant.REFRESH_EVERY_10_SECS,
        load,
      );
    },
    [intervalIdsOf, populateItemsForMonth, setList, store],
  );

  const stopPolling = useCallback(
    () => CommonFunctions.clearTimers(intervalIdsOf(store.getState()), setList),
    [intervalIdsOf, setList, store],
  );

  OnScreenLoadHook(
    onRefresh,
    headerTitle,
    null,
    useMemo(
      () => ({
        listener: MY_DAY_TAB_POSITION_EVENT,
        key: tabKey,
        trackingPage,
        clearIntervals: stopPolling,
      }),
      [tabKey, trackingPage, stopPolling],
    ),
  );

  // A sub-tab that goes (at logout, for one) leaves no poll behind to load for it.
  const stopOnUnmount = useRef(stopPolling);
  stopOnUnmount.current = stopPolling;
  useEffect(() => () => stopOnUnmount.current(), []);

  return {
    startDate: agendaWindow.startDate,
    endDate: agendaWindow.endDate,
    selectedDay,
    setSelectedDay,
    populateItemsForMonth,
    onRefresh,
  };
}
