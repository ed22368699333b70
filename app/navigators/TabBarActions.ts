import {ActionTypes} from '../core/store';
import type {AppThunk} from '../core/store';

export const setEvents = (title: string) => ({
  type: ActionTypes.SET_SELECTED_TAB,
  payload: title,
});

/** Records the focused tab's title, which the tab screens put into the home header. */
export const setSelectedTab =
  (title: string): AppThunk<void> =>
  dispatch => {
    dispatch(setEvents(title));
  };
