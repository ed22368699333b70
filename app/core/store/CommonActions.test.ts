/*
 * Checks how refresh callbacks are registered, by dispatching to a fresh store per test and
 * reading back `common.refreshMethods`, and that the two reset creators make bare records. The
 * callbacks are compared by identity, so the reload functions only need to be distinct.
 * Registration is asynchronous, hence the awaits before the resulting list is read.
 */
import {CommonEnum} from '../enums';
import {
  addRefreshMethods,
  clearPatientState,
  clearStoreState,
} from './CommonActions';
import {createAppStore} from './store';

const BOT = CommonEnum.REFRESH_METHOD.BOT_COMPLETE_REFRESH;
const AGENT = CommonEnum.REFRESH_METHOD.AGENT_POLICIES_REFRESH;

const reloadA = () => 'A';
const reloadB = () => 'B';
const reloadPolicies = () => 'policies';

describe('addRefreshMethods', () => {
  it('with replace, a second callback takes the place of the first, at its position', async () => {
    const store = createAppStore();
    await store.dispatch(addRefreshMethods(BOT, reloadA, true));
    await store.dispatch(addRefreshMethods(AGENT, reloadPolicies, true));
    // BOT already has the entry at index 0, so only its methods change; AGENT stays at index 1
    // instead of moving to the front.
    await store.dispatch(addRefreshMethods(BOT, reloadB, true));
    expect(store.getState().common.refreshMethods).toEqual([
      {key: BOT, methods: [reloadB]},
      {key: AGENT, methods: [reloadPolicies]},
    ]);
  });

  it('without replace, the callback is added after the earlier ones of its key', async () => {
    const store = createAppStore();
    await store.dispatch(addRefreshMethods(BOT, reloadA, true));
    await store.dispatch(addRefreshMethods(BOT, reloadB, false));
    expect(store.getState().common.refreshMethods).toEqual([
      {key: BOT, methods: [reloadA, reloadB]},
    ]);
  });

  it('without replace, a key without an entry gets one holding the callback alone', async () => {
    const store = createAppStore();
    await store.dispatch(addRefreshMethods(AGENT, reloadPolicies, false));
    expect(store.getState().common.refreshMethods).toEqual([
      {key: AGENT, methods: [reloadPolicies]},
    ]);
  });

  it('lands after the caller’s current step, and two registrations apply in their order', async () => {
    const store = createAppStore();
    const first = store.dispatch(addRefreshMethods(BOT, reloadA, true));
    const second = store.dispatch(addRefreshMethods(BOT, reloadB, false));
    // Both thunks are still waiting at their first await here, so neither has dispatched yet. The
    // second then reads the list after the first has stored [reloadA], which gives [reloadA,
    // reloadB] rather than a lost callback.
    expect(store.getState().common.refreshMethods).toEqual([]);
    await Promise.all([first, second]);
    expect(store.getState().common.refreshMethods).toEqual([
      {key: BOT, methods: [reloadA, reloadB]},
    ]);
  });

  it('leaves the stored list it started from as it was', async () => {
    const store = createAppStore();
    await store.dispatch(addRefreshMethods(BOT, reloadA, true));
    // This is the very array held in the state, so an in-place push by the second registration
    // would show up as two methods in the assertion below.
    const before = store.getState().common.refreshMethods;
    await store.dispatch(addRefreshMethods(BOT, reloadB, false));
    expect(before).toEqual([{key: BOT, methods: [reloadA]}]);
  });

  it('survives both resets', async () => {
    const store = createAppStore();
    await store.dispatch(addRefreshMethods(BOT, reloadA, true));
    store.dispatch(clearPatientState());
    store.dispatch(clearStoreState());
    expect(store.getState().common.refreshMethods).toEqual([
      {key: BOT, methods: [reloadA]},
    ]);
  });
});

it.each([
  ['clearStoreState', clearStoreState, {type: 'CLEAR_STORE_STATE'}],
  ['clearPatientState', clearPatientState, {type: 'CLEAR_PATIENT_STATE'}],
])('%s makes the bare reset record', (_, creator, record) => {
  expect(creator()).toEqual(record);
});
