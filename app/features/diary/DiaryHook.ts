/*
 * Holds the state behind the diary screen and turns its actions into loads or navigation. Diaries
 * and filter entries are derived from the stored patient, while the selection and month live both
 * in React state, for drawing, and in a ref, for handlers. Each load goes through `onRefresh`,
 * which numbers it so that a late answer cannot overwrite a newer one. Starting a page registers a
 * reload for the end of the bot conversation before it opens the bot screen.
 */
import {useNavigation} from '@react-navigation/native';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {useCallback, useMemo, useRef, useState} from 'react';

import type {PatientProfile} from '../../backend/patient';
import {CommonEnum, IncomingPageEnum} from '../../core/enums';
import {OnScreenLoadHook} from '../../core/navigation';
import {
  addRefreshMethods,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import type {DiaryFilterEntry} from '../../core/store';
import {TrackingConstant} from '../../core/tracking';
import {t} from '../../core/translation';
import {FeatureFlags} from '../../shared';
import {
  GetStartAssessmentActivityText,
  navigateToBotScreen,
} from '../measurements/picker';
import {
  currentMonthRange,
  diariesOf,
  diaryFilterOf,
  loadDiaryEntries,
  monthRangeOf,
  slugsAt,
} from './data';
import type {DiaryEntry, DiaryMonthRange} from './data';

export const DIARY_POST_ROUTE = 'viewDiaryPost';

export interface DiaryControls {
  diaryNames: string[];
  diaryFilter: DiaryFilterEntry[];
  /**
   * An index into `diaryFilter`, not into `diaryNames`: the filter has the entry for all diaries
   * in front, so the two differ by one.
   */
  selectedDiaryIndex: number;
  fromDate: string;
  toDate: string;
  setFromDate: (date: string) => void;
  setToDate: (date: string) => void;
  filteredDiaryEntries: DiaryEntry[];
  diaryEntriesLoading: boolean;
  error: boolean;
  enableMeasurementStatus: boolean;
  onRefresh: (position: number, fromDate: string, toDate: string) => void;
  /** Loads the current selection and range, as a pull does. */
  reload: () => void;
  /** Selects the filter entry at `position` and loads it for the current range. */
  chooseFilter: (position: number) => void;
  /** Shows the month of the local date `date` and loads it for the current selection. */
  pickMonth: (date: Date) => void;
  showPost: (entry: DiaryEntry) => void;
  createPost: (slug: string) => void;
  setDiaryListDates: () => void;
  /** The new-page button: the chooser with several diaries, the bot at once with one. */
  startNewPage: (openChooser: () => void) => void;
  /** Starts a page of the diary at `position` among the diaries. */
  chooseDiary: (position: number) => void;
}

/**
 * The diary screen's controller: the patient's diaries, the filter and the month shown, and the
 * pages loaded for them. It loads on mount and on each return to the foreground; of overlapping
 * loads only the latest one's answer is applied.
 */
export function DiaryHook(): DiaryControls {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const patient = useAppSelector(
    state => state.patient.data as PatientProfile | null,
  );
  // Anything other than a literal `true` counts as off.
  const enableMeasurementStatus = FeatureFlags.isReviewStatusEnabled() === true;

  const diaries = useMemo(() => diariesOf(patient), [patient]);
  const diaryFilter = useMemo(() => diaryFilterOf(diaries), [diaries]);
  const installationId = patient?.installationId;

  const [selectedDiaryIndex, setSelectedDiaryIndex] = useState(0);
  // The function itself is passed, so React calls it for the first render only and the month does
  // not reset on later ones.
  const [range, setRange] = useState<DiaryMonthRange>(currentMonthRange);
  const [filteredDiaryEntries, setEntries] = useState<DiaryEntry[]>([]);
  const [diaryEntriesLoading, setLoading] = useState(false);
  const [error, setError] = useState(false);

  // Read by handlers that run before the state they follow is drawn again.
  const current = useRef({selectedDiaryIndex, range, diaryFilter});
  // Refreshed on each render so that `onRefresh` finds the newest filter entries without having to
  // be recreated when they change.
  current.current.diaryFilter = diaryFilter;
  // The number of the newest load. If load 2 starts while load 1 is running, this is 2, so load 1
  // finds 1 !== 2 and changes nothing when it settles.
  const latestLoad = useRef(0);

  // Writes the ref and the state together; setting just one would let the drawn selection and the
  // loaded one differ. `showRange` does the same for the month.
  const select = useCallback((position: number) => {
    current.current.selectedDiaryIndex = position;
    setSelectedDiaryIndex(position);
  }, []);
  const showRange = useCallback((next: DiaryMonthRange) => {
    current.current.range = next;
    setRange(next);
  }, []);

  const onRefresh = useCallback(
    (position: number, fromDate: string, toDate: string) => {
      // Without a patient there is nothing to ask for. Leaving before the counter and the loading
      // flag are touched keeps the spinner from starting with no load to stop it.
      if (!installationId) {
        return;
      }
      const load = ++latestLoad.current;
      const isLatest = () => load === latestLoad.current;
      setLoading(true);
      // The position is turned into slugs when the load starts, so a later change of the filter
      // does not affect a request already sent.
      loadDiaryEntries({
        installationId,
        slugs: slugsAt(current.current.diaryFilter, position),
        fromDate,
        toDate,
      })
        .then(entries => {
          if (isLatest()) {
            setEntries(entries);
            setError(false);
          }
        })
        .catch(() => {
          // A failure sets the flag but leaves the entries of the last successful load in place.
          if (isLatest()) {
            setError(true);
          }
        })
        .finally(() => {
          // An overtaken load must not clear the flag, or the spinner would stop while the newer
          // load is still running.
          if (isLatest()) {
            setLoading(false);
          }
        });
    },
    [installationId],
  );

  // Reads the ref rather than the state, so the callback changes only with `onRefresh`, that is,
  // with the installation id.
  const reload = useCallback(() => {
    const {selectedDiaryIndex: position, range: shown} = current.current;
    onRefresh(position, shown.fromDate, shown.toDate);
  }, [onRefresh]);

  OnScreenLoadHook(reload, null, TrackingConstant.PAGE_DAIRY.DAIRY_LIST);

  const chooseFilter = useCallback(
    (position: number) => {
      // The position is also passed on directly, because the state set here is not visible until
      // the next render.
      select(position);
      const shown = current.current.range;
      onRefresh(position, shown.fromDate, shown.toDate);
    },
    [onRefresh, select],
  );

  const pickMonth = useCallback(
    (date: Date) => {
      const picked = monthRangeOf(date);
      showRange(picked);
      onRefresh(
        current.current.selectedDiaryIndex,
        picked.fromDate,
        picked.toDate,
      );
    },
    [onRefresh, showRange],
  );

  // Changes one end of the range and loads nothing; the caller has to start a load itself.
  // `setToDate` works the same way.
  const setFromDate = useCallback(
    (fromDate: string) => showRange({...current.current.range, fromDate}),
    [showRange],
  );
  const setToDate = useCallback(
    (toDate: string) => showRange({...current.current.range, toDate}),
    [showRange],
  );

  // Goes back to the first filter entry and the current month without loading. `startNewPage`
  // relies on this running before `createPost` reads the range.
  const setDiaryListDates = useCallback(() => {
    select(0);
    showRange(currentMonthRange());
  }, [select, showRange]);

  const showPost = useCallback(
    (entry: DiaryEntry) =>
      navigation.navigate(DIARY_POST_ROUTE, {content: entry}),
    [navigation],
  );

  const createPost = useCallback(
    (slug: string) => {
      // Taken now and kept in the closure below, so the reload after the conversation covers the
      // month shown when the bot was opened, even if the range changes meanwhile.
      const {fromDate, toDate} = current.current.range;
      // Must be registered before navigating, so that it is in the store by the time the
      // conversation can finish. It reloads position 0, the entry for all diaries, so a new page
      // appears whichever diary it belongs to.
      dispatch(
        addRefreshMethods(
          CommonEnum.REFRESH_METHOD.BOT_COMPLETE_REFRESH,
          () => onRefresh(0, fromDate, toDate),
          true,
        ),
      );
      navigateToBotScreen(navigation, {
        botCommand: GetStartAssessmentActivityText(slug),
        // The bot screen shows its title as given.
        title: t('myDiary_myDiaryTitle'),
        fromPage: IncomingPageEnum.BOT_INCOMING_PAGE.DIARY,
        trackingPage: TrackingConstant.PAGE_DAIRY.DAIRY_ADD_PAGE,
      });
    },
    [dispatch, navigation, onRefresh],
  );

  const startNewPage = useCallback(
    (openChooser: () => void) => {
      // With several diaries the filter and month are reset before the chooser opens, so
      // `createPost` later picks up the current month. With a single diary the shown month is
      // kept, and with none the button does nothing.
      if (diaries.length > 1) {
        setDiaryListDates();
        openChooser();
      } else if (diaries.length === 1) {
        createPost(diaries[0].slug);
      }
    },
    [createPost, diaries, setDiaryListDates],
  );

  const chooseDiary = useCallback(
    (position: number) => {
      // A position outside the list gives undefined and is ignored.
      const diary = diaries[position];
      if (diary) {
        createPost(diary.slug);
      }
    },
    [createPost, diaries],
  );

  return {
    diaryNames: diaries.map(diary => diary.displayName),
    diaryFilter,
    selectedDiaryIndex,
    fromDate: range.fromDate,
    toDate: range.toDate,
    setFromDate,
    setToDate,
    filteredDiaryEntries,
    diaryEntriesLoading,
    error,
    enableMeasurementStatus,
    onRefresh,
    reload,
    chooseFilter,
    pickMonth,
    showPost,
    createPost,
    setDiaryListDates,
    startNewPage,
    chooseDiary,
  };
}
