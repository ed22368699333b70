import {createReducer} from '@reduxjs/toolkit';
import {ActionTypes} from '../ActionTypes';
import type {PayloadRecord} from '../StoreActions';

export interface TabBarState {
  /** The translated title of the bottom tab that has the focus. */
  selectedTab: string | null;
}

const initialTabBarState = (): TabBarState => ({selectedTab: null});

export const tabBarReducer = createReducer(initialTabBarState, builder => {
  builder.addCase(
    ActionTypes.SET_SELECTED_TAB,
    (state, action: PayloadRecord<'SET_SELECTED_TAB', string | null>) => {
      state.selectedTab = action.payload;
    },
  );
});
