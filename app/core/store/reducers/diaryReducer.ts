/*
 * Keeps two loads in one slice: the diary entries, and the diary names with their filter. Each has
 * its own loading flag, but they share one error field. The filter starts with an entry for all
 * diaries whose name is looked up on every read, so a language change needs no new state.
 */
import {createReducer} from '@reduxjs/toolkit';
// The lookup alone: the texts' index also holds their set-up, which dispatches into this store.
import {t} from '../../translation/translator';
import {ActionTypes} from '../ActionTypes';
import type {FailureRecord, PayloadRecord} from '../StoreActions';
import type {StoreRecordList} from '../StoreRecords';

/** One entry of the diary filter. */
export interface DiaryFilterEntry {
  readonly name: string;
  readonly questionnaireSlug: string;
}

const ALL_DIARIES_TEXT_KEY = 'myDiary_all_diaries_selection';

/** The first filter entry, all diaries; its name follows the current language whenever it is read. */
export const ALL_DIARIES: DiaryFilterEntry = Object.freeze({
  questionnaireSlug: 'all',
  // A getter still runs on a frozen object. Spreading the entry into a new one would call it once
  // and fix the name in the language of that moment.
  get name(): string {
    return t(ALL_DIARIES_TEXT_KEY);
  },
});

export interface DiaryState {
  loadingDiary: boolean;
  error: unknown;
  data: StoreRecordList;
  loadingDiaryNames: boolean;
  diaryNames: unknown[];
  diaryFilter: DiaryFilterEntry[];
}

export interface DiaryNamesPayload {
  diaryNames: unknown[];
  diaryFilter: DiaryFilterEntry[];
}

/**
 * Both flags start as true, so the slice reads as loading before any fetch record arrives.
 */
const initialDiaryState = (): DiaryState => ({
  loadingDiary: true,
  error: null,
  data: [],
  loadingDiaryNames: true,
  diaryNames: [],
  diaryFilter: [ALL_DIARIES],
});

export const diaryReducer = createReducer(initialDiaryState, builder => {
  builder
    .addCase(ActionTypes.FETCH_DIARY, state => {
      state.loadingDiary = true;
    })
    .addCase(
      ActionTypes.FETCH_DIARY_SUCCESS,
      (
        state,
        action: PayloadRecord<'FETCH_DIARY_SUCCESS', StoreRecordList>,
      ) => {
        state.data = action.payload;
        state.loadingDiary = false;
        state.error = null;
      },
    )
    .addCase(
      ActionTypes.FETCH_DIARY_FAIL,
      (state, action: FailureRecord<'FETCH_DIARY_FAIL'>) => {
        state.error = action.error;
        state.loadingDiary = false;
      },
    )
    .addCase(ActionTypes.FETCH_ALL_DIARY, state => {
      state.loadingDiaryNames = true;
    })
    .addCase(
      ActionTypes.FETCH_ALL_DIARY_SUCCESS,
      (
        state,
        action: PayloadRecord<'FETCH_ALL_DIARY_SUCCESS', DiaryNamesPayload>,
      ) => {
        state.diaryNames = action.payload.diaryNames;
        // Replaces the starting filter too: the all-diaries entry stays only if the payload's list
        // contains it.
        state.diaryFilter = action.payload.diaryFilter;
        state.loadingDiaryNames = false;
        // Clears the shared error even if it came from the FETCH_DIARY load.
        state.error = null;
      },
    )
    .addCase(
      ActionTypes.FETCH_ALL_DIARY_FAIL,
      (state, action: FailureRecord<'FETCH_ALL_DIARY_FAIL'>) => {
        state.error = action.error;
        state.loadingDiaryNames = false;
      },
    );
});
