/*
 * Runs the guide library's thunk against a real store and the simulator's GraphQL endpoint. Each
 * fetch goes through a dispatch that notes the actions before the store reduces them, so a test
 * can check both the order of actions and the state they leave. The cases cover the library as
 * delivered and the failures, after which the earlier library must still be held.
 */
import type {UnknownAction} from '@reduxjs/toolkit';
import {waitFor} from '@testing-library/react-native';

import {testSimulator} from '../../../../simulator/testing';
import {storeTokensOf} from '../../../backend/session/SessionTestKit';
import {ActionTypes, createAppStore} from '../../../core/store';
import type {AppStore} from '../../../core/store';
import {getAppGuide} from './AppGuideActions';
import type {GuideLibrary, GuideLibrarySectionDto} from './AppGuideRecords';

const sim = testSimulator();

let store: AppStore;
let dispatched: UnknownAction[];

// A new store and an empty action log for each test keep the counts in fetchedOnce from including
// earlier fetches. The tokens are stored before any test can send a request.
beforeEach(async () => {
  store = createAppStore();
  dispatched = [];
  await storeTokensOf(sim, 'astrid.lindqvist');
});

const slice = () => store.getState().appGuide;
const library = () => slice().data as GuideLibrary;
/**
 * Success and failure both count as an end, so the same wait serves the tests of either outcome.
 */
const ended = () =>
  dispatched.filter(
    action =>
      action.type === ActionTypes.FETCH_APP_GUIDE_SUCCESS ||
      action.type === ActionTypes.FETCH_APP_GUIDE_FAIL,
  );

/** Fetches on the store, noting the actions, and waits for the fetch's end. */
async function fetchedOnce() {
  // The count taken before the fetch is also the index of the action that will end it. After one
  // finished fetch it is 1, the wait is for a length of 2, and the new end sits at index 1.
  const before = ended().length;
  const dispatch = (action: UnknownAction): unknown => {
    dispatched.push(action);
    return store.dispatch(action);
  };
  // The thunk returns no promise to await, so the end of the fetch can only be seen in the noted
  // actions.
  getAppGuide()(dispatch as AppStore['dispatch'], store.getState, undefined);
  await waitFor(() => expect(ended()).toHaveLength(before + 1));
  return ended()[before];
}

describe('getAppGuide', () => {
  it('holds the app’s guide library as delivered, its sections five levels deep', async () => {
    await fetchedOnce();
    expect(dispatched.map(action => action.type)).toEqual([
      ActionTypes.FETCH_APP_GUIDE,
      ActionTypes.FETCH_APP_GUIDE_SUCCESS,
    ]);
    const [request] = sim.received({rootField: 'guideLibrary'});
    expect(request.json).toMatchObject({
      query: expect.stringContaining('guideLibrary(guideType: AMBREL_MOBILE)'),
    });
    expect(slice()).toMatchObject({loading: false, error: null});
    expect(library()).toMatchObject({
      id: 'e2a5c7d9-4f6b-4d8e-8a2c-3d5f7b9c1e00',
      guideType: 'AMBREL_MOBILE',
    });
    const sections = library().sections ?? [];
    expect(sections.map(section => section.title)).toEqual([
      'Getting started',
      'Messages',
      'Coming soon',
    ]);
    // Types stay as delivered; the screen maps them when it reads them.
    expect(sections[0].items?.map(item => item.type)).toEqual([
      'Url',
      'TEXT',
      'Section',
    ]);

    // Follows the first item that carries a section at each level and stops where none does. The
    // titles collected show how deep the query selects.
    let section: GuideLibrarySectionDto | null | undefined = sections[0];
    const titles: (string | null)[] = [];
    while (section) {
      titles.push(section.title);
      section = section.items?.find(item => item.section)?.section;
    }
    expect(titles).toEqual([
      'Getting started',
      'Your measurements',
      'Bluetooth devices',
      'Blood pressure monitors',
      'Upper arm monitors',
    ]);
  });

  // The first two failures end with the action's own message. The server failure's message comes
  // from elsewhere, so any string will do there.
  it.each([
    [
      'a GraphQL error',
      () =>
        sim.injectFault({
          path: '/graphql',
          status: 200,
          body: {errors: [{message: 'The guide service is unavailable'}]},
        }),
      'No app guide library',
    ],
    [
      'a null library',
      () => {
        // Without the app's own guide type among the records, the simulator has no library to
        // answer with.
        sim.data.records.guideLibraries =
          sim.data.records.guideLibraries.filter(
            guide => guide.guideType !== 'AMBREL_MOBILE',
          );
      },
      'No app guide library',
    ],
    [
      'a server failure',
      () => sim.injectFault({path: '/graphql', status: 500, body: 'Down'}),
      expect.any(String),
    ],
  ])(
    'ends on %s with "FETCH_APP_GUIDE_FAIL" and keeps the library it held',
    async (_case, fail, message) => {
      // The first fetch has to succeed before the failure is set up, or there would be no held
      // library to compare with.
      await fetchedOnce();
      const held = library();
      fail();
      const end = await fetchedOnce();
      expect(end.type).toBe(ActionTypes.FETCH_APP_GUIDE_FAIL);
      const {error} = end as UnknownAction & {error?: unknown};
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toEqual(message);
      expect(slice()).toMatchObject({loading: false, error});
      // Compares by identity: a failure must leave the very same object in the slice, not an equal
      // copy.
      expect(library()).toBe(held);
    },
  );
});
