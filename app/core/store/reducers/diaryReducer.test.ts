/*
 * Checks that the all-diaries filter entry takes its name from the current language when read,
 * through language changes, state resets and a fresh module load.
 */
import {translator} from '../../translation';
import {clearPatientState, clearStoreState} from '../CommonActions';
import {createAppStore} from '../store';
import {ALL_DIARIES} from './diaryReducer';

afterEach(() => {
  // The translator is shared by the tests, so a language left over from one would change the names
  // in the next.
  translator.locale = 'en';
});

describe('the all-diaries entry of the diary filter', () => {
  it('reads in the language picked after the slice was made', () => {
    const store = createAppStore();
    const entry = store.getState().diary.diaryFilter[0];
    expect(entry).toEqual({questionnaireSlug: 'all', name: 'All diaries'});
    translator.locale = 'sv';
    expect(store.getState().diary.diaryFilter[0].name).toBe('Alla dagböcker');
    expect(ALL_DIARIES.name).toBe('Alla dagböcker');
  });

  it.each([
    ['CLEAR_STORE_STATE', clearStoreState],
    ['CLEAR_PATIENT_STATE', clearPatientState],
  ])('comes back after %s and follows the language there too', (_, reset) => {
    const store = createAppStore();
    // Replaces the filter with an empty list first, so the entry found below can only come from
    // the reset.
    store.dispatch({
      type: 'FETCH_ALL_DIARY_SUCCESS',
      payload: {diaryNames: [], diaryFilter: []},
    });
    store.dispatch(reset());
    translator.locale = 'no';
    expect(store.getState().diary.diaryFilter).toEqual([
      {questionnaireSlug: 'all', name: 'Alle dagbøker'},
    ]);
  });

  it('works whichever of the texts and the store is loaded first', () => {
    // Gives both modules a fresh registry, so they are evaluated again in the order of the
    // requires below.
    jest.isolateModules(() => {
      const texts: typeof import('../../translation') = require('../../translation');
      const stores: typeof import('..') = require('..');
      texts.translator.locale = 'sv';
      expect(stores.store.getState().diary.diaryFilter[0].name).toBe(
        'Alla dagböcker',
      );
    });
  });
});
