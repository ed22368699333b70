import type {ReactElement} from 'react';

import type {DayMap, SelectedDay} from './data';

/** What a sub-tab gives its agenda; the native agenda and the preview's twin take the same. */
export type AgendaCalendarProps<T> = {
  /** Whether the month calendar is open. */
  calendarOpened: boolean;
  /** The selected day's key, "YYYY-MM-DD". */
  selectedDate: string;
  /** The day map of the records shown. */
  events: DayMap<T>;
  calToggle: (open: boolean) => void;
  onRefresh: () => void;
  renderItem: (record: T) => ReactElement | null;
  setCurrentDay: (day: SelectedDay) => void;
  /** The agenda asks for the items of a month. */
  loadItems: (day: SelectedDay) => void;
  minDate?: string;
  maxDate?: string;
  hideCalToggle?: boolean;
  /** The first and last day of the loaded window, "YYYY-MM-DD"; null before the first load. */
  startDate: string | null;
  endDate: string | null;
};
