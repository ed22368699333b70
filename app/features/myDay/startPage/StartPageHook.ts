/*
 * Gathers what the start page shows from the store and starts the loads that fill it. A refresh
 * dispatches the loads of configuration, tasks, events and media; their results come back through
 * the selectors, and effects turn them into the lists that the page draws. The designs are read
 * straight from the configuration, while the lists are local state and so follow one render later.
 * Two loading flags of the store decide when the page's own loading and pull indicators end.
 */
import {useCallback, useEffect, useRef, useState} from 'react';

import type {PatientProfile} from '../../../backend/patient';
import {getStartPageConfig} from '../../../backend/settings';
import {OnScreenLoadHook} from '../../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../../core/store';
import {TrackingConstant} from '../../../core/tracking';
import {
  dayKeyOf,
  getCalendarEvents,
  getCalendarTasks,
  MyDayWindows,
} from '../data';
import type {DayMap} from '../data';
import {getCustomMedia} from '../../media/data';
import {
  buildCheckListItems,
  daysSinceStartOf,
  editorialEntriesOf,
  filterByVisibilityWindow,
  todaysRecordsOf,
} from './data';
import type {
  Announcement,
  AnnouncementBlockDesign,
  CheckListBlockDesign,
  CheckListItem,
  EditorialBlockDesign,
  EditorialEntry,
  FeedbackBlockDesign,
  FeedbackItem,
  GreetingBlockDesign,
  MediaElement,
  StartPageSettings,
} from './data';

export type StartPageState = {
  loadingData: boolean;
  visibleBlocksInOrder: string[] | null | undefined;
  greetingBlockDesign: GreetingBlockDesign | null | undefined;
  checkListBlockDesign: CheckListBlockDesign | null | undefined;
  taskAndEventList: CheckListItem[];
  editorialBlockDesign: EditorialBlockDesign | null | undefined;
  editorialList: EditorialEntry[];
  announcementBlockDesign: AnnouncementBlockDesign | null | undefined;
  announcementList: Announcement[];
  feedbackBlockDesign: FeedbackBlockDesign | null | undefined;
  feedbackList: FeedbackItem[];
  onRefresh: (manual: boolean) => void;
  startPageConfig: StartPageSettings | null;
  manualRefresh: boolean;
  daysSinceFirstLogin: number | null;
  toDoTasksAndEventsCount: number | null;
};

/**
 * The start page's controller: the configured blocks with their designs, the dated items that
 * show today, today's checklist, the editorial entries of the media library, and the refresh
 * that runs each time the tab is shown.
 */
export function StartPageHook(): StartPageState {
  const dispatch = useAppDispatch();
  const startPageConfig = useAppSelector(
    state => state.clientConfig.startPageConfig,
  ) as StartPageSettings | null;
  const dataTasks = useAppSelector(state => state.tasks.dataTasks);
  const dataEvents = useAppSelector(state => state.tasks.dataEvents);
  const loadingTask = useAppSelector(state => state.tasks.loadingTask);
  const media = useAppSelector(
    state => state.customMedia.data,
  ) as MediaElement[];
  const loadingCustomMedia = useAppSelector(
    state => state.customMedia.loadingCustomMedia,
  );
  const installationId = useAppSelector(
    state => (state.patient.data as PatientProfile | null)?.installationId,
  );
  const selectedTab = useAppSelector(state => state.tabBar.selectedTab);

  const [taskAndEventList, setTaskAndEventList] = useState<CheckListItem[]>([]);
  // Null means that no checklist has been built yet, while 0 means that one was built and nothing
  // is left to do.
  const [toDoTasksAndEventsCount, setToDoCount] = useState<number | null>(null);
  const [announcementList, setAnnouncementList] = useState<Announcement[]>([]);
  const [editorialList, setEditorialList] = useState<EditorialEntry[]>([]);
  const [feedbackList, setFeedbackList] = useState<FeedbackItem[]>([]);
  const [loadingData, setLoadingData] = useState(true);
  const [manualRefresh, setManualRefresh] = useState(false);
  const [daysSinceFirstLogin, setDaysSinceFirstLogin] = useState<number | null>(
    null,
  );

  // Runs when the configuration object changes. With a start date of 12 March and today 15 March
  // the day count is 3. Missing announcement data empties the announcement list.
  useEffect(() => {
    if (!startPageConfig) {
      return;
    }
    setDaysSinceFirstLogin(daysSinceStartOf(startPageConfig.startDateUtc));
    setAnnouncementList(
      filterByVisibilityWindow(
        startPageConfig.announcementBlockData ?? [],
        startPageConfig.startDateUtc,
      ),
    );
    // Missing feedback data leaves the present list in place; an empty array is truthy in
    // JavaScript and so does replace it. The items are passed on unfiltered, unlike the
    // announcements.
    if (startPageConfig.feedbackBlockData) {
      setFeedbackList(startPageConfig.feedbackBlockData);
    }
  }, [startPageConfig]);

  // Needs both the configuration and the media, which may arrive in either order, so it runs again
  // when one of them changes. An empty media list returns early and keeps the entries already
  // shown.
  useEffect(() => {
    if (!startPageConfig || media.length === 0) {
      return;
    }
    setEditorialList(
      editorialEntriesOf(
        startPageConfig.editorialBlockData,
        media,
        startPageConfig.startDateUtc,
      ),
    );
  }, [daysSinceFirstLogin, media, startPageConfig]);

  // Until a load has answered, maps without today leave the checklist as it is; afterwards
  // they empty it, so that a day without items reads as nothing left to do.
  const mapsAtStart = useRef({dataTasks, dataEvents});
  // The comparison is by object identity with the maps of the first render. If the store already
  // holds today at that point, the checklist is built at once. If a load replaces a map and today
  // is in neither, buildCheckListItems gets undefined twice and gives an empty list with a count
  // of 0.
  useEffect(() => {
    const today = todaysRecordsOf(
      dataEvents as DayMap<unknown>,
      dataTasks as DayMap<unknown>,
      dayKeyOf(Date.now()),
    );
    const untouched =
      mapsAtStart.current.dataTasks === dataTasks &&
      mapsAtStart.current.dataEvents === dataEvents;
    if (!today && untouched) {
      return;
    }
    const checkList = buildCheckListItems(today?.events, today?.tasks);
    setTaskAndEventList(checkList.taskAndEventList);
    setToDoCount(checkList.toDoTasksAndEventsCount);
  }, [dataTasks, dataEvents]);

  // Both loads must have ended before either indicator goes; with tasks done after 300 ms and
  // media after 600 ms, the indicators stay until 600 ms. The configuration load is not waited
  // for, so a slow one does not hold the pull indicator.
  useEffect(() => {
    if (!loadingCustomMedia && !loadingTask) {
      setLoadingData(false);
      setManualRefresh(false);
    }
  }, [loadingCustomMedia, loadingTask]);

  // The callback changes just when dispatch or the installation id changes, and onFocusRefresh,
  // which OnScreenLoadHook receives, changes with it. A new id therefore reaches the focus refresh
  // too.
  const onRefresh = useCallback(
    (manual: boolean) => {
      setLoadingData(true);
      // A focus refresh passes false and leaves the pull indicator alone; it shows just for a
      // refresh that the user pulled.
      if (manual) {
        setManualRefresh(true);
      }
      const installation = installationId ?? '';
      // A failed configuration load keeps the blocks already shown; the page reports nothing.
      dispatch(getStartPageConfig(installation)).catch(() => undefined);
      // Worked out at each refresh, so that an app left open overnight asks for the new day. Tasks
      // and events get the same window.
      const {startDateUtc, endDateUtc} = MyDayWindows.todayInUtc();
      dispatch(getCalendarTasks(installation, startDateUtc, endDateUtc));
      dispatch(getCalendarEvents(installation, startDateUtc, endDateUtc));
      dispatch(getCustomMedia(installation));
    },
    [dispatch, installationId],
  );

  const onFocusRefresh = useCallback(() => onRefresh(false), [onRefresh]);
  OnScreenLoadHook(onFocusRefresh, selectedTab, null, FOCUS_REFRESH);

  return {
    loadingData,
    visibleBlocksInOrder: startPageConfig?.visibleBlocksInOrder,
    greetingBlockDesign: startPageConfig?.greetingBlockDesign,
    checkListBlockDesign: startPageConfig?.checkListBlockDesign,
    taskAndEventList,
    editorialBlockDesign: startPageConfig?.editorialBlockDesign,
    editorialList,
    announcementBlockDesign: startPageConfig?.announcementBlockDesign,
    announcementList,
    feedbackBlockDesign: startPageConfig?.feedbackBlockDesign,
    feedbackList,
    onRefresh,
    startPageConfig,
    manualRefresh,
    daysSinceFirstLogin,
    toDoTasksAndEventsCount,
  };
}

/**
 * One frozen object at module level gives OnScreenLoadHook the same reference on each render. It
 * may stand below the hook because it is read when the hook runs, after the module has been
 * evaluated.
 */
const FOCUS_REFRESH = Object.freeze({
  trackingPage: TrackingConstant.PAGE_HOME.HOME,
});
