/*
 * Draws the phrase picker, alone and inside the upload menu, on a real store that loads from the
 * simulator. Each case signs in, opens the picker, waits until the store has finished loading and
 * the screen has settled, and only then checks rows, texts and callbacks. Faults are injected
 * before the picker opens, since it sends its request as soon as it is shown. Every case ends by
 * taking the tree away itself.
 */
import {act, render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../../simulator/testing';
import {ActionTypes, createAppStore} from '../../../core/store';
import {TrackingService} from '../../../core/tracking';
import {fetchPhraseLibrarySuccess} from '../data';
import {ASTRID, BERTIL, signInAs} from '../data/MessagesTestKit';
import {settle, until} from '../MessagesHookTestKit';
import {UploadMenu} from '../components/UploadMenu';
import {PatientPhraseLibraryScreen} from './PatientPhraseLibraryScreen';

const sim = testSimulator();

const OPERATION = 'GetPatientPhraseLibrary';
const EMPTY_TEXT =
  'Your caregiver has not made any standard phrases available for you yet.';
const SAME_TEXT = 'Please call me when you have time.';
/**
 * The texts in Astrid's library. The repeated one belongs to two separate phrases, so a list that
 * merged equal texts would fail the counts below.
 */
const ASTRID_TEXTS = [
  "I have taken today's measurements.",
  SAME_TEXT,
  SAME_TEXT,
  'Thank you for your help.',
];

/**
 * Shared by all cases, so their recorded calls have to be cleared after each one.
 */
const closeWithPhraseResult = jest.fn();
const closeWithoutResult = jest.fn();
let pageViews: string[];

beforeEach(async () => {
  await signInAs(sim);
  pageViews = [];
  jest.spyOn(TrackingService, 'trackPageView').mockImplementation(page => {
    pageViews.push(page);
  });
});

// Restoring gives the tracking service its own method back; clearing wipes the calls recorded by
// the two shared callbacks, which would otherwise count in the next case.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/** Takes the drawn tree away inside act, before the test ends, with the list's timers. */
const closeAll = () => act(() => screen.unmount());

/**
 * The picker's hook takes the installation id from the patient in the store and sends it with the
 * request, so the patient is put there before anything is drawn.
 */
function storeFor(installationId: string) {
  const store = createAppStore();
  store.dispatch({
    type: ActionTypes.FETCH_PATIENT_SUCCESS,
    payload: {installationId, name: 'Patient', organizationalGroupIds: []},
  });
  return store;
}

/**
 * A case that needs phrases or another patient in place first passes its own store; the others get
 * a fresh one for Astrid.
 */
async function openPicker(store = storeFor(ASTRID)) {
  const view = await render(
    <Provider store={store}>
      <PatientPhraseLibraryScreen
        closeWithPhraseResult={closeWithPhraseResult}
        closeWithoutResult={closeWithoutResult}
      />
    </Provider>,
  );
  return {store, view};
}

/**
 * The list's refresh control is read from its props, which gives both the spinner's state and the
 * function a pull would call.
 */
const refreshControl = () =>
  screen.getByTestId('testID-phraseList').props.refreshControl.props as {
    refreshing: boolean;
    onRefresh: () => void;
  };
const refreshing = () => refreshControl().refreshing;
/**
 * Waits for the load to end, whether with phrases or an error. It has to come after the picker is
 * opened, when loading is already true; before that it could pass at once.
 */
const loaded = (store: ReturnType<typeof storeFor>) =>
  until(() => expect(store.getState().phraseLibrary.loading).toBe(false));

describe('the phrase picker', () => {
  it('lists every phrase by its text, duplicates too, never a title, and hands the whole phrase on', async () => {
    const user = userEvent.setup();
    const {store} = await openPicker();
    // Checked before waiting for the answer, as the spinner shows only while the load runs.
    expect(refreshing()).toBe(true);
    await loaded(store);
    await settle();

    expect(screen.getByText('Standard phrases')).toBeTruthy();
    expect(screen.getByText('Add a phrase to the message box...')).toBeTruthy();
    // The set visits each text once and compares the rows showing it with its count in the list:
    // two for the repeated text, one for each of the others.
    for (const text of new Set(ASTRID_TEXTS)) {
      expect(screen.getAllByText(text)).toHaveLength(
        ASTRID_TEXTS.filter(shown => shown === text).length,
      );
    }
    expect(screen.getAllByRole('button', {name: 'Add'})).toHaveLength(4);
    for (const title of [
      'Measured',
      'Call me',
      'Call me (afternoon)',
      'Thanks',
    ]) {
      expect(screen.queryByText(title)).toBeNull();
    }
    expect(refreshing()).toBe(false);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(pageViews).toEqual(['Phrase Library']);
    expect(
      sim
        .received({operationName: OPERATION})
        .map(request => (request.json as {variables: unknown}).variables),
    ).toEqual([{installationId: ASTRID}]);

    // The third row shows the same text as the second, so only the id and title prove that the
    // pressed row's own phrase was handed on.
    await user.press(screen.getAllByRole('button', {name: 'Add'})[2]);
    expect(closeWithPhraseResult).toHaveBeenCalledWith(
      expect.objectContaining({
        id: '7b2c4d6e-8f0a-4b1c-9d3e-5f7a9b1c2d03',
        title: 'Call me (afternoon)',
        text: SAME_TEXT,
      }),
    );
    await closeAll();
  });

  it('shows the empty text and no spinner for an empty library', async () => {
    const {store} = await openPicker(storeFor(BERTIL));
    await loaded(store);
    await settle();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(refreshing()).toBe(false);
    expect(screen.queryByRole('button', {name: 'Add'})).toBeNull();
    await closeAll();
  });

  // An answer with HTTP status 200 whose library is null and which carries a GraphQL error, so the
  // failure is in the body and not in the transport.
  const nullLibrary = () =>
    sim.injectFault({
      operationName: OPERATION,
      status: 200,
      body: {
        data: {phraseLibraryForPatients: null},
        errors: [{message: 'The phrase library is not available'}],
      },
    });

  it('keeps the earlier phrases when an answer holds GraphQL errors and no library', async () => {
    const store = storeFor(ASTRID);
    // Puts a phrase in the store as an earlier load would have, so there is something to lose when
    // the next answer fails.
    store.dispatch(
      fetchPhraseLibrarySuccess([
        {id: 'e1', title: null, text: 'An earlier phrase'},
      ]),
    );
    nullLibrary();
    await openPicker(store);
    await loaded(store);
    await settle();
    expect(store.getState().phraseLibrary.error).toBeTruthy();
    expect(screen.getByText('An earlier phrase')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(refreshing()).toBe(false);
    await closeAll();
  });

  it('shows the empty text when such an answer comes and there were no phrases', async () => {
    nullLibrary();
    const {store} = await openPicker();
    await loaded(store);
    await settle();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(refreshing()).toBe(false);
    await closeAll();
  });

  it('loads again on a pull', async () => {
    const {store} = await openPicker();
    await loaded(store);
    await settle();
    // Opening the picker has already sent one request, so the pull must bring the count to two.
    await act(() => refreshControl().onRefresh());
    await until(() =>
      expect(sim.received({operationName: OPERATION})).toHaveLength(2),
    );
    await loaded(store);
    await settle();
    await closeAll();
  });

  it('closes without a phrase on "Close"', async () => {
    const user = userEvent.setup();
    const {store} = await openPicker();
    await loaded(store);
    await settle();
    await user.press(screen.getByRole('button', {name: 'Close'}));
    expect(closeWithoutResult).toHaveBeenCalledTimes(1);
    expect(closeWithPhraseResult).not.toHaveBeenCalled();
    await closeAll();
  });
});

describe('the phrase modal of the upload menu', () => {
  it('adds nothing when closed with "Close" or the hardware back button, and adds a chosen phrase', async () => {
    const user = userEvent.setup();
    const store = storeFor(ASTRID);
    store.dispatch({
      type: 'SET_ALL_FEATURE_FLAGS',
      payload: {'enable-patient-phrase-library': true},
    });
    const addPhraseToMessage = jest.fn();
    await render(
      <Provider store={store}>
        <UploadMenu
          addPhraseToMessage={addPhraseToMessage}
          addImageToMessage={jest.fn()}
          attachFileToMessage={jest.fn()}
        />
      </Provider>,
    );
    // The menu's "Add" is pressed while the picker is closed, when it is the sole button of that
    // name; getByRole throws when several match.
    const openPhrases = async () => {
      await user.press(screen.getByRole('button', {name: 'Add'}));
      await user.press(
        screen.getByRole('button', {name: 'Use standard phrases'}),
      );
      await until(() =>
        expect(screen.getByText('Standard phrases')).toBeTruthy(),
      );
      await loaded(store);
      await settle();
    };
    // Uses the query form, which gives null for a missing text where getByText would throw.
    const pickerShown = () => screen.queryByText('Standard phrases') !== null;

    await openPhrases();
    await user.press(screen.getByRole('button', {name: 'Close'}));
    expect(pickerShown()).toBe(false);

    await openPhrases();
    // React Native calls a modal's onRequestClose for Android's hardware back button, so calling
    // the prop stands for pressing it.
    await act(() =>
      screen.getByTestId('testID-phraseModal').props.onRequestClose(),
    );
    expect(pickerShown()).toBe(false);
    expect(addPhraseToMessage).not.toHaveBeenCalled();

    await openPhrases();
    // Each phrase row has an "Add" too, and the menu's own may still be in the tree. Taking the
    // last match gives the last phrase whichever way that is.
    await user.press(screen.getAllByRole('button', {name: 'Add'}).at(-1)!);
    expect(pickerShown()).toBe(false);
    expect(addPhraseToMessage).toHaveBeenCalledTimes(1);
    expect(addPhraseToMessage.mock.calls[0][0].text).toBe(
      'Thank you for your help.',
    );
    // The picker was opened three times, and each opening loads the library anew.
    expect(sim.received({operationName: OPERATION})).toHaveLength(3);
    await closeAll();
  });
});
