import {render, screen, userEvent} from '@testing-library/react-native';
import React, {useMemo, useState} from 'react';
import {Provider} from 'react-redux';

import {createAppStore, setRouteDetails} from '../core/store';
import type {AppStore} from '../core/store';
import {UserAgentBar} from './UserAgentBar';
import {
  INITIAL_AGENT_DATA,
  UserAgentContext,
} from '../backend/userContext/UserAgentContext';

/**
 * The state at one moment; `step` tells whether `hide` or a store change caused the entry.
 */
type Snapshot = {
  step: string;
  screenName: string;
  routeDetails: unknown;
  patient: unknown;
};

function snapshot(store: AppStore, step: string): Snapshot {
  const state = store.getState();
  return {
    step,
    screenName: state.common.screenName,
    routeDetails: state.common.routeDetails,
    patient: state.patient.data,
  };
}

/**
 * Fills the members of the context value that these tests do not exercise.
 */
const UNUSED_OPERATIONS = {
  setAgent: () => undefined,
  clearAgent: () => undefined,
  isAgentLogin: false,
  setAgentLogin: () => undefined,
};

// The agent's context as the app holds it: `hide` turns the bar off and keeps the patient's name.
function AgentContext({
  visible,
  store,
  log,
  children,
}: {
  visible: boolean;
  store: AppStore;
  log: Snapshot[];
  children: React.ReactNode;
}) {
  const [agentData, setAgentData] = useState({
    ...INITIAL_AGENT_DATA,
    visible,
    patientName: 'Greta Berg',
  });
  // `hide` reads the store when it is called, so its entry shows the state at that moment, not at
  // render.
  const value = useMemo(
    () => ({
      ...UNUSED_OPERATIONS,
      agentData,
      hide: () => {
        // Logged before the state changes, so the entry holds what was in the store when the bar
        // was told to hide.
        log.push(snapshot(store, 'hide'));
        setAgentData(current => ({...current, visible: false}));
      },
    }),
    [agentData, store, log],
  );
  return (
    <UserAgentContext.Provider value={value}>
      {children}
    </UserAgentContext.Provider>
  );
}

/**
 * The store starts with a patient, an opened push and the 'home' screen, so that each clearing
 * step on leaving has something visible to clear.
 */
async function drawBar(visible = true) {
  const store = createAppStore();
  store.dispatch({
    type: 'FETCH_PATIENT_SUCCESS',
    payload: {firstName: 'Greta'},
  });
  store.dispatch(setRouteDetails({type: 'message', entityId: 'thread-1'}));
  store.dispatch({type: 'SET_SCREEN_NAME', value: 'home'});
  const log: Snapshot[] = [];
  // Subscribed only after the three dispatches above, so the log starts empty and holds only what
  // the test itself causes.
  store.subscribe(() => log.push(snapshot(store, 'store')));
  await render(
    <Provider store={store}>
      <AgentContext visible={visible} store={store} log={log}>
        <UserAgentBar />
      </AgentContext>
    </Provider>,
  );
  return {store, log};
}

/**
 * A pattern, since the button's label goes on with the hint to change. The query gives null when
 * there is no bar, which the absence checks need.
 */
const pill = () =>
  screen.queryByRole('button', {
    name: /You are acting on behalf of Greta Berg/,
  });

describe('UserAgentBar', () => {
  it('draws nothing while no agent acts for a patient', async () => {
    await drawBar(false);
    expect(pill()).not.toBeOnTheScreen();
  });

  it('names the patient and asks before leaving', async () => {
    await drawBar();
    expect(
      screen.getByText('You are acting on behalf of Greta Berg'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Click here to change')).toBeOnTheScreen();
    await userEvent.setup().press(pill()!);
    expect(
      screen.getByRole('header', {
        name: 'Are you sure you want to stop acting on behalf of Greta Berg?',
      }),
    ).toBeOnTheScreen();
  });

  it('stays with the patient on cancel', async () => {
    const {store, log} = await drawBar();
    const user = userEvent.setup();
    await user.press(pill()!);
    await user.press(screen.getByRole('button', {name: 'Cancel'}));
    // The question is the only header drawn here, so its absence means the dialog is closed.
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
    expect(pill()).toBeOnTheScreen();
    // Cancelling neither hides the bar nor touches the store.
    expect(log).toEqual([]);
    expect(store.getState().common.screenName).toBe('home');
  });

  it('on leave hides the bar first, then clears the patient and the opened push, then shows the choice of patient', async () => {
    const {store, log} = await drawBar();
    const user = userEvent.setup();
    await user.press(pill()!);
    await user.press(screen.getByRole('button', {name: 'Yes, leave'}));

    const push = {type: 'message', entityId: 'thread-1'};
    // One entry for `hide`, then one for each of the three dispatches. The bar goes while the
    // patient is still loaded, and the screen changes last, when patient and push are both gone:
    // the next screen never starts with the old patient's data.
    expect(log).toEqual([
      {
        step: 'hide',
        screenName: 'home',
        routeDetails: push,
        patient: {firstName: 'Greta'},
      },
      {step: 'store', screenName: 'home', routeDetails: push, patient: {}},
      {step: 'store', screenName: 'home', routeDetails: null, patient: {}},
      {
        step: 'store',
        screenName: 'choosePatient',
        routeDetails: null,
        patient: {},
      },
    ]);
    expect(pill()).not.toBeOnTheScreen();
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
    expect(store.getState().common.screenName).toBe('choosePatient');
  });
});
